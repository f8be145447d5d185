import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  member_id: F.int(),
  corp_name: F.text(),
  corp_type: F.int().check(),
  contact_person: F.text().check(),
  phone: F.text().check(),
  address: F.text(),
};

/** A customer company an agent may order for; `member_id` becomes the bound customer. */
export type CorpModel = Infer<typeof readKeys>;
export const CorpModel: RecordDef<CorpModel> = defineRecord(readKeys);
