/*
 * Checks how field kinds turn decoded JSON into plain values, first one key at a time and then as
 * whole records that are read and written back. Inputs are JSON source texts rather than
 * JavaScript objects, because the decoder keeps the difference between 12 and 12.0 that the
 * integer and real kinds depend on. Single-key cases go through a one-entry table and record cases
 * through definitions built from larger tables, so both end in the same per-key rules.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from './json';
import { defineRecord, F, type Field, MAX_MONEY, ReadError, readTable } from './reader';

/**
 * `any` lets fields of differing value types share one case table, and the two open booleans admit
 * defaulted, required and checked-only fields alike.
 */
type AnyField = Field<any, boolean, boolean>;

/** Reads `{"v": <json>}` with a one-key table. */
function readV(field: AnyField, json: string): unknown {
  // The text is spliced in unparsed, so the case decides the exact spelling of a number. `v` is
  // optional in the cast because a checked-only field leaves no key behind.
  return (readTable({ v: field }, decodeJson(`{"v":${json}}`)) as { v?: unknown }).v;
}

describe('reading one key', () => {
  // Numbers are converted from their source text, so `12.50` ends as 12.5. MAX_MONEY itself passes
  // because the bound is inclusive. For null the decoder is skipped: the result is the default, or
  // undefined where there is none.
  it.each<[string, AnyField, string, unknown]>([
    ['integer from 12', F.int(), '12', 12],
    ['integer from -3', F.int(), '-3', -3],
    ['real from 12.0', F.real(), '12.0', 12],
    ['real from 1e3', F.real(), '1e3', 1000],
    ['text', F.text(), '"甲"', '甲'],
    ['boolean', F.bool(), 'false', false],
    ['absent value stays empty', F.int(), 'null', undefined],
    ['default for null', F.real().default(0), 'null', 0],
    ['real from an integer text', F.realText(), '12', 12],
    ['real from a JSON real', F.realText(), '12.50', 12.5],
    ['real from a decimal text', F.realText(), '"12.50"', 12.5],
    ['real text absent with default', F.realText().default(0), 'null', 0],
    ['integer from a whole number text', F.intText(), '"42"', 42],
    ['list of texts', F.list(F.text()), '["a","b"]', ['a', 'b']],
    ['empty list', F.list(F.int()), '[]', []],
    ['any JSON kept as decoded', F.json(), '"x"', 'x'],
    ['money from 0.0', F.real().money(), '0.0', 0],
    ['money up to the largest', F.real().money(), String(MAX_MONEY), MAX_MONEY],
    ['money from its text', F.realText().money(), '"12.50"', 12.5],
    ['a count from 0', F.int().count(), '0', 0],
    ['a refined text that passes', F.text().refine((t) => (t === '' ? 'empty' : undefined)), '"a"', 'a'],
  ])('%s', (_name, field, json, expected) => {
    expect(readV(field, json)).toEqual(expected);
  });

  // Some cases sit just past a limit: 9007199254740993 becomes 9007199254740992 as a double, one
  // above the largest safe integer, and 90071992547410.0 exceeds the money bound of
  // 90071992547409.91. Checked-only fields belong here because dropping happens after decoding, so
  // a wrong kind still ends the read.
  it.each<[string, AnyField, string]>([
    ['integer from 12.0', F.int(), '12.0'],
    ['integer from 1e3', F.int(), '1e3'],
    ['integer from a text', F.int(), '"12"'],
    ['integer beyond the safe range', F.int(), '9007199254740993'],
    ['real from 12', F.real(), '12'],
    ['text from a number', F.text(), '5'],
    ['boolean from 0', F.bool(), '0'],
    ['boolean from 1', F.bool(), '1'],
    ['required null', F.text().required(), 'null'],
    ['real text from ""', F.realText(), '""'],
    ['real text from " "', F.realText(), '" "'],
    ['real text from "12abc"', F.realText(), '"12abc"'],
    ['real text from a boolean', F.realText(), 'true'],
    ['real text absent without default', F.realText(), 'null'],
    ['integer text from a JSON integer', F.intText(), '12'],
    ['integer text from "1.5"', F.intText(), '"1.5"'],
    ['integer text from ""', F.intText(), '""'],
    ['integer text beyond the safe range', F.intText(), '"9007199254740993"'],
    ['list from an object', F.list(F.int()), '{}'],
    ['list with one bad item', F.list(F.int()), '[1,2.0,3]'],
    ['list with a null item', F.list(F.text()), '["a",null]'],
    ['nested record from a list', F.record(defineRecord({ a: F.int() })), '[]'],
    ['checked-only key of the wrong kind', F.text().check(), '5'],
    ['money below 0', F.real().money(), '-0.01'],
    ['money whose cents a double cannot hold', F.real().money(), '90071992547410.0'],
    ['money text below 0', F.realText().money(), '"-1"'],
    ['checked-only money below 0', F.real().money().check(), '-1.0'],
    ['a count below 0', F.int().count(), '-1'],
    ['a refined text that does not pass', F.text().refine((t) => (t === '' ? 'empty' : undefined)), '""'],
  ])('%s fails', (_name, field, json) => {
    expect(() => readV(field, json)).toThrow(ReadError);
  });
});

