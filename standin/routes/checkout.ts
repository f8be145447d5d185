import { randomBytes } from 'node:crypto';
import Decimal from 'decimal.js';
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonInt,
  toPlain,
} from '../../src/app/model/base/json';
import { goodsRecord, offerOf, unitPrice } from '../catalogue';
import { sentCoupon } from '../coupons';
import { AWAITING_PAYMENT, orderItemJson, timeText } from '../orders';
import { actingMember, ok, real, refuse, toInt } from '../reply';
import type { CartLine, HeldCoupon, Member, MemberStore, Order, OrderLine, StandinState } from '../state';
import type { StandinRouter } from '../types';
import { addressOf } from './account';
import { cartTotals, linesToCheckOut } from './cart';

// Order submission: the checkout of some cart lines with the member's address, platform coupons
// and payment methods, its re-totals with another coupon, and the order made of it.

export const ALREADY_SUBMITTED = '订单已提交，请勿重复提交';
/** The coupon code that asks for no coupon. */
const NO_COUPON = '-1';
/** A held coupon not yet used. */
const UNUSED = 1;
const USED = 2;

const plain = (v: JsonValue | undefined): unknown => (v === undefined ? undefined : toPlain(v));
const text = (v: JsonValue | undefined) => (typeof v === 'string' ? v : '');
const decimalOf = (v: JsonValue | undefined) => new Decimal(String(plain(v) ?? 0));

interface PlatformCoupon {
  held: HeldCoupon;
  record: JsonObject;
  amount: Decimal;
  minimum: Decimal;
}

/** The member's unused platform coupons, in the order they hold them. */
function heldCoupons(state: StandinState, store: MemberStore): PlatformCoupon[] {
  const records = state.fixture<JsonObject[]>('cart/platform_coupons');
  return store.platformCoupons.flatMap((held) => {
    const record = records.find((c) => plain(c.id) === held.couponId);
    if (held.state !== UNUSED || !record) return [];
    return [{ held, record, amount: decimalOf(record.amount), minimum: decimalOf(record.minimum_price) }];
  });
}

/** A coupon as the checkout lists it: the platform's record with the member's own code as "prefix". */
const couponJson = (c: PlatformCoupon): JsonObject => ({ ...sentCoupon(c.record), prefix: c.held.code });

/**
 * The coupon an order gets: without a code the best one the goods reach, with "-1" or an empty
 * code none, else the held coupon of that code if the goods reach its minimum.
 */
function couponFor(
  coupons: PlatformCoupon[],
  code: string | undefined,
  goods: Decimal,
): { coupon?: PlatformCoupon } | { refusal: string } {
  if (code === undefined) {
    const usable = coupons.filter((c) => goods.greaterThanOrEqualTo(c.minimum));
    return {
      coupon: usable.reduce<PlatformCoupon | undefined>(
        (b, c) => (b?.amount.gte(c.amount) ? b : c),
        undefined,
      ),
    };
  }
  if (code === '' || code === NO_COUPON) return {};
  const coupon = coupons.find((c) => c.held.code === code);
  if (!coupon) return { refusal: '优惠券不存在或已使用' };
  if (goods.lessThan(coupon.minimum))
    return { refusal: `订单商品金额满${coupon.minimum.toFixed(1)}元才可使用该优惠券` };
  return { coupon };
}

interface Totals {
  goods: Decimal;
  freight: Decimal;
  /** The platform's promotion and the coupon together. */
  discount: Decimal;
  amount: Decimal;
  coupon: PlatformCoupon | undefined;
  sysPromotionSid: JsonValue;
}

/** The cart's totals of these lines (goods, freight, the platform's promotion) with a coupon on top. */
function totalsOf(
  state: StandinState,
  store: MemberStore,
  lines: CartLine[],
  code: string | undefined,
): Totals | { refusal: string } {
  const cart = cartTotals(state, lines);
  const goods = decimalOf(cart.goodsAmount);
  const freight = decimalOf(cart.shippingAmount);
  const pick = couponFor(heldCoupons(state, store), code, goods);
  if ('refusal' in pick) return pick;
  const discount = decimalOf(cart.minusPrice).plus(pick.coupon?.amount ?? 0);
  return {
    goods,
    freight,
    discount,
    amount: goods.plus(freight).minus(discount),
    coupon: pick.coupon,
    sysPromotionSid: cart.sysPromotionSid ?? null,
  };
}

