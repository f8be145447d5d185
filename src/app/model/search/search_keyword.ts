import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = { key: F.text().check() };

/** A search keyword; it holds no field. */
export type SearchKeyword = Infer<typeof readKeys>;
export const SearchKeyword: RecordDef<SearchKeyword> = defineRecord(readKeys);
