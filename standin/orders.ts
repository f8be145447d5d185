import { createHash, randomBytes } from 'node:crypto';
import { isJsonObject, type JsonObject, type JsonValue, jsonInt, toPlain } from '../src/app/model/base/json';
import { real } from './reply';
import type { Member, Order, OrderLine, StandinState } from './state';

// The members' orders as the server sends them and keeps them: found by order number, their
// totals, their goods lines and list rows, and payment, which the payment platform reports.

/** The order status codes payment moves between. */
export const AWAITING_PAYMENT = 0;
export const PAID = 2;
/** Cancelled, closed or finished: nothing can be paid any more. */
const CLOSED = new Set([6, 7, 8]);

/** The order of a member by its number. */
export function findOrder(state: StandinState, member: Member, sn: string): Order | undefined {
  return state.storeOf(member).orders.find((o) => o.sn === sn);
}

const cents = (x: number) => Math.round(x * 100);

/** The goods amount, the number of items and what the buyer pays (goods + freight − discount). */
export function orderTotals(order: Order): { price: number; quantity: number; amount: number } {
  const goods = order.lines.reduce((sum, l) => sum + cents(l.price) * l.quantity, 0);
  return {
    price: goods / 100,
    quantity: order.lines.reduce((sum, l) => sum + l.quantity, 0),
    amount: (goods + cents(order.freight) - cents(order.couponDiscount)) / 100,
  };
}

/** One goods line as the order replies carry it. */
export function orderItemJson(line: OrderLine): JsonObject {
  return {
    id: jsonInt(line.id),
    product_id: jsonInt(line.productId),
    factoryName: line.factoryName,
    specifications: line.specifications,
    name: line.name,
    brand: line.brand,
    cartSid: null,
    serial_id: null,
    serial: null,
    price: real(line.price),
    marketPrice: real(line.marketPrice),
    quantity: jsonInt(line.quantity),
    approvalNumberRegistrationNumber: line.approvalNumberRegistrationNumber,
    // a line whose goods has no picture on file comes without one
    mainImage: line.mainImage || null,
    thumbnail: line.thumbnail || null,
    unit: line.unit,
  };
}

/** The server's label of an order status, or null for a status it has none for. */
function statusName(state: StandinState, status: number): string | null {
  const names = state.fixture('order/status_names');
  const name = isJsonObject(names) ? names[String(status)] : undefined;
  return typeof name === 'string' ? name : null;
}

/** An order as a row of the order list. */
export function orderRow(state: StandinState, member: Member, order: Order): JsonObject {
  const totals = orderTotals(order);
  return {
    order_items: order.lines.map(orderItemJson),
    id: jsonInt(order.id),
    address: typeof member.user.address === 'string' ? member.user.address : null,
    agent_id: null,
    area_name: null,
    corp_name: member.user.corp_name ?? null,
    price: real(totals.price),
    quantity: jsonInt(totals.quantity),
    status: jsonInt(order.status),
    status_name: statusName(state, order.status),
    payment_method_id: jsonInt(order.paymentMethodId),
    isReturn: jsonInt(0),
    delete_flag: false,
    isEvaluate: jsonInt(order.status === 13 ? 1 : 0),
    freight: real(order.freight),
    coupon_discount: real(order.couponDiscount),
    sn: order.sn,
    amount: real(totals.amount),
  };
}

/** Paid, whether online or confirmed by transfer; later statuses keep it so. */
const PAID_STATUSES = new Set([2, 3, 4, 8, 10, 13]);
/** Handed to the carrier. */
const SHIPPED_STATUSES = new Set([3, 4, 8, 13]);
/** Awaiting the refund. */
const REFUNDING = 10;

/**
 * The payment platform's trade number of a paid order (28 digits: the day, the platform's code,
 * the time, the order's own digits); none while unpaid.
 */
function payCodeOf(order: Order): string | null {
  if (!order.paidAt) return null;
  const at = order.paidAt.replace(/\D/g, '');
  return `${at.slice(0, 8)}22001${at.slice(8)}${order.sn.replace(/\D/g, '').slice(-9).padStart(9, '0')}`;
}

