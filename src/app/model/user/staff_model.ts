/*
 * Keeps the token from the reply; pCode and phone must be texts but are dropped.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  pCode: F.text().check(),
  phone: F.text().check(),
  token: F.text(),
};

/** Reply of the staff log-in. */
export type StaffModel = Infer<typeof readKeys>;
export const StaffModel: RecordDef<StaffModel> = defineRecord(readKeys);
