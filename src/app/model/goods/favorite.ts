import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = { favorite: F.int() };

/** The reply of the favourite toggle: 1 now a favourite, 0 not. */
export type Favorite = Infer<typeof readKeys>;
export const Favorite: RecordDef<Favorite> = defineRecord(readKeys);
