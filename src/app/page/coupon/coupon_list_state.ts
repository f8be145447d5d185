import type { CouponModel } from '../../model/coupon/coupon_model';
import { BasePageState } from '../../mvp/base_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { routePath } from '../../routers/route_query';
import type { PagedList } from '../base/paged_list';
import { usable } from './coupon_rules';
import { type CouponListView, CouponPresenter } from './presenter/coupon_presenter';
import { CouponListProvider } from './provider/coupon_list_provider';

/** A tab's first page is asked for this long after the tab is made. */
const FIRST_REQUEST_MS = 200;
/** The tab whose coupons can be used. */
const UNUSED = 1;

/** One tab of the member's coupons: those of one state (1 unused, 2 used, 3 expired). */
export class CouponListState extends BasePageState<CouponPresenter> implements CouponListView {
  readonly provider = new CouponListProvider();
  readonly requestParams: QueryParameters = {};
  readonly paged: PagedList<'CouponModel'>;

  constructor(readonly couponState: number) {
    super();
    this.paged = this.presenter.couponPagedList(this.provider);
  }

  createPresenter(): CouponPresenter {
    return new CouponPresenter();
  }

  override initState(): void {
    this.getCouponList();
  }

  get pageNumber(): number {
    return this.paged.page;
  }

  initParam(): void {
    this.requestParams.state = this.couponState;
  }

  getCouponList(): void {
    this.initParam();
    this.later(FIRST_REQUEST_MS, () =>
      this.setState(() => {
        void this.presenter.couponList(this.requestParams, this.pageNumber);
      }),
    );
  }

  _onRefresh = (): Promise<void> => this.presenter.couponList(this.requestParams, 1);

  _loadMore = (): Promise<void> => this.presenter.couponList(this.requestParams, this.pageNumber + 1);

  /** A row's button: in the first tab a coupon not yet used opens the goods it applies to. */
  onUse = (coupon: CouponModel): void => {
    if (this.couponState !== UNUSED || !usable(coupon)) return;
    void NavigatorUtils.push(routePath(GoodsPaths.coupongogoodslist, { promotionSid: coupon.id }));
  };
}
