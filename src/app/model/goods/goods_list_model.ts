import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';
import { GoodsModel } from './goods_model';

const readKeys = {
  // every goods must read, though the row keeps none of them
  goodsList: F.list(F.record(GoodsModel)).required().check(),
  shopSid: F.int().check(),
  shopName: F.text().check(),
  status: F.bool().check(),
  logo: F.text().check(),
  promotionName: F.text().check(),
};

/** An item of the home module "optim_business"; it holds no field. */
export type GoodsListModel = Infer<typeof readKeys>;
export const GoodsListModel: RecordDef<GoodsListModel> = defineRecord(readKeys);
