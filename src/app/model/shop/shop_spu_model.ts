import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';
import { GoodsModel } from '../goods/goods_model';
import { ShopModel } from './shop_model';

const readKeys = {
  shopModel: F.derive((j, _r, p) => ShopModel.read(j, p)),
  goodsList: F.list(F.record(GoodsModel)).default([]),
};

/** A shop-list row: the shop, read from the row itself, with some of its goods. */
export type ShopSpuModel = Infer<typeof readKeys>;
export const ShopSpuModel: RecordDef<ShopSpuModel> = defineRecord(readKeys);
