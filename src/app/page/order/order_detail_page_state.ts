import { OrderDetailModel } from '../../model/order/order_detail_model';
import { OrderEvaluateModel } from '../../model/order/order_evaluate_model';
import { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { LoadPageState } from '../../mvp/load_page_state';
import { LOADING, type NoRecord } from '../../mvp/no_record';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { OrderPaths } from '../../routers/paths/order_paths';
import { SpUtil } from '../../utils/sp_util';
import { subPay } from './pay_common';
import { OrderDetailPresenter, type OrderDetailView } from './presenter/order_detail_presenter';
import { type OrderActionView, OrderListPresenter } from './presenter/order_list_presenter';

/** How long after the page is current again the order reloads. */
const RETURN_RELOAD_MS = 200;

/**
 * One order, as the server has it now: until its first record why there is none, then the order,
 * reloaded after every action taken from it (payment, receipt, cancelling) and whenever a page
 * opened above it closes.
 */
export class OrderDetailPageState
  extends LoadPageState<OrderDetailPresenter, OrderDetailModel | undefined>
  implements OrderDetailView, OrderActionView
{
  /** The order list's confirm, cancel and delete, reporting to this page. */
  readonly orderListPresenter = new OrderListPresenter<OrderDetailPageState>();
  /** Why no order shows yet; a failure after the first record keeps that record. */
  noRecord: NoRecord = LOADING;

  /**
   * @param sn the order number from the route
   * @param close closes this page (its own route, whatever is on top by then)
   */
  constructor(
    readonly sn: string,
    private readonly close: () => void = () => NavigatorUtils.goBack(),
  ) {
    super(undefined);
    this.orderListPresenter.view = this;
  }

  createPresenter(): OrderDetailPresenter {
    return new OrderDetailPresenter();
  }

  get orderDetail(): OrderDetailModel | undefined {
    return this.data;
  }

  load(): Promise<void> {
    return this.detail();
  }

  detail(): Promise<void> {
    return this.presenter.detail(this.sn);
  }

  setOrderDetail(record: OrderDetailModel): void {
    this.show(record);
  }

  lackOrderDetail(why: NoRecord): void {
    if (this.data === undefined) this.setState(() => (this.noRecord = why));
  }

  /** A page opened from here has closed: show what the server has now. */
  didPopNext(): void {
    this.later(RETURN_RELOAD_MS, () => void this.detail());
  }

  override dispose(): void {
    super.dispose();
    this.orderListPresenter.dispose();
  }

  onPay(): void {
    void subPay(
      OrderSubResultModel.of({ sn: this.sn }),
      () => {
        this.closeProgress();
        void this.detail();
      },
      () => void this.detail(),
    );
  }

  onRefund(): void {
    const d = this.orderDetail;
    if (!d) return;
    SpUtil.put('orderDetailObj', OrderDetailModel.toOrderListItemModel(d));
    void NavigatorUtils.push(OrderPaths.orderRefundPage);
  }

  onEvaluate(): void {
    const d = this.orderDetail;
    if (!d) return;
    SpUtil.put('evaluateObj', OrderEvaluateModel.fromOrderDetail(d));
    void NavigatorUtils.push(OrderPaths.orderEvaluatePage);
  }

  onConfirm(): Promise<void> {
    return this.orderListPresenter.orderConfirm(this.sn);
  }

  onCancel(): Promise<void> {
    return this.orderListPresenter.orderCancel(this.sn);
  }

  onDelete(): Promise<void> {
    return this.orderListPresenter.orderDelete(this.sn);
  }

  orderConfirm(): void {
    this.showToast('确认收货成功！');
    void this.detail();
  }

  orderCancel(): void {
    this.showToast('订单取消成功！');
    void this.detail();
  }

  /** The order is gone: nothing is left to show here. */
  orderDelete(): void {
    this.showToast('订单删除成功！');
    this.close();
  }
}
