import type { ShopHomeModel } from '../../../model/shop/shop_home_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { KeyedSingleFlight } from '../../../mvp/single_flight';
import { Method } from '../../../net/dio_utils';
import { Toast } from '../../../utils/toast';
import { receiptToast } from '../shop_rules';

export interface ShopHomeView extends IMvpView {
  setHomeData(record: ShopHomeModel): void;
}

/** The shop home's record and coupon receipts, neither with the dialog; a failure only toasts. */
export class ShopHomePresenter extends BasePagePresenter<ShopHomeView> {
  /** One receipt at a time for each coupon. */
  private readonly receiving = new KeyedSingleFlight<number>();

  getHomeData(shopId: number): Promise<void> {
    return this.fetchOne(
      Method.get,
      { url: 'shop/home/page', type: 'ShopHomeModel', isShow: false, queryParameters: { shopSid: shopId } },
      (record) => this.view.setHomeData(record),
    );
  }

  /** Receiving reloads nothing; the reply only picks the toast. */
  receiveCoupon(couponId: number): Promise<void> {
    return this.receiving.run(couponId, () =>
      this.request(Method.post, {
        url: 'coupon/receive.jhtml',
        type: 'String',
        isShow: false,
        queryParameters: { promotionSid: couponId },
        onSuccess: (reply) => Toast.show(receiptToast(reply)),
        onError: () => {},
      }),
    );
  }
}
