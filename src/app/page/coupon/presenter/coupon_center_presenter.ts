import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { KeyedSingleFlight } from '../../../mvp/single_flight';
import { Method, type QueryParameters } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList } from '../../base/paged_list';
import type { CouponListProvider } from '../provider/coupon_list_provider';

export interface CouponCenterView extends IMvpView {
  readonly paged: PagedList<'CouponModel'>;
}

/** The limit answer of a receipt: the member already holds as many as they may. */
const AT_LIMIT = 'true';

export class CouponCenterPresenter extends BasePagePresenter<CouponCenterView> {
  private params: QueryParameters = {};
  /** One receipt at a time for each coupon. */
  private readonly receiving = new KeyedSingleFlight<number | undefined>();

  /**
   * The coupons on offer, ten a page, without opening or closing any progress dialog; an empty
   * first page, a failure and a reply without a list all show "暂无优惠券".
   */
  couponPagedList(provider: CouponListProvider): PagedList<'CouponModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'coupon/receiveCenter.jhtml',
      type: 'CouponModel',
      query: () => this.params,
      isShow: false,
      isClose: false,
      emptyType: StateType.coupon,
      failureType: StateType.coupon,
      noListType: StateType.coupon,
    });
  }

  /** Page `pageNumber` with the page's keys, which get "pageNumber" and "pageSize" written in. */
  couponList(params: QueryParameters, pageNumber: number): Promise<void> {
    params.pageNumber = pageNumber;
    params.pageSize = this.view.paged.pageSize;
    this.params = params;
    return pageNumber <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }

  /** Receives a coupon; `onDone(true)` when the member is at their limit for it, else `onDone(false)`. */
  receiveCoupon(id: number | undefined, onDone: (atLimit: boolean) => void): Promise<void> {
    return this.receiving.run(id, () =>
      this.request(Method.get, {
        url: 'coupon/receive.jhtml',
        type: 'String',
        isShow: false,
        queryParameters: { id },
        onSuccess: (text) => onDone(text === AT_LIMIT),
      }),
    );
  }
}
