// Shared table-driven cases for the record tests of the user, cart and order folders.
import { describe, expect, it } from 'vitest';
import { fixtureJson } from '../../../standin/fixtures';
import {
  decodeJson,
  encodeJson,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  toPlain,
} from '../../app/model/base/json';
import { ReadError, type RecordDef } from '../../app/model/base/reader';

/** A stand-in fixture as the server sends it, decoded the way replies are. */
export function fixture(name: string): JsonValue {
  return fixtureJson(name);
}

export function fixtureObject(name: string): JsonObject {
  const v = fixture(name);
  if (!isJsonObject(v)) throw new Error(`${name} is not an object`);
  return v;
}

export function fixtureList(name: string): JsonObject[] {
  const v = fixture(name);
  if (!Array.isArray(v)) throw new Error(`${name} is not a list`);
  return v as JsonObject[];
}

export type Kind = 'text' | 'int' | 'real' | 'bool' | 'list' | 'object' | 'intText' | 'realText';

/** Values of the wrong kind for each kind, as JSON text. */
const WRONG: Record<Kind, string[]> = {
  text: ['12', 'true'],
  int: ['5.0', '"5"', 'true'],
  real: ['12', '"12.0"'],
  bool: ['1', '0', '"true"'],
  list: ['""', '{}'],
  object: ['"x"', '[]'],
  intText: ['12', '"12.5"', '"abc"'],
  realText: ['true', '"abc"', '[]'],
};

/**
 * One key: its path in the reply ("order/price"), its kind and rule. `field` names the field
 * that holds it when it differs from the key (null: not kept under a field of its own).
 */
export interface Rule {
  check?: boolean;
  required?: boolean;
  absent?: unknown;
  field?: string | null;
}
export type Row = [key: string, kind: Kind, rule?: Rule];

export const CHECK: Rule = { check: true };
export const REQUIRED: Rule = { required: true };

function clone(o: JsonObject): JsonObject {
  return decodeJson(encodeJson(o)) as JsonObject;
}

/** A copy of `reply` with the value at `path` replaced (undefined removes the key). */
export function put(reply: JsonObject, path: string, value: JsonValue | undefined): JsonObject {
  const out = clone(reply);
  const parts = path.split('/');
  let at = out;
  for (const p of parts.slice(0, -1)) {
    const next = at[p];
    if (!isJsonObject(next)) {
      if (value === undefined || value === null) return out; // already absent with its parent
      throw new Error(`no object at ${p} of ${path}`);
    }
    at = next;
  }
  const last = parts[parts.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return out;
}

function get(reply: JsonObject, path: string): JsonValue | undefined {
  let at: JsonValue | undefined = reply;
  for (const p of path.split('/')) at = isJsonObject(at) ? at[p] : undefined;
  return at;
}

function fieldOf([key, , rule]: Row): string | null {
  if (rule?.check) return null;
  if (rule?.field !== undefined) return rule.field;
  const parts = key.split('/');
  return parts[parts.length - 1];
}

export interface RecordSpec {
  /** the full reply as the stand-in sends it */
  reply: JsonObject;
  rows: Row[];
  /** the keys `write` gives, in order */
  writes?: string[];
  /** fields that a written copy reads back equal */
  same?: string[];
  /** fields that a written copy reads back empty */
  lost?: string[];
}

const asRecord = (v: unknown) => v as Record<string, unknown>;

/** The cases every record shares: full reply, absent keys, wrong kinds, required keys, round trip. */
export function describeRecord<T>(name: string, def: RecordDef<T>, cases: RecordSpec): void {
  const { reply, rows } = cases;
  const read = (json: JsonObject) => asRecord(def.read(json));

  describe(name, () => {
    it('reads the full reply, keeping kept keys and dropping checked ones', () => {
      const r = read(reply);
      for (const row of rows) {
        const field = fieldOf(row);
        if (row[2]?.check) {
          const key = row[0].split('/').pop() ?? '';
          if (!rows.some((x) => fieldOf(x) === key))
            expect([key, Object.hasOwn(r, key)]).toEqual([key, false]);
          continue;
        }
        if (field === null || row[1] === 'list' || row[1] === 'object') continue;
        const raw = get(reply, row[0]);
        const expected = raw === null || raw === undefined ? (row[2]?.absent ?? undefined) : toPlain(raw);
        expect([row[0], r[field]]).toEqual([
          row[0],
          row[1] === 'realText' || row[1] === 'intText' ? Number(expected) : expected,
        ]);
      }
    });

    const optional = rows.filter((r) => !r[2]?.required);
    it('reads every optional key absent (null) as empty or its default', () => {
      let empty = reply;
      for (const [key] of optional) empty = put(empty, key, null);
      const r = read(empty);
      for (const row of optional) {
        const field = fieldOf(row);
        if (field === null || row[2]?.field === null) continue;
        expect([row[0], r[field]]).toEqual([row[0], row[2]?.absent]);
      }
    });

    const required = rows.filter((r) => r[2]?.required);
    if (required.length > 0) {
      it.each(required.map((r) => r[0]))('fails without required %j', (key) => {
        expect(() => def.read(put(reply, key, undefined))).toThrow(ReadError);
        expect(() => def.read(put(reply, key, null))).toThrow(ReadError);
      });
    } else {
      it('reads an empty object', () => {
        expect(() => def.read({})).not.toThrow();
      });
    }

    const wrong = rows.flatMap(([key, kind]) => WRONG[kind].map((v) => [key, v] as const));
    it.each(wrong)('fails when %j holds %s', (key, value) => {
      expect(() => def.read(put(reply, key, decodeJson(value)))).toThrow(ReadError);
    });

    const { writes, same = [], lost = [] } = cases;
    if (writes) {
      it('writes exactly its keys, and a written copy reads back with the same kinds', () => {
        const write = def.write;
        if (!write) throw new Error(`${name} has no writer`);
        const record = def.read(reply);
        const written = write(record);
        expect(Object.keys(written)).toEqual(writes);
        const back = read(decodeJson(encodeJson(written)) as JsonObject);
        const orig = asRecord(record);
        for (const f of same) expect([f, back[f]]).toEqual([f, orig[f]]);
        for (const f of lost) expect([f, back[f]]).toEqual([f, undefined]);
      });
    }
  });
}
