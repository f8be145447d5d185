// Table-driven read/fail cases shared by the catalogue record tests.
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../app/model/base/json';
import { ReadError, type RecordDef } from '../../app/model/base/reader';

/** A reply written as JSON text, decoded the way replies are. */
export const obj = (text: string) => decodeJson(text) as JsonObject;

export interface ReadCase {
  name: string;
  def: RecordDef<unknown>;
  /** replies that read, each with what it reads as */
  reads: [string, object][];
  /** replies the record refuses */
  fails: string[];
}

/** One block a record: each of its `reads` reads as given, each of its `fails` throws. */
export function describeReads(cases: ReadCase[]): void {
  describe.each<ReadCase>(cases)('$name', ({ def, reads, fails }) => {
    it.each(reads)('reads %s', (text, expected) => {
      expect(def.read(obj(text))).toEqual(expected);
    });
    it.each(fails)('fails on %s', (text) => {
      expect(() => def.read(obj(text))).toThrow(ReadError);
    });
  });
}
