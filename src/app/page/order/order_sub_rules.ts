// The order submission's rules, apart from its page: what a checkout reply sets in the order form,
// the keys of a re-total and of the order, the bank account shown, and what follows the order.

import { isJsonInt, type JsonObject, type JsonValue } from '../../model/base/json';
import type { CouponModel } from '../../model/coupon/coupon_model';
import type { OrderSubModel, PaymentMethodEntry } from '../../model/order/order_sub_model';
import type { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import type { QueryParameters } from '../../net/dio_utils';

/** The coupon id of no coupon. */
export const NO_COUPON = '-1';
/** Payment method ids. */
export const ONLINE_PAYMENT = 1;
export const BANK_TRANSFER = 2;

/** The order form: the coupon and payment method chosen, the products and the remark. */
export interface OrderSubForm {
  /** The chosen coupon's code, "-1" for none, or unset. */
  sysCouponId?: string;
  sysCouponItem?: CouponModel;
  paymentMethod?: number;
  paymentMethodStr?: string;
  orderList: number[];
  detail?: string;
}

export const emptyForm = (): OrderSubForm => ({ orderList: [] });

const textOf = (v: JsonValue | undefined) => (typeof v === 'string' ? v : undefined);

/** A payment method's id as a whole number; a text of digits counts too. */
export function methodId(entry: PaymentMethodEntry): number | undefined {
  const id = entry.id;
  if (isJsonInt(id)) return Number(id.value);
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
}

/** The listed coupon with that code; with several, the last. */
export function couponOf(record: OrderSubModel, id: string | undefined): CouponModel | undefined {
  return record.couponCodes.findLast((c) => c.prefix === id);
}

/**
 * The form after a checkout reply: the reply's coupon (kept as it was when the reply lists none),
 * its default payment method (the last marked "1"), its products; the remark stays.
 */
export function applyCheckout(form: OrderSubForm, record: OrderSubModel): OrderSubForm {
  const next: OrderSubForm = { ...form, sysCouponId: undefined, paymentMethod: undefined };
  if (record.couponCodes.length > 0) {
    next.sysCouponId = record.prefix;
    next.sysCouponItem = couponOf(record, record.prefix);
  }
  const methods = record.paymentMethods;
  if (methods.length > 0) {
    const marked = methods.filter((m) => m.defpay === '1');
    for (const m of marked.length > 0 ? marked : [methods[0]]) {
      next.paymentMethod = methodId(m);
      next.paymentMethodStr = textOf(m.paymethodname);
    }
  }
  next.orderList = record.order_items.flatMap((l) => (l.product_id === undefined ? [] : [l.product_id]));
  return next;
}

/** The bank block is for a bank transfer alone. */
export const showsBank = (paymentMethod: number | undefined) => paymentMethod === BANK_TRANSFER;

export interface BankAccount {
  enterprise: string;
  bankname: string;
  bankcode: string;
}

/** The account of the listed bank-transfer method (id 2), wherever it is listed; empty without one. */
export function bankAccount(record: OrderSubModel | undefined): BankAccount {
  const m: JsonObject = record?.paymentMethods.find((e) => methodId(e) === BANK_TRANSFER) ?? {};
  return {
    enterprise: textOf(m.enterprise) ?? '',
    bankname: textOf(m.bankname) ?? '',
    bankcode: textOf(m.bankcode) ?? '',
  };
}

/** The payment method row: the chosen name, else the first listed, else the prompt to choose. */
export function payMethodText(form: OrderSubForm, record: OrderSubModel): string {
  if (form.paymentMethodStr !== undefined) return form.paymentMethodStr;
  const first = record.paymentMethods[0];
  return first ? (textOf(first.paymethodname) ?? '') : '请选择付款方式';
}

export const couponText = (form: OrderSubForm) => form.sysCouponItem?.name ?? '不使用优惠';

/** A re-total's keys: the coupon ("-1" for none) and, for a cart's checkout, its products. */
export function reTotalQuery(form: OrderSubForm, isCart: boolean): QueryParameters {
  const id = form.sysCouponId;
  return {
    code: id === undefined || id === NO_COUPON ? NO_COUPON : id,
    ...(isCart ? { productIds: form.orderList.join(',') } : {}),
  };
}

/**
 * The order's keys. The delivery method goes bare (there is no choice of it); the coupon's code
 * goes as its value, bare while none is set, and not at all for "-1".
 */
export function submitQuery(form: OrderSubForm, record: OrderSubModel): QueryParameters {
  const id = form.sysCouponId;
  return {
    cartToken: record.cartToken,
    receiverId: record.id,
    paymentMethodId: form.paymentMethod,
    shippingMethodId: null,
    code: id === NO_COUPON ? undefined : (id ?? null),
    memo: form.detail ?? '',
  };
}

/** The units of the checkout's goods lines, which leave the cart with the order. */
export const orderedQuantity = (record: OrderSubModel | undefined) =>
  (record?.order_items ?? []).reduce((sum, l) => sum + (l.quantity ?? 0), 0);

/** The pay sheet follows the order when it is to be paid online by the customer themself. */
export const paysNow = (result: OrderSubResultModel, isAgent: boolean) =>
  result.needPay === true && !isAgent && result.paymentMethod !== BANK_TRANSFER;
