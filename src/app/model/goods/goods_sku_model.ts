/*
 * Checks the kind of seven keys of a goods variant and keeps none, so a reading gives an empty
 * object or fails on a wrong kind.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  skuSid: F.int().check(),
  stock: F.int().count().check(),
  price: F.real().money().check(),
  skuCode: F.text().check(),
  validityPeriodStr: F.text().check(),
  freightText: F.text().check(),
  attrValues: F.text().check(),
};

/** A goods variant; it holds no field. */
export type GoodsSkuModel = Infer<typeof readKeys>;
export const GoodsSkuModel: RecordDef<GoodsSkuModel> = defineRecord(readKeys);
