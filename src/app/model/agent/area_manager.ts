/*
 * Defines how one regional manager is read from JSON.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

/**
 * Ids marked `check()` must be whole numbers when present, but stay out of the record.
 */
const readKeys = {
  manager_id: F.int().check(),
  manager_name: F.text(),
  area_name: F.text(),
  area_id: F.int().check(),
  member_number: F.int(),
};

/** One regional manager. */
export type AreaManager = Infer<typeof readKeys>;
export const AreaManager: RecordDef<AreaManager> = defineRecord(readKeys);
