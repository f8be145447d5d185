/*
 * Exercises the parts of the reader that go beyond one key and one kind: lists that survive bad
 * items, fields computed from the whole object, and single keys read outside a table. Failures are
 * compared by their path, since that is what callers of nested reads rely on to locate the bad
 * value.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from './json';
import { defineRecord, F, type Field, ReadError, readKey, readTable } from './reader';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('containedList', () => {
  const Item = defineRecord({ n: F.int().required() });
  const table = {
    items: F.containedList(F.record(Item), (e, p) => failures.push(`${p} ${e instanceof ReadError}`)),
  };
  // The list's callback looks this variable up when an item fails, not when the table is built.
  // That is why it may be declared after the table and replaced by a fresh array before each case.
  let failures: string[] = [];

  it.each([
    ['good items', '{"items":[{"n":1},{"n":2}]}', [{ n: 1 }, { n: 2 }], []],
    [
      'a bad item among good ones',
      '{"items":[{"n":1},{"n":2.0},{"n":3}]}',
      [{ n: 1 }, undefined, { n: 3 }],
      ['$.items[1] true'],
    ],
    [
      'items that are no objects, null included',
      '{"items":["x",null]}',
      [undefined, undefined],
      ['$.items[0] true', '$.items[1] true'],
    ],
    ['an empty list', '{"items":[]}', [], []],
  ])('%s: empty entries in place, each failure reported', (_, text, items, reported) => {
    failures = [];
    expect(readTable(table, obj(text))).toEqual({ items });
    expect(failures).toEqual(reported);
  });

  it('still fails when the value is no list', () => {
    expect(() => readTable(table, obj('{"items":{"n":1}}'))).toThrow(ReadError);
  });
});

describe('derive', () => {
  const Part = defineRecord({ a: F.text() });
  // Order matters here: `value` looks at `r.flag`, which is filled only because `flag` stands
  // earlier in the table. Moved above it, `value` would see undefined and read its key in every
  // case.
  const table = {
    part: F.derive((j, _r, p) => Part.read(j, p)),
    flag: F.bool(),
    value: F.derive((j, r, p) => (r.flag ? 'flagged' : readKey(j, 'value', F.int(), p))),
    after: F.int(),
  };

  // With the flag true, the text "no int" goes unread, so it cannot fail the integer field. The
  // expected `part: {}` also matches a part holding `a: undefined`, as `toEqual` ignores undefined
  // properties.
  it.each([
    [
      'a part read from the same object',
      '{"a":"x"}',
      { part: { a: 'x' }, flag: undefined, value: undefined, after: undefined },
    ],
    [
      'a value chosen by an earlier field',
      '{"flag":true,"value":"no int"}',
      { part: {}, flag: true, value: 'flagged', after: undefined },
    ],
    [
      'the key read when the earlier field says so',
      '{"flag":false,"value":7,"after":1}',
      { part: {}, flag: false, value: 7, after: 1 },
    ],
  ])('%s', (_, text, expected) => {
    expect(readTable(table, obj(text))).toEqual(expected);
  });

  it.each([
    ['a failure inside the derived part', '{"a":1}', '$.a'],
    ['a failure of the key the derived field reads', '{"value":"x"}', '$.value'],
  ])('%s fails the read with its path', (_, text, path) => {
    // The derived fields pass on the path of the surrounding object, so a failure reports `$.a`
    // without `part` in it.
    expect(() => readTable(table, obj(text))).toThrow(expect.objectContaining({ path }));
  });
});

describe('readKey', () => {
  it.each<[string, string, Field<any, boolean, boolean>, unknown]>([
    ['absent with a default', '{}', F.real().default(0), 0],
    ['null is absent', '{"k":null}', F.text(), undefined],
    ['a real from its text', '{"k":"12.50"}', F.realText(), 12.5],
  ])('%s', (_, text, field, expected) => {
    expect(readKey(obj(text), 'k', field)).toBe(expected);
  });

  it.each<[string, string, Field<any, boolean, boolean>]>([
    ['required and absent', '{}', F.text().required()],
    ['a text read from its text that is no number', '{"k":"12abc"}', F.realText()],
    ['a real read from its text, absent without a default', '{}', F.realText()],
  ])('%s fails', (_, text, field) => {
    // The given path is that of the object, and the key is appended to it: `$.x` and `k` make
    // `$.x.k`.
    expect(() => readKey(obj(text), 'k', field, '$.x')).toThrow(expect.objectContaining({ path: '$.x.k' }));
  });
});
