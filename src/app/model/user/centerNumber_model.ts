/*
 * Reads five integer counters and keeps three; hasUsedNumber and overdueNumber are checked, so a
 * wrong kind fails, but their values are dropped.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  historyNumber: F.int(),
  collectionNumber: F.int(),
  hasUsedNumber: F.int().check(),
  notUsedNumber: F.int(),
  overdueNumber: F.int().check(),
};

/** The Mine tab's counters (history, favourites, unused coupons). */
export type CenterNumberModel = Infer<typeof readKeys>;
export const CenterNumberModel: RecordDef<CenterNumberModel> = defineRecord(readKeys);
