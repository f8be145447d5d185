import type { CenterNumberModel } from '../../../model/user/centerNumber_model';
import type { OrderNumberModel } from '../../../model/user/order_number_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface MyPageView extends IMvpView {
  setCenterNumber(record: CenterNumberModel): void;
  setOrderNumber(record: OrderNumberModel): void;
}

const ignore = () => {};

export class MyPagePresenter extends BasePagePresenter<MyPageView> {
  centerNumber(): Promise<void> {
    return this.request(Method.get, {
      url: 'coupon/number.jhtml',
      type: 'CenterNumberModel',
      isShow: false,
      onSuccess: (record) => {
        if (record) this.view.setCenterNumber(record);
      },
      onError: ignore,
    });
  }

  orderNumber(): Promise<void> {
    return this.request(Method.get, {
      url: 'member/order/number.jhtml',
      type: 'OrderNumberModel',
      isShow: false,
      onSuccess: (record) => {
        if (record) this.view.setOrderNumber(record);
      },
      onError: ignore,
    });
  }
}
