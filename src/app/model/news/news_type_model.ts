/*
 * One key table serves both reading and writing, so a stored category reads back unchanged.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = { id: F.int(), name: F.text() };

/** A news category. */
export type NewsTypeModel = Infer<typeof readKeys>;
export const NewsTypeModel: RecordDef<NewsTypeModel> = defineRecord(readKeys, readKeys);