/** Why these lines cannot be ordered, or nothing when they can. */
function unorderable(state: StandinState, lines: CartLine[]): string | undefined {
  for (const line of lines) {
    const offer = offerOf(state, line.goodsId);
    const name = text(goodsRecord(state, line.goodsId)?.name);
    if (offer?.is_marketable !== true) return `${name}已下架`;
    if (Number(plain(offer.stock) ?? 0) < line.quantity) return `${name}库存不足`;
  }
  return undefined;
}

/** A cart line as an order line: the catalogue's product and the shop's price at this moment. */
function orderLineOf(state: StandinState, line: CartLine, id: number): OrderLine {
  const goods = goodsRecord(state, line.goodsId) as JsonObject;
  const offer = offerOf(state, line.goodsId) as JsonObject;
  const image = text(goods.image);
  return {
    id,
    goodsId: line.goodsId,
    productId: line.productId,
    quantity: line.quantity,
    price: unitPrice(offer),
    marketPrice: Number(plain(offer.market_price) ?? 0),
    name: text(goods.name),
    specifications: text(goods.specification_items),
    factoryName: text(goods.factory),
    approvalNumberRegistrationNumber: text(goods.file_no),
    brand: text(goods.brand),
    unit: text(goods.unit),
    thumbnail: image,
    mainImage: image.replace(/\.png$/, '-750x750.png'),
  };
}

/** The receiver id the checkout gives a member's address. */
const receiverIdOf = (member: Member) => member.id * 10 + 1;

function receiverOf(state: StandinState, member: Member): JsonObject | undefined {
  const address = addressOf(state, member);
  if (!address) return undefined;
  return {
    consignee: address.consignee ?? null,
    phone: address.phone ?? null,
    area_name: address.area_name ?? null,
    address: address.address ?? null,
    id: jsonInt(receiverIdOf(member)),
  };
}

/** Totals these lines with the coupon of `code` and opens a checkout of them under a fresh cart token. */
function checkoutReply(
  req: { state: StandinState },
  member: Member,
  lines: CartLine[],
  code: string | undefined,
) {
  const { state } = req;
  const store = state.storeOf(member);
  const why = unorderable(state, lines);
  if (why) return refuse(why);
  const totals = totalsOf(state, store, lines, code);
  if ('refusal' in totals) return refuse(totals.refusal);
  const cartToken = `ct-${randomBytes(8).toString('hex')}`;
  store.checkouts.set(cartToken, { lines: lines.map((l) => ({ ...l })) });
  store.lastCheckout = lines.map((l) => l.id);
  const receiver = receiverOf(state, member);
  return ok({
    order: {
      order_items: lines.map((l) => {
        const item = orderItemJson(orderLineOf(state, l, l.id));
        const serial = goodsRecord(state, l.goodsId)?.goodsSerial;
        return {
          ...item,
          cartSid: jsonInt(l.id),
          serial_id: isJsonObject(serial) ? (serial.id ?? null) : null,
          serial: isJsonObject(serial) ? (serial.serial ?? null) : null,
        };
      }),
      price: real(totals.goods.toNumber()),
      freight: real(totals.freight.toNumber()),
      coupon_discount: real(totals.discount.toNumber()),
      // the coupon applied, or the "-1" asked for
      prefix: totals.coupon?.held.code ?? (code === NO_COUPON ? NO_COUPON : null),
      coupon_name: totals.coupon ? text(totals.coupon.record.name) : null,
      amount: real(totals.amount.toNumber()),
    },
    couponCodes: heldCoupons(state, store).map(couponJson),
    ...(receiver ? { defaultReceiver: receiver } : {}),
    paymentMethods: state.fixture('cart/payment_methods'),
    shippingMethods: state.fixture('cart/shipping_methods'),
    sysPromotionSid: totals.sysPromotionSid,
    cartToken,
  });
}

