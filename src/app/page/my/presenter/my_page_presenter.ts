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
    const opts = { url: 'coupon/number.jhtml', type: 'CenterNumberModel', isShow: false } as const;
    return this.fetchOne(Method.get, opts, (record) => this.view.setCenterNumber(record));
  }

  orderNumber(): Promise<void> {
    const opts = { url: 'member/order/number.jhtml', type: 'OrderNumberModel', isShow: false } as const;
    return this.fetchOne(Method.get, opts, (record) => this.view.setOrderNumber(record));
  }
}