/** The carrier's waybill number of a shipped order. */
const waybillOf = (order: Order) => `FL14${order.sn.replace(/\D/g, '').slice(-11)}`;

const nameIn = (table: JsonValue, id: number): string | null => {
  const entry = Array.isArray(table)
    ? table.filter(isJsonObject).find((m) => toPlain(m.id) === id)
    : undefined;
  return typeof entry?.name === 'string' ? entry.name : null;
};

/**
 * An order as "member/order/view.jhtml" sends it, under "order": its receiver (the member's
 * delivery address), goods lines, amounts, status, shipping and payment. "order_total" comes as a
 * number for some orders and as a numeric text for others, as the server writes it.
 */
export function orderDetail(state: StandinState, order: Order, receiver: JsonObject | undefined): JsonObject {
  const totals = orderTotals(order);
  const shipping = state.fixture('cart/shipping_methods');
  const shipped = SHIPPED_STATUSES.has(order.status);
  const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : '');
  return {
    order_items: order.lines.map(orderItemJson),
    id: jsonInt(order.id),
    consignee: receiver?.consignee ?? null,
    phone: receiver?.phone ?? null,
    area_name: text(receiver?.area_name),
    address: text(receiver?.address),
    shippingStatus: jsonInt(shipped ? 1 : 0),
    shipping_method_id: jsonInt(1),
    shipping_method_name: nameIn(shipping, 1),
    shippingCompanyNo: shipped ? waybillOf(order) : null,
    amount: real(totals.price),
    status: jsonInt(order.status),
    status_name: statusName(state, order.status),
    paymentStatus: jsonInt(PAID_STATUSES.has(order.status) ? 1 : 0),
    isReturn: jsonInt(order.status === REFUNDING ? 1 : 0),
    isRemove: false,
    shippingAmount: real(order.freight),
    coupon_discount: real(order.couponDiscount),
    order_total: order.id % 2 === 1 ? totals.amount.toFixed(2) : real(totals.amount),
    sn: order.sn,
    create_date: order.createdAt,
    payment_method_name: nameIn(state.fixture('cart/payment_methods'), order.paymentMethodId),
    payment_method_id: jsonInt(order.paymentMethodId),
    payCode: payCodeOf(order),
    paymentTime: order.paidAt || null,
    detail: order.memo || null,
  };
}

/** Why an order cannot be paid, or nothing when it can. */
export function unpayable(order: Order | undefined): string | undefined {
  if (!order) return '订单不存在';
  if (CLOSED.has(order.status)) return '订单已关闭';
  if (order.status !== AWAITING_PAYMENT) return '订单已支付';
  return undefined;
}

/** "2026-04-30 10:32:05", as the orders write times. */
export function timeText(at: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`;
}

/**
 * The payment platform's notice that an order was paid: it awaits shipment from now on. Any
 * member's order; false for an order that does not exist or cannot be paid.
 */
export function markPaid(state: StandinState, sn: string, at = new Date()): boolean {
  for (const m of state.members) {
    const order = findOrder(state, m, sn);
    if (!order) continue;
    if (unpayable(order)) return false;
    order.status = PAID;
    order.paidAt = timeText(at);
    return true;
  }
  return false;
}

const digest = (algorithm: string, text: string) => createHash(algorithm).update(text, 'utf8');

/** The Alipay order string of an order: the plug-in's fields with the order's, sorted and signed. */
export function alipayOrderString(plugin: JsonObject, order: Order, at = new Date()): string {
  const { subject, product_code, timeout_express, ...fields } = plugin;
  const params: Record<string, string> = {
    ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])),
    timestamp: timeText(at),
    biz_content: JSON.stringify({
      out_trade_no: order.sn,
      total_amount: orderTotals(order).amount.toFixed(2),
      subject: `${String(subject)} ${order.sn}`,
      product_code,
      timeout_express,
    }),
  };
  const unsigned = Object.keys(params)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(params[k])}`)
    .join('&');
  return `${unsigned}&sign=${encodeURIComponent(digest('sha256', unsigned).digest('base64'))}`;
}

