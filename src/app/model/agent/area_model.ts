/*
 * Builds one reader definition from a key table and derives the record's static type from that
 * same table.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  area_id: F.int().check(),
  area_name: F.text(),
  manager_number: F.int(),
  member_number: F.int(),
};

/** One region of an agent. */
export type AreaModel = Infer<typeof readKeys>;
export const AreaModel: RecordDef<AreaModel> = defineRecord(readKeys);
