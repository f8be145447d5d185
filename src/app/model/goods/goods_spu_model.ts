import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  productClassSid: F.int().check(),
  image: F.text(),
  name: F.text(),
  spuId: F.int().check(),
  specification_items: F.text(),
  minPrice: F.real().money(),
  maxPrice: F.real().money(),
  otherImage: F.text(),
  file_no: F.text(),
  factory: F.text(),
  shopSales: F.int(),
  common_name: F.text(),
  unit: F.text(),
  brand: F.text(),
};

/** The product: part of every goods record, and a list item of the merged product lists. */
export type GoodsSpuModel = Infer<typeof readKeys>;
export const GoodsSpuModel: RecordDef<GoodsSpuModel> = defineRecord(readKeys);
