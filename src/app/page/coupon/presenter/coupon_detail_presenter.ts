import type { CouponModel } from '../../../model/coupon/coupon_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { SingleFlight } from '../../../mvp/single_flight';
import { Method } from '../../../net/dio_utils';
import { ExceptionCode } from '../../../net/exception_handle';

export interface CouponDetailView extends IMvpView {
  setCouponDetail(coupon: CouponModel): void;
}

const AT_LIMIT = 'true';

/** A coupon's detail and its receipt; none of them shows the progress dialog. */
export class CouponDetailPresenter extends BasePagePresenter<CouponDetailView> {
  private readonly receiving = new SingleFlight();

  /** A coupon by its id; "state" comes with it when the member holds it. */
  getCouponDetail(promotionSid: number): Promise<void> {
    return this.fetchOne(
      Method.get,
      { url: 'coupon/details', type: 'CouponModel', isShow: false, queryParameters: { promotionSid } },
      (coupon) => this.view.setCouponDetail(coupon),
    );
  }

  /** A coupon the member holds, by the held copy's id. */
  getUserCouponDetail(sid: number): Promise<void> {
    return this.fetchOne(
      Method.get,
      { url: 'coupon/receive/details', type: 'CouponModel', isShow: false, queryParameters: { sid } },
      (coupon) => this.view.setCouponDetail(coupon),
    );
  }

  /** Receives the coupon; `onDone(true)` when the member is at their limit for it. */
  receiveCoupon(promotionSid: number, onDone: (atLimit: boolean) => void): Promise<void> {
    return this.receiving.run(() =>
      this.request(Method.post, {
        url: 'coupon/receive.jhtml',
        type: 'String',
        isShow: false,
        queryParameters: { promotionSid },
        onSuccess: (text) => onDone(text === AT_LIMIT),
        // the page says it once more: the same toast, replacing the base's (none for a page gone)
        onError: (code, message) => {
          if (code !== ExceptionCode.cancelError) this.view.showToast(message);
        },
      }),
    );
  }
}
