import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  payData: F.text(),
};

/** The Alipay order string of one payment. */
export type OrderPayAliModel = Infer<typeof readKeys>;
export const OrderPayAliModel: RecordDef<OrderPayAliModel> = defineRecord(readKeys, readKeys);
