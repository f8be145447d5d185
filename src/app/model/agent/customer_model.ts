import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  address: F.text(),
  memberid: F.int().check(),
  avatar: F.text(),
  corp_name: F.text(),
  corp_type_name: F.text(),
  area_id: F.int().check(),
  area_name: F.text().check(),
  account: F.text(),
  phone: F.text(),
  status: F.text(),
  // money may come as a number or a numeric text; without a value the row does not read
  month_trade: F.realText().required(),
  month_trade_number: F.int(),
  year_trade: F.realText().required(),
  year_trade_number: F.int(),
};

/** One customer of the agent with its trade figures. */
export type CustomerModel = Infer<typeof readKeys>;
export const CustomerModel: RecordDef<CustomerModel> = defineRecord(readKeys);