/** The WeChat payment parameters of an order; "timestamp" is a text of digits, as WeChat sends it. */
export function weChatPayOrder(plugin: JsonObject, order: Order, at = new Date()): JsonObject {
  const p = (n: number) => String(n).padStart(2, '0');
  const stamp = `${at.getFullYear()}${p(at.getMonth() + 1)}${p(at.getDate())}${p(at.getHours())}${p(at.getMinutes())}${p(at.getSeconds())}`;
  const fields: Record<string, string> = {
    appid: String(plugin.appid),
    partnerid: String(plugin.partnerid),
    prepayid: `wx${stamp}${digest('md5', order.sn).digest('hex').slice(0, 18)}`,
    package: String(plugin.package),
    noncestr: randomBytes(16).toString('hex').toUpperCase(),
    timestamp: String(Math.floor(at.getTime() / 1000)),
  };
  const unsigned = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&');
  return { ...fields, sign: digest('md5', unsigned).digest('hex').toUpperCase() };
}

/** The order statuses of each order tab's "status" (全部 sends none and lists them all). */
const TAB_STATUSES: Readonly<Record<string, readonly number[]>> = {
  pendingPayment: [0, 1],
  pendingShipment: [2],
  shipped: [3],
  received: [4],
  refunding: [10],
};

/** Whether a tab's "status" is one the server knows; none is 全部. */
export function knownTab(status: string | undefined): boolean {
  return status === undefined || Object.hasOwn(TAB_STATUSES, status);
}

/** A member's orders under a tab's "status" (all without one), newest first. */
export function ordersOfTab(state: StandinState, member: Member, status?: string): Order[] {
  const statuses = status === undefined ? undefined : TAB_STATUSES[status];
  return state
    .storeOf(member)
    .orders.filter((o) => !statuses || statuses.includes(o.status))
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
}

/** The Mine tab's counters, counted from the member's orders. */
export function orderCounters(state: StandinState, member: Member): JsonObject {
  const count = (status?: string) => jsonInt(ordersOfTab(state, member, status).length);
  return {
    allOrderTotalNumber: count(),
    paymentTotalNumber: count('pendingPayment'),
    deliverGoodsTotalNumber: count('pendingShipment'),
    // the Mine tab shows this one under 待收货
    closedGoodsTotalNumber: count('shipped'),
    evaluateTotalNumber: count('received'),
    returnTotalNumber: count('refunding'),
  };
}

/** What the member's actions do to an order: the status each one takes the order from and to. */
export const ORDER_ACTIONS = {
  /** Confirming receipt: shipped → awaiting evaluation. */
  receive: { from: [3], to: 4, done: '确认收货成功', refusal: '该订单不能确认收货' },
  /** Cancelling an unpaid order. */
  cancel: { from: [AWAITING_PAYMENT], to: 6, done: '订单已取消', refusal: '该订单不能取消' },
  /** Deleting a cancelled, closed or finished order removes it. */
  delete: { from: [...CLOSED], to: undefined, done: '订单已删除', refusal: '该订单不能删除' },
} as const satisfies Record<
  string,
  { from: readonly number[]; to: number | undefined; done: string; refusal: string }
>;

/**
 * Applies one of the member's actions to their order `sn`; the refusal's message when the order
 * is not theirs, unknown, or in a state the action does not take.
 */
export function actOnOrder(
  state: StandinState,
  member: Member,
  sn: string,
  action: keyof typeof ORDER_ACTIONS,
): string | undefined {
  const store = state.storeOf(member);
  const order = store.orders.find((o) => o.sn === sn);
  if (!order) return '订单不存在';
  const { from, to, refusal } = ORDER_ACTIONS[action];
  if (!(from as readonly number[]).includes(order.status)) return refusal;
  if (to === undefined) store.orders = store.orders.filter((o) => o !== order);
  else order.status = to;
  return undefined;
}
