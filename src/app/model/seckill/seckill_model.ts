import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';
import { GoodsModel } from '../goods/goods_model';

const readKeys = {
  dataList: F.list(F.record(GoodsModel)).check(),
  begin_time: F.text().check(),
  end_time: F.text().check(),
  current_time: F.text().check(),
};

/** A flash sale; every goods must read, nothing is kept. */
export type SeckillModel = Infer<typeof readKeys>;
export const SeckillModel: RecordDef<SeckillModel> = defineRecord(readKeys);
