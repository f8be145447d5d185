import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus } from '../../event/event_bus';
import type { CouponModel } from '../../model/coupon/coupon_model';
import type { OrderSubModel } from '../../model/order/order_sub_model';
import type { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { BasePageState } from '../../mvp/base_page_state';
import { LOADING, type NoRecord } from '../../mvp/no_record';
import { Constants, type MyPickItem } from '../../res/common';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { AppNavigator } from '../../routers/navigator';
import { OrderPaths } from '../../routers/paths/order_paths';
import { routePath } from '../../routers/route_query';
import { SHELL_CART_TAB, shellAddress } from '../../routers/shell_tabs';
import { SpUtil } from '../../utils/sp_util';
import { CartCount } from '../my/cart_count';
import { UserManager } from '../my/user_manager';
import {
  applyCheckout,
  couponOf,
  emptyForm,
  NO_COUPON,
  type OrderSubForm,
  orderedQuantity,
  paysNow,
  reTotalQuery,
  showsBank,
  submitQuery,
} from './order_sub_rules';
import { PENDING_PAYMENT_TAB } from './order_sub_success_rules';
import { OrderSubPresenter, type OrderSubView } from './presenter/order_sub_presenter';

/** The sheets the page opens over itself: the page gives the app's own, a test its fakes. */
export interface OrderSubSheets {
  /** The wheel picker of the payment methods (`showMyPicker`). */
  pickPayMethod(items: readonly MyPickItem[], onConfirm: (item: MyPickItem) => void): void;
  /** The coupon choice (`selectCoupon`); `onDone` only on "完成". */
  selectCoupon(
    coupons: readonly CouponModel[],
    currentId: string | undefined,
    onDone: (id: string) => void,
  ): void;
  /** The pay sheet (`subPay`), which reports one outcome. */
  pay(order: OrderSubResultModel, success: () => void, failure: () => void): void;
}

/**
 * The order submission: the checkout of the cart selection, the coupon and payment method the
 * customer chooses, and the order, after which the page gives way to the pay sheet's outcome or
 * the success page.
 */
export class OrderSubPageState extends BasePageState<OrderSubPresenter> implements OrderSubView {
  /** The last checkout reply; none until the first. */
  orderSubModel: OrderSubModel | undefined;
  /** Why no checkout shows yet. */
  noRecord: NoRecord = LOADING;
  /** Opened without the cart's selection (by its address, or reloaded): nothing to check out. */
  withoutSelection = false;
  /** The created order; its "needPay" is cleared once it is paid. */
  subResult: OrderSubResultModel | undefined;
  bankHidden = true;
  orderSub: OrderSubForm = emptyForm();
  private readonly cartCount = new CartCount();

  constructor(private readonly sheets: OrderSubSheets) {
    super();
  }

  createPresenter(): OrderSubPresenter {
    return new OrderSubPresenter();
  }

  override initState(): void {
    void this.presenter.detail();
  }

  setOrderSubModel(record: OrderSubModel): void {
    this.setState(() => {
      this.orderSubModel = record;
      this._dataInit(record);
    });
  }

  lackOrderSubModel(why: NoRecord): void {
    if (!this.orderSubModel) this.setState(() => (this.noRecord = why));
  }

  lackCardMap(): void {
    this.setState(() => (this.withoutSelection = true));
  }

  /** The way back to the cart from a page without a selection: the tab shell on its Cart tab. */
  backToCart(): void {
    AppNavigator.instance.restartNamed(shellAddress(SHELL_CART_TAB));
  }

  _dataInit(record: OrderSubModel): void {
    this.orderSub = applyCheckout(this.orderSub, record);
    this.bankHidden = !showsBank(this.orderSub.paymentMethod);
  }

  getCoupon(id: string | undefined): CouponModel | undefined {
    return this.orderSubModel && couponOf(this.orderSubModel, id);
  }

  /** Every change of the remark field; nothing redraws. */
  setDetail(text: string): void {
    this.orderSub.detail = text;
  }

  showPayMethodPicker(): void {
    this.sheets.pickPayMethod(Constants.payMethods, (item) =>
      this.setState(() => {
        this.orderSub.paymentMethod = item.value;
        this.orderSub.paymentMethodStr = item.name;
        this.bankHidden = !showsBank(item.value);
      }),
    );
  }

  showCoupons(): void {
    const record = this.orderSubModel;
    if (!record) return;
    this.sheets.selectCoupon(record.couponCodes, this.orderSub.sysCouponId, (id) => this.chooseCoupon(id));
  }

  /** The chosen coupon shows at once and the order is totalled with it. */
  chooseCoupon(id: string): Promise<void> {
    const { sysCouponId, sysCouponItem } = this.orderSub;
    this.setState(() => {
      this.orderSub.sysCouponItem = id === NO_COUPON ? undefined : this.getCoupon(id);
      this.orderSub.sysCouponId = id;
    });
    // Without a new record the shown amounts are still the old coupon's: the choice goes back to it,
    // so that the order is never made with a coupon whose amounts the page did not show.
    return this._reTotal(() =>
      this.setState(() => Object.assign(this.orderSub, { sysCouponId, sysCouponItem })),
    );
  }

  _reTotal(onFailed: () => void = () => {}): Promise<void> {
    const isCart = SpUtil.get('isCart') === true;
    return this.presenter.reTotal(reTotalQuery(this.orderSub, isCart), onFailed);
  }

  /** "提交订单": asks for a payment method first; otherwise creates the order. */
  _orderSubmit(): Promise<void> {
    const record = this.orderSubModel;
    if (!record) return Promise.resolve();
    if (this.orderSub.paymentMethod === undefined) {
      this.showToast('请选择付款方式');
      this.showPayMethodPicker();
      return Promise.resolve();
    }
    const query = submitQuery(this.orderSub, record);
    if (this.orderSub.sysCouponId === NO_COUPON) this.orderSub.sysCouponId = undefined;
    return this.presenter.submit(query);
  }

  submitSuccess(result: OrderSubResultModel): void {
    this.cartCount.deleteCartItemCount(orderedQuantity(this.orderSubModel));
    let count = this.cartCount.getCartCount();
    // a count below 0 would leave the next additions' badge too low
    if (count < 0) {
      this.cartCount.clearCartCount();
      count = 0;
    }
    eventBus.emit(new CartCountEvent(count));
    this.showProgress('订单提交成功...');
    this.subResult = { ...result };
    if (paysNow(result, new UserManager().user?.is_agent === true)) {
      this.sheets.pay(
        result,
        () => this.paid(),
        () => this.notPaid(),
      );
    } else {
      this.goSubSuccess();
    }
  }

  /** The payment went through. "needPay" is cleared first, so a later failure report changes nothing. */
  private paid(): void {
    this.closeProgress();
    if (this.subResult) this.subResult.needPay = false;
    this.goSubSuccess();
  }

  /** No payment happened: the order waits among the unpaid ones. */
  private notPaid(): void {
    if (this.subResult?.needPay === false) return;
    this.closeProgress();
    void NavigatorUtils.push(routePath(OrderPaths.orderListPage, { index: PENDING_PAYMENT_TAB }), {
      replace: true,
    });
  }

  goSubSuccess(): void {
    if (this.subResult) SpUtil.put('subResult', this.subResult);
    this.closeProgress();
    void NavigatorUtils.push(OrderPaths.orderSubSuccessPage, { replace: true });
  }
}
