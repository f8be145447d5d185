import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  agent_id: F.int().check(),
  agent_name: F.text().check(),
  total_amount: F.realText().default(0),
  month_amount: F.realText().default(0),
  year: F.text(),
  month: F.text(),
};

/** The commission of one month; money may come as a number or a numeric text, absent is 0.0. */
export type IncomeMonthModel = Infer<typeof readKeys>;
export const IncomeMonthModel: RecordDef<IncomeMonthModel> = defineRecord(readKeys);
