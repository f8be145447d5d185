/*
 * Holds what the shop's home tab shows and passes its requests to the presenter. The start and
 * each pull down ask for the record; the presenter answers through `setHomeData`, which fills the
 * blocks and ends the loading state.
 */
import type { CouponModel } from '../../model/coupon/coupon_model';
import type { GoodsModel } from '../../model/goods/goods_model';
import type { BannerModel } from '../../model/home/banner_model';
import type { ShopHomeModel } from '../../model/shop/shop_home_model';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { UserPaths } from '../../routers/paths/user_paths';
import { UserManager } from '../my/user_manager';
import { ShopHomePresenter, type ShopHomeView } from './presenter/shop_home_presenter';

/** The shop's home tab: one record, copied into its four blocks; the spinner until it comes. */
export class ShopHomeState extends BasePageState<ShopHomePresenter> implements ShopHomeView {
  /**
   * Goes false with the first record and is not raised again, so a later pull keeps the old blocks
   * in view without the spinner.
   */
  isLoading = true;
  homeModel: ShopHomeModel | undefined;
  bannerList: BannerModel[] | undefined;
  couponList: CouponModel[] | undefined;
  considerGoodsList: GoodsModel[] | undefined;
  recommendedGoodsList: GoodsModel[] | undefined;

  /** No shop id: the tab asks for nothing. */
  constructor(readonly shopId: number | undefined) {
    super();
  }

  createPresenter(): ShopHomePresenter {
    return new ShopHomePresenter();
  }

  override initState(): void {
    this.getHomeData();
  }

  getHomeData(): void {
    if (this.shopId !== undefined) void this.presenter.getHomeData(this.shopId);
  }

  setHomeData(record: ShopHomeModel): void {
    // The record and its blocks change within one `setState` callback, so a rebuild finds them all
    // from the same reply.
    this.setState(() => {
      this.homeModel = record;
      this.loadHomeData(record);
    });
  }

  loadHomeData(record: ShopHomeModel): void {
    // These are plain assignments: a block missing from a newer record is cleared, not kept from
    // the older one.
    this.bannerList = record.bannerList;
    this.couponList = record.couponList;
    this.considerGoodsList = record.considerGoodsList;
    this.recommendedGoodsList = record.recommendedGoodsList;
    this.isLoading = false;
  }

  /** The pull ends at once; the blocks change when the reply comes. */
  _handleRefresh = (): Promise<void> => {
    this.getHomeData();
    return Promise.resolve();
  };

  receiveCoupon = (couponId: number): void => {
    // Without a member id the tap only opens the login page. The receipt is not resumed
    // afterwards, so the coupon has to be tapped again.
    if (new UserManager().user?.id === undefined) {
      void NavigatorUtils.push(UserPaths.loginPage);
      return;
    }
    void this.presenter.receiveCoupon(couponId);
  };
}
