import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { QueryParameters } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList } from '../../base/paged_list';
import type { CouponListProvider } from '../provider/coupon_list_provider';

export interface CouponListView extends IMvpView {
  readonly paged: PagedList<'CouponModel'>;
}

/** The member's coupons of one state, ten a page, under the progress dialog. */
export class CouponPresenter extends BasePagePresenter<CouponListView> {
  private params: QueryParameters = {};

  /** An empty first page shows "暂无优惠券"; a failure or a reply without a list the network placeholder. */
  couponPagedList(provider: CouponListProvider): PagedList<'CouponModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'coupon/couponCode.jhtml',
      type: 'CouponModel',
      query: () => this.params,
      emptyType: StateType.coupon,
    });
  }

  /** Page `pageNumber` with the tab's keys ("state"), which get "pageNumber" and "pageSize" written in. */
  couponList(params: QueryParameters, pageNumber: number): Promise<void> {
    params.pageNumber = pageNumber;
    params.pageSize = this.view.paged.pageSize;
    this.params = params;
    return pageNumber <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }
}
