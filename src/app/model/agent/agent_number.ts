import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = { manager_number: F.int(), area_number: F.int(), member_number: F.int() };

/** The agent home's counters: regional managers, regions, customers. */
export type AgentNumber = Infer<typeof readKeys>;
export const AgentNumber: RecordDef<AgentNumber> = defineRecord(readKeys);
