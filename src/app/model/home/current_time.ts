import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = { current_time: F.text() };

/** The server's current date and time, for the flash-sale count-down. */
export type CurrentTime = Infer<typeof readKeys>;
export const CurrentTime: RecordDef<CurrentTime> = defineRecord(readKeys);
