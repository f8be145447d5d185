/*
 * Reads an order row with its nested goods lines and writes the copy kept in storage. The address,
 * agent and area fields are checked on reading but don't enter the model, so the write table has
 * no entry for them.
 */
import { defineRecord, F, type Infer, type WritableRecordDef } from '../base/reader';
import { OrderGoodsModel } from './order_goods_model';

const readKeys = {
  order_items: F.list(F.record(OrderGoodsModel)).required(),
  id: F.int(),
  address: F.text().check(),
  agent_id: F.int().check(),
  area_name: F.text().check(),
  corp_name: F.text(),
  price: F.real().money(),
  quantity: F.int().count(),
  status: F.int(),
  status_name: F.text(),
  payment_method_id: F.int(),
  isReturn: F.int(),
  delete_flag: F.bool(),
  isEvaluate: F.int(),
  freight: F.real().money(),
  coupon_discount: F.real().money(),
  sn: F.text(),
  amount: F.real().money(),
};

// The stored copy leaves out `isEvaluate`.
const writeKeys = {
  id: F.int(),
  order_items: F.list(F.record(OrderGoodsModel)),
  quantity: F.int(),
  sn: F.text(),
  price: F.real(),
  status: F.int(),
  status_name: F.text(),
  payment_method_id: F.int(),
  corp_name: F.text(),
  isReturn: F.int(),
  delete_flag: F.bool(),
  freight: F.real(),
  coupon_discount: F.real(),
  amount: F.real(),
};

/** One row of the order list; stored under "orderDetailObj" for the refund page. */
export type OrderListItemModel = Infer<typeof readKeys>;
/**
 * A row read back from its stored copy has no `isEvaluate`; code that needs that value must use a
 * row read from the list itself.
 */
export const OrderListItemModel: WritableRecordDef<OrderListItemModel> = defineRecord(readKeys, writeKeys);
