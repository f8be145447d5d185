/*
 * Maps six text keys of the reply one to one onto a record, with none renamed, defaulted or merely
 * checked.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  address: F.text(),
  area_name: F.text(),
  consignee: F.text(),
  create_time: F.text(),
  phone: F.text(),
  modify_date: F.text(),
};

/** The member's delivery address. */
export type AddressModel = Infer<typeof readKeys>;
export const AddressModel: RecordDef<AddressModel> = defineRecord(readKeys);
