/*
 * Reads and writes one goods line of an order through two tables that hold the same fields in a
 * different order.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  id: F.int(),
  product_id: F.int(),
  factoryName: F.text(),
  specifications: F.text(),
  name: F.text(),
  brand: F.text(),
  cartSid: F.int(),
  serial_id: F.int(),
  serial: F.text(),
  price: F.real().money(),
  marketPrice: F.real().money(),
  quantity: F.int().count(),
  approvalNumberRegistrationNumber: F.text(),
  mainImage: F.text(),
  thumbnail: F.text(),
  unit: F.text(),
};

/**
 * Prices must stay `F.real()` here: it writes 12 as 12.0, and the reader refuses a bare 12. The
 * `money()` and `count()` rules belong to the read table only.
 */
const writeKeys = {
  product_id: F.int(),
  id: F.int(),
  factoryName: F.text(),
  specifications: F.text(),
  name: F.text(),
  cartSid: F.int(),
  serial_id: F.int(),
  price: F.real(),
  marketPrice: F.real(),
  brand: F.text(),
  quantity: F.int(),
  serial: F.text(),
  approvalNumberRegistrationNumber: F.text(),
  mainImage: F.text(),
  thumbnail: F.text(),
  unit: F.text(),
};

/** One goods line of an order (list row, detail and checkout). */
export type OrderGoodsModel = Infer<typeof readKeys>;
export const OrderGoodsModel: RecordDef<OrderGoodsModel> = defineRecord(readKeys, writeKeys);
