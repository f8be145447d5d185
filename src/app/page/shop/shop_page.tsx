/*
 * Draws one shop's storefront: a bar, a header with the shop's record and follow button, and four
 * tabs over a pager. A single ShopPageState holds the record, the follow label and the selected
 * tab, and its handlers go straight to the buttons, the tab strip and the pager, so this code only
 * renders what they leave behind. The box under the header is measured first, and the pager
 * appears once that height is above zero, because the category tab is handed its height as a
 * number.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { defaultShopLogoUrl } from '../../config';
import { usePageState } from '../../mvp/use_page_state';
import { Colours } from '../../res/colours';
import { pointSize, pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { loadNetworkImage } from '../../utils/image_utils';
import { TintedImage } from '../../widget/base/tinted_image';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { ShowMenu } from '../../widget/show_menu';
import { Pager, TabStrip } from '../../widget/tab_pager';
import { ShopAboutUs } from './shop_about_us';
import { ShopCategory } from './shop_category';
import { ShopGoodsList } from './shop_goods_list';
import { ShopHome } from './shop_home';
import { ShopPageState } from './shop_page_state';
import { DEFAULT_PREFERENTIAL, DEFAULT_SHOP_NAME } from './shop_rules';
import './shop_page.css';

/** The height of the box in points, followed as it changes. */
function useHeightPt(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Turns CSS pixels into whole points: a clientHeight of 1001 at a point size of 2 gives 500. A
    // point size of 0 counts as 1, so the division can't yield Infinity.
    const measure = () => setHeight(Math.floor(el.clientHeight / (pointSize(el) || 1)));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Without the disconnect the observer would go on calling setHeight after the page is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

/** The information tab, built once by the pager, shows each record the page gets. */
function ShopAboutUsTab({ host }: { host: ShopPageState }) {
  // The host object stays the same when its record changes, so only this subscription makes the
  // tab render again.
  useSyncExternalStore(host.subscribe, host.getSnapshot);
  return <ShopAboutUs aboutUs={host.aboutUs} />;
}

/** Room above the category tab's body, in points. */
const CATEGORY_TOP = 5;

/** "/shoppage": a shop's storefront with its header and four tabs. */
export function ShopPage({ shopId }: { shopId: string | undefined }) {
  const state = usePageState(() => new ShopPageState(shopId));
  const [pagesRef, pagesHeight] = useHeightPt();
  // Undefined until a record arrives; the header's fallbacks use ||, so an empty field shows the
  // default as well.
  const about = state.aboutUs;
  const buildPage = (index: number) => {
    // Undefined for a missing or malformed route id, and handed to the tabs that way.
    const id = state.shopSid;
    switch (index) {
      case 0:
        return <ShopHome shopId={id} />;
      case 1:
        // 600 points leave 595 for the body; a box lower than 5 points gives 0, not a negative
        // height.
        return <ShopCategory height={Math.max(0, pagesHeight - CATEGORY_TOP)} shopId={id} />;
      case 2:
        // Class 0 stands for the whole shop.
        return <ShopGoodsList categoryId={0} shopId={id} search={false} />;
      default:
        return <ShopAboutUsTab host={state} />;
    }
  };
  // The pages box is rendered even at height 0, since the ref needs an element to measure.
  return (
    <div className="ixo-page ixo-shop" data-page="shop">
      <header className="ixo-shop-bar">
        <button
          type="button"
          className="ixo-shop-bar-back"
          aria-label="返回"
          onClick={() => NavigatorUtils.goBack()}
        >
          <TintedImage name="common/leading" color={Colours.white} width={pt(22)} height={pt(22)} />
        </button>
        <div className="ixo-shop-bar-search">
          <SearchBar
            searchBarType={SearchBarType.homeLight}
            text="中西成药 保健食品 "
            onTap={state._jumpToSearch}
          />
        </div>
        <ShowMenu />
      </header>
      <section className="ixo-shop-header" style={{ height: pt(90) }}>
        <div className="ixo-shop-header-row">
          <div className="ixo-shop-logo">
            {loadNetworkImage(about?.logo || defaultShopLogoUrl(), {
              width: 40,
              height: 40,
              holderImg: 'common/default',
            })}
          </div>
          <div className="ixo-shop-titles">
            <h1 className="ixo-shop-name">{about?.shopName || DEFAULT_SHOP_NAME}</h1>
            <span className="ixo-shop-preferential">{about?.preferential || DEFAULT_PREFERENTIAL}</span>
          </div>
          <button type="button" className="ixo-shop-follow" onClick={state.onFollowTap}>
            {state.focusLabel}
          </button>
        </div>
        <div className="ixo-shop-tabs">
          <TabStrip titles={state.titles} current={state.currentTab} onTap={state.onTabTap} />
        </div>
      </section>
      <div ref={pagesRef} className="ixo-shop-pages">
        {pagesHeight > 0 && (
          <Pager
            controller={state.pageController}
            buildPage={buildPage}
            onPageChanged={state.onPagerChanged}
          />
        )}
      </div>
    </div>
  );
}
