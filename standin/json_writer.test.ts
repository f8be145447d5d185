/*
 * Checks writeJson by comparing its text exactly with a table of expected texts. Each expected
 * text then passes through the app's decodeJson and encodeJson and must come back unchanged, which
 * ties two separately written JSON writers to one format.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, LosslessNumber } from '../src/app/model/base/json';
import { real, writeJson } from './json_writer';

describe('the stand-in JSON writer', () => {
  it.each([
    ['reals keep their fraction part', { price: real(12), cut: real(2.5) }, '{"price":12.0,"cut":2.5}'],
    ['plain numbers as JavaScript writes them', [3, -0.1, 1e21], '[3,-0.1,1e+21]'],
    [
      'ids beyond 2^53 exactly',
      { sn: new LosslessNumber('12345678901234567891'), big: 12345678901234567893n },
      '{"sn":12345678901234567891,"big":12345678901234567893}',
    ],
    ['a key without a JSON value is left out', { a: undefined, b: () => 1, c: null }, '{"c":null}'],
    ['and is null in an array', [undefined, Number.NaN], '[null,null]'],
    ['texts escaped', { '"k"': '药\n\u2028"\\\u0001' }, '{"\\"k\\"":"药\\n\u2028\\"\\\\\\u0001"}'],
    ['dates as their text', [new Date(Date.UTC(2026, 4, 1))], '["2026-05-01T00:00:00.000Z"]'],
    ['empty containers', { a: [], o: {} }, '{"a":[],"o":{}}'],
  ])('%s', (_, value, text) => {
    // An exact text comparison is needed here: parsed values would not show 12 apart from 12.0,
    // nor a lost last digit in a long id.
    expect(writeJson(value)).toBe(text);
    // the app reads it back as it would have written it
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // At the top level there is no object to drop the value from and no array to put null in.
  it('refuses what has no JSON text', () => {
    expect(() => writeJson(undefined)).toThrow('value is not JSON');
  });
});
