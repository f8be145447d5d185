/*
 * Pins down the JSON layer that keeps integers and reals apart by their text. Decoding has two
 * routes, the native parser with source text and the lossless-json parser as fallback, and the
 * latter serves as the reference: both must give equal values, equal re-encoded text and the same
 * refusals. Number writers and the conversion to plain values are checked beside it.
 */
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  encodeJson,
  isJsonInt,
  isJsonReal,
  jsonInt,
  jsonReal,
  realToText,
  toPlain,
} from './json';

describe('JSON with number kinds', () => {
  // The text decides, not the value: 1e3 is whole but has an exponent, so it is a real, while a
  // 20-digit integer beyond double precision stays an integer.
  it.each([
    ['12', true],
    ['-3', true],
    ['12.0', false],
    ['1e3', false],
    ['12345678901234567890', true],
  ])('%s reads as an integer: %s', (text, int) => {
    const v = decodeJson(text);
    expect([isJsonInt(v), isJsonReal(v)]).toEqual([int, !int]);
  });

  it('writes decoded numbers back with their text', () => {
    const text = '{"a":12.0,"b":[1,1e3,-0.50],"c":"x\\"y","d":null}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  it.each([
    [12, '12.0'],
    [2.5, '2.5'],
    [-0.1, '-0.1'],
    [1e21, '1e+21'],
  ])('a real %s writes as %s', (x, text) => {
    expect(realToText(x)).toBe(text);
    expect(encodeJson(jsonReal(x))).toBe(text);
    expect(isJsonReal(decodeJson(encodeJson(jsonReal(x))))).toBe(true);
  });

  it('refuses a whole number it cannot write exactly', () => {
    expect(encodeJson(jsonInt(7))).toBe('7');
    expect(() => jsonInt(1.5)).toThrow();
    // 2 ** 60 is whole but above the largest safe integer, so it is refused like a fraction.
    expect(() => jsonInt(2 ** 60)).toThrow();
  });

  it('refuses duplicate keys and invalid text', () => {
    // With the native parser the reviver sees 2 values, one `a` and the root, while the text
    // counts 3; the mismatch sends it to the fallback, which throws.
    expect(() => decodeJson('{"a":1,"a":2}')).toThrow();
    expect(() => decodeJson('{"a":[{"b":1,"c":{"d":2,"d":3}}]}')).toThrow();
    expect(() => decodeJson('{"a":')).toThrow();
  });

  // the native parser with the numbers' text must give what the JavaScript parser gives
  it.each([
    '{"a":12.0,"b":[1,1e3,-0.50,-0,1E400,12345678901234567890],"c":"x\\"y,{[","d":null,"e":true}',
    '[[],{},[{}],{"a":[]}, [ ] ,{ }]',
    ' \n{"k" : [ 1 , "2" , { "z" : -3.25e-2 } ] }\t',
    '{"a":1,"a":1}',
    '{"a":{"x":[1,2]},"b":2,"a":{"x":[1,2]}}',
    '{"2":"b","1":"a","x":0}',
    '"\\ud83d\\ude00 \\u4e2d"',
    '7',
  ])('decodes %s as the JavaScript parser does', (text) => {
    const v = decodeJson(text);
    expect(v).toEqual(parse(text));
    expect(encodeJson(v)).toBe(encodeJson(parse(text)));
  });

  it.each(['{"a":1,}', '[1,]', '01', '{"a" 1}', '', '[1] x', '{"a":1,"a":2,"b":3}'])(
    'refuses %j as the JavaScript parser does',
    (text) => {
      // Checking the reference first keeps a text it accepts out of this list.
      expect(() => parse(text)).toThrow();
      expect(() => decodeJson(text)).toThrow();
    },
  );

  it('keeps "__proto__" as a plain key, never as a prototype', () => {
    const v = decodeJson('{"__proto__":{"polluted":true}}');
    // `toPlain` defines the property instead of assigning it; an assignment to `__proto__` would
    // replace the prototype.
    const p = toPlain(v) as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(p)).toBe(Object.prototype);
    expect((p as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(p)).toEqual(['__proto__']);
  });
});
