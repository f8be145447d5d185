import { isJsonNumber, isJsonReal, type JsonObject, jsonReal, ownValue } from '../base/json';
import { defineRecord, F, Field, type Infer, ReadError, type RecordDef, readTable } from '../base/reader';
import { CouponModel } from '../coupon/coupon_model';
import { OrderGoodsModel } from './order_goods_model';

/** A real, where a zero of either kind (0 or 0.0) also reads as 0.0. */
const realOrZero = (): Field<number> =>
  new Field(
    (v, p) => {
      if (isJsonNumber(v) && Number(v.value) === 0) return 0;
      if (isJsonReal(v)) return Number(v.value);
      throw new ReadError(p, 'expected a real');
    },
    (v) => jsonReal(v),
  );

const orderKeys = {
  order_items: F.list(F.record(OrderGoodsModel)).default([]),
  price: F.real().money(),
  freight: F.realText().money().required(),
  coupon_discount: realOrZero().money(),
  prefix: F.text(),
  coupon_name: F.text().check(),
  // the page offers the order for this amount: without one there is nothing to offer
  amount: F.real().money().required(),
};

const receiverKeys = {
  consignee: F.text().default(''),
  phone: F.text().default(''),
  area_name: F.text().default(''),
  address: F.text().default(''),
  id: F.int().default(0),
};

const replyKeys = {
  order: F.record(defineRecord(orderKeys)).required(),
  couponCodes: F.list(F.record(CouponModel)).default([]),
  defaultReceiver: F.record(defineRecord(receiverKeys)),
  paymentMethods: F.list(F.object()).default([]),
  shippingMethods: F.list(F.object()).check(),
  sysPromotionSid: F.int().check(),
  cartToken: F.text(),
};

/**
 * A payment method as the submission page uses it: "paymethod", "paymethodname", "id", "bankname",
 * "bankcode", "enterprise" and "defpay", copied from the server's item whatever their kind.
 */
export type PaymentMethodEntry = JsonObject;

const ENTRY_KEYS: [string, string][] = [
  ['paymethod', 'method'],
  ['paymethodname', 'name'],
  ['id', 'id'],
  ['bankname', 'bankname'],
  ['bankcode', 'bankcode'],
  ['enterprise', 'enterprise'],
  ['defpay', 'defpay'],
];

/** One entry per server item; the first is marked default ("defpay" "1") when no item is. */
export function paymentMethodEntries(items: JsonObject[]): PaymentMethodEntry[] {
  const entries = items.map((item) => {
    const entry: JsonObject = {};
    for (const [to, from] of ENTRY_KEYS) entry[to] = ownValue(item, from) ?? null;
    return entry;
  });
  if (entries.length > 0 && !entries.some((e) => e.defpay === '1')) entries[0].defpay = '1';
  return entries;
}

/** The checkout: receiver, goods lines, usable coupons, payment methods and amounts. */
export type OrderSubModel = {
  order_items: OrderGoodsModel[];
  couponCodes: CouponModel[];
  consignee: string;
  phone: string;
  /** region and street run together */
  address: string;
  /** the receiver's id */
  id: number;
  paymentMethods: PaymentMethodEntry[];
  price: number | undefined;
  freight: number;
  coupon_discount: number | undefined;
  prefix: string | undefined;
  cartToken: string | undefined;
  amount: number;
};

type Receiver = Infer<typeof receiverKeys>;

function read(json: JsonObject, path = '$'): OrderSubModel {
  const reply = readTable(replyKeys, json, path);
  const r: Receiver = reply.defaultReceiver ?? readTable(receiverKeys, {});
  const o = reply.order;
  return {
    order_items: o.order_items,
    couponCodes: reply.couponCodes,
    consignee: r.consignee,
    phone: r.phone,
    address: r.area_name + r.address,
    id: r.id,
    paymentMethods: paymentMethodEntries(reply.paymentMethods),
    price: o.price,
    freight: o.freight,
    coupon_discount: o.coupon_discount,
    prefix: o.prefix,
    cartToken: reply.cartToken,
    amount: o.amount,
  };
}

export const OrderSubModel: RecordDef<OrderSubModel> = { read };
