import { defineRecord, F, type RecordDef } from '../base/reader';

/** A node of a scope tree. */
export interface Organ {
  name: string | undefined;
}

// The nested nodes are read to any depth but not kept.
const nested: RecordDef<Organ> = { read: (json, path) => Organ.read(json, path) };

const readKeys = {
  scopeList: F.list(F.record(nested)).check(),
  name: F.text().key('scopeName'),
  code: F.text().check(),
  scopeSid: F.int().check(),
};

export const Organ: RecordDef<Organ> = defineRecord(readKeys);