describe('reading a record', () => {
  const Item = defineRecord({ id: F.int().required(), name: F.text() });
  // The read table takes `shopName` from `shop_name` while the write table puts it under `shop`,
  // which lets the write test tell which table was used.
  const Rec = defineRecord(
    {
      id: F.int(),
      address: F.text().check(),
      price: F.real().default(0),
      shopName: F.text().key('shop_name'),
      items: F.list(F.record(Item)),
    },
    { id: F.int(), price: F.real(), shopName: F.text().key('shop'), items: F.list(F.record(Item)) },
  );

  it('keeps kept keys, drops checked-only ones, applies defaults', () => {
    const r = Rec.read(
      decodeJson('{"id":7,"address":"北京","shop_name":"店","items":[{"id":1}]}') as JsonObject,
    );
    expect(r).toEqual({ id: 7, price: 0, shopName: '店', items: [{ id: 1, name: undefined }] });
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs
    // its own check.
    expect(Object.hasOwn(r, 'address')).toBe(false);
  });

  it('an object of nulls reads as empty fields and defaults', () => {
    const r = Rec.read(
      decodeJson('{"id":null,"address":null,"price":null,"shop_name":null,"items":null}') as JsonObject,
    );
    expect(r).toEqual({ id: undefined, price: 0, shopName: undefined, items: undefined });
  });

  it('one failing nested item fails the whole read', () => {
    // The pattern is matched against the message, which starts with the path: the second item
    // lacks the required `id`, giving `$.items[1].id`.
    expect(() => Rec.read(decodeJson('{"items":[{"id":1},{"name":"x"}]}') as JsonObject)).toThrow(
      /items\[1\]\.id/,
    );
  });

  it('looks at own properties only', () => {
    // Ordinary objects inherit `toString` and `constructor`, so a plain `json[name]` lookup would
    // hand functions to these text fields and fail the read.
    const T = defineRecord({ id: F.int(), toString: F.text(), constructor: F.text() });
    expect(T.read(decodeJson('{"__proto__":{"id":5}}') as JsonObject)).toEqual({
      id: undefined,
      toString: undefined,
      constructor: undefined,
    });
    // Had the `__proto__` key reached the shared Object.prototype, a fresh `{}` would now show an
    // `id` of 5.
    expect(({} as { id?: unknown }).id).toBeUndefined();
  });

  it('writes exactly its keys, reals with a fraction part, empty as null, and reads back', () => {
    const value = Rec.read(decodeJson('{"id":3,"price":12.0,"shop_name":"店","items":[]}') as JsonObject);
    const text = encodeJson(Rec.write!(value));
    // In memory the price is just 12; the real encoder puts the `.0` back, and without it the
    // second read would reject `price` as an integer.
    expect(text).toBe('{"id":3,"price":12.0,"shop":"店","items":[]}');
    // "shop" is not a key the reader knows, so the copy loses shopName
    expect(Rec.read(decodeJson(text) as JsonObject)).toEqual({ ...value, shopName: undefined });
  });
});
