import type { OrderLogisticsModel } from '../../../model/order/order_logistics_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface OrderLogisticsView extends IMvpView {
  success(record: OrderLogisticsModel): void;
}

export class OrderLogisticsPresenter extends BasePagePresenter<OrderLogisticsView> {
  /** The carrier's trace of order `sid`, without the progress dialog; a failure has only the base's toast. */
  detail(sid: number): Promise<void> {
    return this.fetchOne(
      Method.get,
      {
        url: 'order/logistics/details',
        type: 'OrderLogisticsModel',
        isShow: false,
        queryParameters: { sid },
      },
      (record) => this.view.success(record),
    );
  }
}
