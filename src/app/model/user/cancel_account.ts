import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  flag: F.bool(),
};

/** Reply of the account cancellation: `flag` true when it went through. */
export type CancelAccount = Infer<typeof readKeys>;
export const CancelAccount: RecordDef<CancelAccount> = defineRecord(readKeys);