/** "701,703" → the ids; anything that is not a list of whole numbers gives none. */
function idsOf(value: string | undefined): number[] | undefined {
  if (!value || !/^\d+(,\d+)*$/.test(value)) return undefined;
  return value.split(',').map(Number);
}

/** The next order number of today among every member's orders: "OV" + date + a four-digit count. */
function nextSn(state: StandinState, at: Date): string {
  const day = timeText(at).slice(0, 10).replaceAll('-', '');
  const prefix = `OV${day}`;
  const taken = state.members
    .flatMap((m) => state.storeOf(m).orders)
    .filter((o) => o.sn.startsWith(prefix))
    .map((o) => Number(o.sn.slice(prefix.length)) || 0);
  return `${prefix}${String(Math.max(0, ...taken) + 1).padStart(4, '0')}`;
}

function nextOrderId(state: StandinState): number {
  const ids = state.members.flatMap((m) => state.storeOf(m).orders.map((o) => o.id));
  return Math.max(31000, ...ids) + 1;
}

export function register(r: StandinRouter): void {
  // The checkout of the selected cart lines whose products are in "productIds"; "code" chooses the coupon.
  r.post('order/checkout.jhtml', (req) => {
    const member = actingMember(req);
    const ids = idsOf(req.query.productIds);
    if (!ids) return refuse('请选择要结算的商品');
    const lines = linesToCheckOut(req.state.storeOf(member).cart, ids);
    if (lines.length === 0) return refuse('购物车中没有该商品');
    return checkoutReply(req, member, lines, req.query.code);
  });

  // The last checkout totalled again, with the coupon of "code".
  r.post('order/submit', (req) => {
    const member = actingMember(req);
    const store = req.state.storeOf(member);
    const lines = store.cart.filter((l) => store.lastCheckout.includes(l.id));
    if (lines.length === 0) return refuse('请先结算购物车中的商品');
    return checkoutReply(req, member, lines, req.query.code);
  });

  // The order made of a checkout: it waits for payment, and its lines leave the cart.
  r.post('order/create.jhtml', (req) => {
    const member = actingMember(req);
    const { state } = req;
    const store = state.storeOf(member);
    const checkout = store.checkouts.get(req.query.cartToken ?? '');
    if (!checkout) return refuse(ALREADY_SUBMITTED);
    const methods = state.fixture<JsonObject[]>('cart/payment_methods');
    const method = methods.find((m) => plain(m.id) === toInt(req.query.paymentMethodId, -1));
    if (!method) return refuse('请选择付款方式');
    if (!addressOf(state, member) || toInt(req.query.receiverId, 0) !== receiverIdOf(member))
      return refuse('请选择收货地址');
    const lineIds = new Set(checkout.lines.map((l) => l.id));
    if (!store.cart.some((l) => lineIds.has(l.id))) return refuse(ALREADY_SUBMITTED);
    const why = unorderable(state, checkout.lines);
    if (why) return refuse(why);
    // only a checkout picks a coupon by itself: an order without "code" has none
    const totals = totalsOf(state, store, checkout.lines, req.query.code ?? '');
    if ('refusal' in totals) return refuse(totals.refusal);

    const at = new Date();
    const id = nextOrderId(state);
    const order: Order = {
      id,
      sn: nextSn(state, at),
      status: AWAITING_PAYMENT,
      paymentMethodId: Number(plain(method.id)),
      createdAt: timeText(at),
      paidAt: '',
      lines: checkout.lines.map((l, i) => orderLineOf(state, l, id * 100 + i + 1)),
      freight: totals.freight.toNumber(),
      couponDiscount: totals.discount.toNumber(),
      memo: req.query.memo ?? '',
      voucher: '',
    };
    store.orders.unshift(order);
    store.cart = store.cart.filter((l) => !lineIds.has(l.id));
    if (totals.coupon) totals.coupon.held.state = USED;
    // the cart has changed: every open checkout is stale
    store.checkouts.clear();
    return ok({
      returnCouponList: [],
      paymentMethod: jsonInt(order.paymentMethodId),
      paymentMethodName: text(method.name),
      sn: order.sn,
      amount: real(totals.amount.toNumber()),
      needPay: true,
    });
  });
}
