/*
 * Reads the nested order reply into one record, writes that record as a flat object, and turns it
 * into a row of the order list. The reply holds its data under `order`; the written form has no
 * such level and renames some fields. `read` therefore cannot take back what `write` gives, since
 * it requires `order`.
 */
import type { JsonObject } from '../base/json';
import { defineRecord, F, type Infer, type RecordDef, writeTable } from '../base/reader';
import { OrderGoodsModel } from './order_goods_model';
import type { OrderListItemModel } from './order_list_model';

// Read and written under the same names, last in both tables.
const numberAndPaymentKeys = {
  sn: F.text(),
  create_date: F.text(),
  payment_method_name: F.text(),
  payment_method_id: F.int(),
  payCode: F.text(),
  paymentTime: F.text(),
  detail: F.text(),
};

/**
 * The goods list, region, street and total are required, so a reply without one of them fails.
 * `address` is only the street at this stage.
 */
const orderKeys = {
  order_items: F.list(F.record(OrderGoodsModel)).required(),
  id: F.int(),
  consignee: F.text(),
  phone: F.text(),
  area_name: F.text().required(),
  address: F.text().required(),
  shippingStatus: F.int(),
  shipping_method_id: F.int(),
  shipping_method_name: F.text(),
  shippingCompanyNo: F.text(),
  amount: F.real().money(),
  status: F.int(),
  status_name: F.text(),
  paymentStatus: F.int(),
  isReturn: F.int(),
  isRemove: F.bool(),
  shippingAmount: F.real().money(),
  coupon_discount: F.real().money(),
  order_total: F.realText().money().required(),
  ...numberAndPaymentKeys,
};

type OrderFields = Infer<typeof orderKeys>;

const replyKeys = {
  order: F.record(defineRecord(orderKeys)).required(),
};

/** The order detail; `address` is the region and the street run together. */
export type OrderDetailModel = Omit<OrderFields, 'area_name'>;

// Flat, with a few fields under a second name as well.
const writeKeys = {
  sid: F.int(),
  mobile: F.text(),
  address: F.text(),
  shippingStatus: F.int(),
  shipping_method_id: F.int(),
  shipping_method_name: F.text(),
  shippingCompanyNo: F.text(),
  goodsList: F.list(F.record(OrderGoodsModel)),
  amount: F.real(),
  status: F.int(),
  status_name: F.text(),
  paymentStatus: F.int(),
  goodsAmount: F.real(),
  orderStatus: F.int(),
  isReturn: F.int(),
  isRemove: F.bool(),
  shippingAmount: F.real(),
  coupon_discount: F.real(),
  order_total: F.real(),
  ...numberAndPaymentKeys,
};

function read(json: JsonObject, path?: string): OrderDetailModel {
  // Region and street are joined without a separator, so "X区" and "1号" give "X区1号". Both are
  // required, which keeps the word "undefined" out of the result.
  const { area_name, address, ...rest } = defineRecord(replyKeys).read(json, path).order;
  return { ...rest, address: area_name + address };
}

function write(d: OrderDetailModel): JsonObject {
  // The spread fills the keys that have the same name in both forms, and the entries after it
  // supply the renamed or repeated ones. Fields that `writeKeys` does not list, such as
  // `consignee`, are not written.
  return writeTable(writeKeys, {
    ...d,
    sid: d.id,
    mobile: d.phone,
    goodsList: d.order_items,
    goodsAmount: d.amount,
    orderStatus: d.status,
  });
}

/** The list row the detail page hands to the refund page. */
function toOrderListItemModel(d: OrderDetailModel): OrderListItemModel {
  // Two names shift: an order with `amount` 237 and `order_total` 242 gives a row with `price` 237
  // and `amount` 242. `order_items` is the same array as in the detail, not a copy.
  return {
    id: d.id,
    order_items: d.order_items,
    corp_name: undefined,
    price: d.amount,
    quantity: undefined,
    status: d.status,
    status_name: d.status_name,
    payment_method_id: undefined,
    isReturn: d.isReturn,
    delete_flag: d.isRemove,
    isEvaluate: undefined,
    freight: d.shippingAmount,
    coupon_discount: d.coupon_discount,
    sn: d.sn,
    amount: d.order_total,
  };
}

/**
 * `write` is optional in `RecordDef`; declaring it again here lets callers use it without a check.
 */
export const OrderDetailModel: RecordDef<OrderDetailModel> & {
  write(d: OrderDetailModel): JsonObject;
  toOrderListItemModel(d: OrderDetailModel): OrderListItemModel;
} = { read, write, toOrderListItemModel };
