/*
 * Defines the brand record by a single read table, from which both the type and the reader follow;
 * without a write table it has no writer.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';
import { GoodsSpuModel } from '../goods/goods_spu_model';

const readKeys = {
  goodsList: F.list(F.record(GoodsSpuModel)).default([]),
  brandName: F.text(),
  brandId: F.int().check(),
  brandImg: F.text(),
  introduce: F.text().check(),
};

/** A brand with its products. */
export type BrandModel = Infer<typeof readKeys>;
export const BrandModel: RecordDef<BrandModel> = defineRecord(readKeys);
