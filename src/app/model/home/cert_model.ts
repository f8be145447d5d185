/*
 * Keeps only `himg` of a certificate; `advSid` and `title` must have the right kind but are
 * dropped.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  advSid: F.int().check(),
  title: F.text().check(),
  himg: F.text(),
};

/** A qualification-certificate picture. */
export type CertModel = Infer<typeof readKeys>;
export const CertModel: RecordDef<CertModel> = defineRecord(readKeys);
