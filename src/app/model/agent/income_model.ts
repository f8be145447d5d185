import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  orderSn: F.text().check(),
  order_amount: F.realText().default(0),
  corp_name: F.text(),
  create_time: F.text(),
  income_amount: F.realText().default(0),
  day: F.text(),
};

/** The commission of one order; money may come as a number or a numeric text, absent is 0.0. */
export type IncomeModel = Infer<typeof readKeys>;
export const IncomeModel: RecordDef<IncomeModel> = defineRecord(readKeys);
