import type { OrderLogisticsModel } from '../../model/order/order_logistics_model';
import { LoadPageState } from '../../mvp/load_page_state';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { OrderLogisticsPresenter, type OrderLogisticsView } from './presenter/order_logistics_presenter';

/** The delivery of the order left under "orderSid" (0 when none): none shown until the server says. */
export class OrderLogisticsPageState
  extends LoadPageState<OrderLogisticsPresenter, OrderLogisticsModel | undefined>
  implements OrderLogisticsView
{
  constructor() {
    super(undefined);
  }

  createPresenter(): OrderLogisticsPresenter {
    return new OrderLogisticsPresenter();
  }

  get record(): OrderLogisticsModel | undefined {
    return this.data;
  }

  /** Reads "orderSid" once, when the page starts. */
  load(): Promise<void> {
    return this.presenter.detail(SpUtil.get('orderSid') ?? 0);
  }

  success(record: OrderLogisticsModel): void {
    this.show(record);
  }

  /** Dials the carrier's service number; without one there is nothing to dial. */
  callCarrier(): void {
    const phone = this.record?.expPhone;
    if (phone) void Utils.launchTelURL(phone);
  }
}
