/*
 * Keeps pCode from the reply; phone must be a text but is then dropped.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  pCode: F.text(),
  phone: F.text().check(),
};

/** Reply of the verification-code request. */
export type CodeModel = Infer<typeof readKeys>;
export const CodeModel: RecordDef<CodeModel> = defineRecord(readKeys);
