/*
 * Draws a shop's home tab from the lists that its page state copies out of one record. Until the
 * record arrives the lists are undefined and a spinner is shown beside the scrolling part. Pulling
 * down asks for the record again, and a tap on a coupon goes back to the state, which decides
 * between login and receipt.
 */
import type { BannerModel } from '../../model/home/banner_model';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { BussionType } from '../../utils/bussionType';
import { CarouselDots, CarouselPicture } from '../../widget/base/carousel_parts';
import { Swiper } from '../../widget/base/carousel_swiper';
import { pullIndicator } from '../../widget/base/ixo_refresh_list';
import { PullToRefresh } from '../../widget/base/pull_to_refresh';
import { loadingView } from '../../widget/loading_container';
import { GoodsNav } from '../../widget/shop/goods_nav';
import { SaleSort } from '../../widget/shop/sale_sort';
import { ShopCoupon } from '../../widget/shop/shop_coupon';
import { ShopHomeState } from './shop_home_state';
import './shop_page.css';

/** The banner band's height, in points. */
const BANNER_HEIGHT = 140;

/** The shop's banners, swiped by hand; a tap opens the page of the banner's business type. */
function BannerBand({ banners }: { banners: readonly BannerModel[] }) {
  // The band keeps its 140-point height even with no banners, while the swiper is mounted only
  // when there is at least one. The page to open is worked out at the tap from that banner's own
  // type, target, title and address.
  return (
    <div className="ixo-shop-banner" style={{ height: pt(BANNER_HEIGHT) }} data-banners={banners.length}>
      {banners.length > 0 && (
        <Swiper
          loop={false}
          autoplay={false}
          style={{ '--height': pt(BANNER_HEIGHT) }}
          indicator={(total, current) => <CarouselDots total={total} current={current} />}
        >
          {banners.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the shop's banners, in order
            <Swiper.Item key={i}>
              <button
                type="button"
                className="ixo-shop-banner-item"
                aria-label={b.title ?? '广告'}
                onClick={() => new BussionType(b.bus_type, b.target_id, b.title, b.url).onPressed()}
              >
                <CarouselPicture url={b.path} fit="fill" />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/** The shop's home tab: banners, coupons, the sales ranking and the recommended goods. */
export function ShopHome({ shopId }: { shopId: number | undefined }) {
  // `shopId` is read when the factory runs, and the state holds it as a read-only field.
  const state = usePageState(() => new ShopHomeState(shopId));
  // The banner band needs both the record and its banner list: an undefined list leaves the band
  // out, whereas an empty list is truthy and still takes up the band's height. The other blocks
  // are rendered from the start and have to accept an undefined list. The spinner is placed
  // outside the scrolling element, so it does not move with the content.
  return (
    <div className="ixo-shop-home" data-page="shop-home">
      <div className="ixo-shop-home-scroll">
        <PullToRefresh onRefresh={state._handleRefresh} renderText={pullIndicator}>
          {state.homeModel && state.bannerList && <BannerBand banners={state.bannerList} />}
          <ShopCoupon couponList={state.couponList} onReceive={state.receiveCoupon} />
          <SaleSort goodsList={state.considerGoodsList} />
          <div className="ixo-shop-home-goods">
            <GoodsNav goodsList={state.recommendedGoodsList} showTitle />
          </div>
        </PullToRefresh>
      </div>
      {state.isLoading && <div className="ixo-shop-home-spinner">{loadingView()}</div>}
    </div>
  );
}
