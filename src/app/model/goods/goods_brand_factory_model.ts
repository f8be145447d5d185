import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const keyKeys = { key: F.text() };

/** A brand name. */
export type GoodsBrandModel = Infer<typeof keyKeys>;
export const GoodsBrandModel: RecordDef<GoodsBrandModel> = defineRecord(keyKeys);

/** A maker name. */
export type GoodsFactoryModel = Infer<typeof keyKeys>;
export const GoodsFactoryModel: RecordDef<GoodsFactoryModel> = defineRecord(keyKeys);

const readKeys = {
  brandNameList: F.list(F.record(GoodsBrandModel)).required().check(),
  factoryNameList: F.list(F.record(GoodsFactoryModel)).required().check(),
};

/** Brand and maker names; both lists must read, neither is kept. */
export type GoodsBrandFactoryModel = Infer<typeof readKeys>;
export const GoodsBrandFactoryModel: RecordDef<GoodsBrandFactoryModel> = defineRecord(readKeys);
