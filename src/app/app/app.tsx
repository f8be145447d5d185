import { type ReactNode, Suspense, useEffect, useState } from 'react';
import { AppConfig } from '../config';
import { CartCountEvent } from '../event/cart_count_event';
import { eventBus } from '../event/event_bus';
import { LoginEvent } from '../event/login_event';
import { HomePage } from '../page/home/home_page';
import { homeReady } from '../page/home/home_ready';
import { getWeChat } from '../platform/wechat';
import { ErrorBoundary } from '../routers/error_boundary';
import { NavigatorUtils } from '../routers/fluro_navigator';
import { AppNavigator, useRouteLocation } from '../routers/navigator';
import { UserPaths } from '../routers/paths/user_paths';
import { lazyPage, whenIdle } from '../routers/router';
import { shellAddress } from '../routers/shell_tabs';
import { assetImagePath } from '../utils/image_utils';
import { SpUtil } from '../utils/sp_util';
import { cartBadgeText } from '../widget/cart/cart_badge';
import './app.css';

// Home shows at start-up and is in the entry; the other tabs load ahead once its first screen is
// complete and the browser is idle.
const CategoryPage = lazyPage(() => import('../page/category/category_page'), 'CategoryPage');
const CartPageDup = lazyPage(() => import('../page/cart/cart_page_duplicate'), 'CartPageDup');
const MyPage = lazyPage(() => import('../page/my/my_page'), 'MyPage');

const HOME_TAB = 0;
const CATEGORY_TAB = 1;
const CART_TAB = 2;

export const TABS = [
  { title: '首页', icon: 'icon-home', selectedIcon: 'icon-home-fill' },
  { title: '分类', icon: 'icon-category', selectedIcon: 'icon-category-fill' },
  { title: '购物车', icon: 'icon-shoppingCart', selectedIcon: 'icon-shoppingCart-fill' },
  { title: '我的', icon: 'icon-mine', selectedIcon: 'icon-mine-fill' },
] as const;

function iconPath(name: string): string {
  return assetImagePath(`icon/${name}`);
}

async function initPlatformState(): Promise<void> {
  const wx = getWeChat();
  try {
    await wx.registerApp(AppConfig.wechatAppId, AppConfig.wechatUniversalLink);
    const installed = await wx.isWXAppInstalled();
    console.log(`is installed ${installed}`);
  } catch (e) {
    console.log('WeChat registration failed', e);
  }
}

/** The log-in is no longer valid: forget it and ask for a new one, once however many replies said so. */
function onLoginEvent(): void {
  // what Utils.cleanUserInfo does, without taking Utils (and its money arithmetic) into the entry
  SpUtil.removeAccountKeys();
  const pages = AppNavigator.instance.routes.filter((r) => r.kind === 'page');
  if (pages[pages.length - 1]?.name === UserPaths.loginPage) return;
  void NavigatorUtils.push(UserPaths.loginPage);
}

/** The screen height in points (the design is 375 points wide). */
function readScreenHeightPt(): number {
  const width = Math.min(window.innerWidth, 480) || 375;
  return Math.round((window.innerHeight * 375) / width);
}

function useScreenHeightPt(): number {
  const [h, setH] = useState(readScreenHeightPt);
  useEffect(() => {
    const onResize = () => setH(readScreenHeightPt());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return h;
}

function TabPage({ index, categoryHeight }: { index: number; categoryHeight: number }): ReactNode {
  switch (index) {
    case HOME_TAB:
      return <HomePage />;
    case CATEGORY_TAB:
      return <CategoryPage height={categoryHeight} />;
    case CART_TAB:
      return <CartPageDup />;
    default:
      return <MyPage />;
  }
}

/** The tab shell: Home, Category, Cart and Mine, with the cart badge; opened on `tab`. */
export function App({ tab = HOME_TAB }: { tab?: number }) {
  const [currentIndex, setCurrentIndex] = useState(tab);
  const [cartCount, setCartCount] = useState(0);
  // Home is made with the shell and Category once shown, and both keep their state while other
  // tabs show; Cart and Mine start afresh on every showing.
  const [categoryKept, setCategoryKept] = useState(tab === CATEGORY_TAB);
  const screenHeight = useScreenHeightPt();
  // the address names the tab, so that a reload opens it again
  useRouteLocation(shellAddress(currentIndex));

  // after the home page's first screen, whose requests and pictures come first on a slow link
  useEffect(() => {
    let stop = () => {};
    let gone = false;
    void homeReady().then(() => {
      if (gone) return;
      stop = whenIdle([
        CategoryPage.preload,
        CartPageDup.preload,
        // the Mine tab with the request layer and the records, then the log-in page it leads to
        MyPage.preload,
        () => AppNavigator.instance.preloadNamed(UserPaths.loginPage),
      ]);
    });
    return () => {
      gone = true;
      stop();
    };
  }, []);

  useEffect(() => {
    void initPlatformState();
    const login = eventBus.on(LoginEvent, onLoginEvent);
    const cart = eventBus.on(CartCountEvent, (e) => setCartCount(e.count));
    return () => {
      eventBus.off(login);
      eventBus.off(cart);
    };
  }, []);

  const onPageChanged = (index: number) => {
    setCurrentIndex(index);
    if (index === CATEGORY_TAB) setCategoryKept(true);
  };
  // the pager jumps without animation, so the page change follows at once
  const onTap = (index: number) => onPageChanged(index);

  const categoryHeight = screenHeight - 99;
  const badge = cartBadgeText(cartCount);

  return (
    <div className="ixo-shell">
      <div className="ixo-pager">
        <div className="ixo-pager-row" style={{ transform: `translateX(${-currentIndex * 100}%)` }}>
          {TABS.map((tab, i) => {
            const mounted = i === HOME_TAB || i === currentIndex || (i === CATEGORY_TAB && categoryKept);
            return (
              <div key={tab.title} className="ixo-pager-page" hidden={i !== currentIndex} data-tab={i}>
                {mounted && (
                  <ErrorBoundary>
                    <Suspense fallback={null}>
                      <TabPage index={i} categoryHeight={categoryHeight} />
                    </Suspense>
                  </ErrorBoundary>
                )}
              </div>
            );
          })}
        </div>
      </div>
      <nav className="ixo-tab-nav" aria-label="底部导航">
        <div className="ixo-tab-bar" role="tablist">
          {TABS.map((tab, i) => (
            <button
              key={tab.title}
              type="button"
              className="ixo-tab"
              aria-selected={i === currentIndex}
              role="tab"
              onClick={() => onTap(i)}
            >
              <img
                className="ixo-tab-icon"
                src={iconPath(i === currentIndex ? tab.selectedIcon : tab.icon)}
                alt=""
              />
              <span className="ixo-tab-title">
                {tab.title}
                {i === CART_TAB && badge !== undefined && (
                  <span className="ixo-tab-badge" data-testid="cart-badge">
                    {badge}
                  </span>
                )}
              </span>
            </button>
          ))}
        </div>
      </nav>
    </div>
  );
}
