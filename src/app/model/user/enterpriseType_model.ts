/*
 * Keeps the id and name of an enterprise type; companyType must be a text but is dropped.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  id: F.int(),
  companyType: F.text().check(),
  name: F.text(),
};

/** One enterprise type offered at registration. */
export type EnterpriseTypeModel = Infer<typeof readKeys>;
export const EnterpriseTypeModel: RecordDef<EnterpriseTypeModel> = defineRecord(readKeys);
