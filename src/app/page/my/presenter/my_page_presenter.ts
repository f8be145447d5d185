/*
 * Fetches two records of counters for the page, each by its own GET and handed to its own setter
 * of the view. The presenter keeps neither record and the two calls share no state here, so they
 * can be started in either order or together, and the view must cope with either arriving first.
 */
import type { CenterNumberModel } from '../../../model/user/centerNumber_model';
import type { OrderNumberModel } from '../../../model/user/order_number_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface MyPageView extends IMvpView {
  setCenterNumber(record: CenterNumberModel): void;
  setOrderNumber(record: OrderNumberModel): void;
}

// Counters without the progress dialog; a failure has only the base's toast.
export class MyPagePresenter extends BasePagePresenter<MyPageView> {
  centerNumber(): Promise<void> {
    return this.fetchOne(
      Method.get,
      { url: 'coupon/number.jhtml', type: 'CenterNumberModel', isShow: false },
      (record) => this.view.setCenterNumber(record),
    );
  }

  orderNumber(): Promise<void> {
    return this.fetchOne(
      Method.get,
      { url: 'member/order/number.jhtml', type: 'OrderNumberModel', isShow: false },
      (record) => this.view.setOrderNumber(record),
    );
  }
}
