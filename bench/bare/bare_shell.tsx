// The yardstick of the start-up figures: the app's tab shell as a bare React page, with the
// same styles and pictures and none of the app's framework (no store, router or navigator).
import '../../src/app/res/styles.css';
import '../../src/app/app/app.css';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The order is a contract with the start-up measurement, which taps tabs by position and waits for
 * the matching `data-tab` index. Titles double as React keys, so they must stay distinct.
 */
const TABS = [
  { title: '首页', icon: 'icon-home', selectedIcon: 'icon-home-fill', page: 'home' },
  { title: '分类', icon: 'icon-category', selectedIcon: 'icon-category-fill', page: 'category' },
  { title: '购物车', icon: 'icon-shoppingCart', selectedIcon: 'icon-shoppingCart-fill', page: 'cart' },
  { title: '我的', icon: 'icon-mine', selectedIcon: 'icon-mine-fill', page: 'mine' },
];

/**
 * Just the current tab's body is mounted; the others keep an empty hidden slot, so switching back
 * mounts the page again. The row shifts by whole widths: tab 2 gives `translateX(-200%)`. The
 * measurement's selector needs `data-tab`, a missing `hidden` and an inner `data-page` to tell
 * that a tab is drawn.
 */
function Shell() {
  const [current, setCurrent] = useState(0);
  return (
    <div className="ixo-shell">
      <div className="ixo-pager">
        <div className="ixo-pager-row" style={{ transform: `translateX(${-current * 100}%)` }}>
          {TABS.map((tab, i) => (
            <div key={tab.title} className="ixo-pager-page" hidden={i !== current} data-tab={i}>
              {i === current && (
                <div className="ixo-page" data-page={tab.page}>
                  <div className="ixo-page-body ixo-center-text">{tab.title}</div>
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="ixo-tab-bar" role="tablist">
        {TABS.map((tab, i) => (
          <button
            key={tab.title}
            type="button"
            className="ixo-tab"
            role="tab"
            aria-selected={i === current}
            onClick={() => setCurrent(i)}
          >
            <img
              className="ixo-tab-icon"
              src={`/assets/images/icon/${i === current ? tab.selectedIcon : tab.icon}.png`}
              alt=""
            />
            <span className="ixo-tab-title">{tab.title}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

// The `!` only satisfies the type checker: without a `root` element in the HTML, `createRoot`
// throws and nothing is drawn.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Shell />
  </StrictMode>,
);
