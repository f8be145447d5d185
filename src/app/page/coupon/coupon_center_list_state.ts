import type { CouponModel } from '../../model/coupon/coupon_model';
import { BasePageState } from '../../mvp/base_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { CouponPaths } from '../../routers/paths/coupon_paths';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { UserPaths } from '../../routers/paths/user_paths';
import { routePath } from '../../routers/route_query';
import type { PagedList } from '../base/paged_list';
import { UserManager } from '../my/user_manager';
import { CouponCenterPresenter, type CouponCenterView } from './presenter/coupon_center_presenter';
import { CouponListProvider } from './provider/coupon_list_provider';

/** The first page is asked for this long after the page is made. */
const FIRST_REQUEST_MS = 200;

/** Whether a user is stored whom the coupon pages act for: one with an "id". */
export function couponUser(): boolean {
  return new UserManager().user?.id !== undefined;
}

/**
 * The coupon centre: the coupons on offer page by page; a row's button receives its coupon
 * (or opens its goods), after which the list empties and loads again with the new counts.
 */
export class CouponCenterListState extends BasePageState<CouponCenterPresenter> implements CouponCenterView {
  readonly provider = new CouponListProvider();
  readonly requestParams: QueryParameters = {};
  readonly paged: PagedList<'CouponModel'>;

  constructor() {
    super();
    this.paged = this.presenter.couponPagedList(this.provider);
  }

  createPresenter(): CouponCenterPresenter {
    return new CouponCenterPresenter();
  }

  override initState(): void {
    this.getCouponList();
  }

  /** The page number of the latest request. */
  get pageNumber(): number {
    return this.paged.page;
  }

  getCouponList(): void {
    this.later(FIRST_REQUEST_MS, () =>
      this.setState(() => {
        void this.presenter.couponList(this.requestParams, this.pageNumber);
      }),
    );
  }

  _onRefresh = (): Promise<void> => this.presenter.couponList(this.requestParams, 1);

  _loadMore = (): Promise<void> => this.presenter.couponList(this.requestParams, this.pageNumber + 1);

  /** Empties the list and loads page 1 again. */
  refresh(): Promise<void> {
    let done = Promise.resolve();
    this.setState(() => {
      this.provider.clear();
      done = this._onRefresh();
    });
    return done;
  }

  /** "立即领取": log-in first; a coupon marked so opens its goods; else it is received. */
  receiveTap = (coupon: CouponModel): Promise<void> => {
    if (!couponUser()) {
      void NavigatorUtils.push(UserPaths.loginPage);
      return Promise.resolve();
    }
    if (coupon.flag === 1) {
      void NavigatorUtils.push(routePath(GoodsPaths.coupongogoodslist, { promotionSid: coupon.id }));
      return Promise.resolve();
    }
    return this.presenter.receiveCoupon(coupon.id, (atLimit) => {
      this.showToast(atLimit ? '您已到达该优惠券领取上限！' : '领取成功');
      void this.refresh();
    });
  };

  /** The foot bar's link. */
  openMyCoupons = (): void => {
    void NavigatorUtils.push(CouponPaths.mycoupon);
  };
}
