/*
 * Turns one JSON cart line into a typed record by a key table and adds one flag that the table
 * does not know. Keys marked `check()` must have the right kind but are left out of the record.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  product_id: F.int(),
  image: F.text(),
  name: F.text(),
  brand: F.text().check(),
  goodsId: F.int().check(),
  product_serial_id: F.int().check(),
  serial: F.text().check(),
  specification_items: F.text(),
  amountPurchasing: F.real().money().check(),
  price: F.real().money(),
  quantity: F.int().count(),
  unit: F.text(),
  min_num: F.int().count(),
  max_num: F.int().count(),
  file_no: F.text(),
  isDoCouper: F.bool().check(),
  factory: F.text(),
  shopSid: F.int().check(),
  cart_id: F.int().check(),
  is_marketable: F.bool(),
  cart_item_id: F.int(),
  validityPeriod: F.text().check(),
  stockStatus: F.int(),
};

const table = defineRecord(readKeys);

/** One cart line; `selected` belongs to the cart page and starts false on every read. */
export type CartGoodModel = Infer<typeof readKeys> & { selected: boolean };
export const CartGoodModel: RecordDef<CartGoodModel> = {
  // The flag stands after the spread, so false would win over a table field of that name. A failed
  // table read throws before any object is built.
  read: (json, path) => ({ ...table.read(json, path), selected: false }),
};
