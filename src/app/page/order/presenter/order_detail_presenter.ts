import type { OrderDetailModel } from '../../../model/order/order_detail_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { NoRecord } from '../../../mvp/no_record';
import { Method } from '../../../net/dio_utils';

/** What the detail's presenter tells its page. */
export interface OrderDetailView extends IMvpView {
  setOrderDetail(record: OrderDetailModel): void;
  /** No record came: why. */
  lackOrderDetail(why: NoRecord): void;
}

export class OrderDetailPresenter extends BasePagePresenter<OrderDetailView> {
  /** The order numbered `sn`, without the progress dialog; a failure has the base's toast. */
  detail(sn: string): Promise<void> {
    return this.fetchRecord(
      Method.get,
      { url: 'member/order/view.jhtml', type: 'OrderDetailModel', isShow: false, queryParameters: { sn } },
      (record) => this.view.setOrderDetail(record),
      (why) => this.view.lackOrderDetail(why),
    );
  }
}
