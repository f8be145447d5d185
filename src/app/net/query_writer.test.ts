/*
 * Pins the exact text `writeQuery` builds, as a table of parameters and expected strings, then
 * feeds it what `jsonQuery` makes of a record. Whole strings are compared, so key order,
 * percent-encoding and the difference between `k`, `k=` and no key at all are checked together.
 */
import { describe, expect, it } from 'vitest';
import { jsonInt, jsonReal } from '../model/base/json';
import { jsonQuery, type QueryParameters, writeQuery } from './query_writer';

describe('the query writer', () => {
  it.each<[string, QueryParameters | undefined, string]>([
    ['no query', undefined, ''],
    ['an empty query', {}, ''],
    ['keys in their order', { quantity: 3, productId: 701 }, 'quantity=3&productId=701'],
    [
      'null as the bare key',
      { productId: 701, serialId: null, quantity: 1 },
      'productId=701&serialId&quantity=1',
    ],
    ['undefined left out', { a: undefined, b: 'x', c: undefined }, 'b=x'],
    ['the empty text as "k="', { serialId: '' }, 'serialId='],
    ['numbers, reals and flags as their text', { n: 0, r: 12.5, f: false }, 'n=0&r=12.5&f=false'],
    ['JSON numbers as their own text', { i: jsonInt(3), r: jsonReal(100) }, 'i=3&r=100.0'],
    [
      'keys and values encoded as query components',
      { 'a b': '张三&x=1', q: 'a+b/c?#,' },
      'a%20b=%E5%BC%A0%E4%B8%89%26x%3D1&q=a%2Bb%2Fc%3F%23%2C',
    ],
    ['a bare key encoded too', { '批号&x': null }, '%E6%89%B9%E5%8F%B7%26x'],
    ['a plain list repeats its key', { id: [3, 'a&b', null, undefined, 4] }, 'id=3&id=a%26b&id&id=4'],
    ['an empty list sends nothing', { a: 1, list: [], b: 2 }, 'a=1&b=2'],
    [
      'a list of maps as bracketed keys, entry after entry, between its neighbours',
      {
        orderItemId: 7,
        goods: [
          { score: 5, content: '很好 & 快', thumbnail: null },
          { score: 1, content: '', thumbnail: 'http://x/a.png?v=1' },
        ],
        number: 2,
      },
      'orderItemId=7' +
        '&goods%5B0%5D%5Bscore%5D=5&goods%5B0%5D%5Bcontent%5D=%E5%BE%88%E5%A5%BD%20%26%20%E5%BF%AB' +
        '&goods%5B0%5D%5Bthumbnail%5D' +
        '&goods%5B1%5D%5Bscore%5D=1&goods%5B1%5D%5Bcontent%5D=' +
        '&goods%5B1%5D%5Bthumbnail%5D=http%3A%2F%2Fx%2Fa.png%3Fv%3D1' +
        '&number=2',
    ],
  ])('%s', (_name, params, text) => {
    expect(writeQuery(params)).toBe(text);
  });

  it('takes a record’s JSON form as it is, and refuses what a query cannot carry', () => {
    const json = { a: jsonInt(1), list: [{ x: 'y', z: null }], tags: ['p', jsonInt(2)], n: null };
    // `list` holds only objects, so field `x` of entry 0 travels as `list[0][x]` and the null `z`
    // as a bare bracketed key; `tags` holds plain values and repeats its key; the null `n` ends as
    // a bare `n`.
    expect(writeQuery(jsonQuery(json))).toBe('a=1&list%5B0%5D%5Bx%5D=y&list%5B0%5D%5Bz%5D&tags=p&tags=2&n');
    // Brackets reach one field deep, so `scalarOf` throws on the array under `deep`. The cast only
    // gets that value past the type check.
    expect(() => jsonQuery({ list: [{ deep: [1] as never }] })).toThrow(/nested/);
  });
});
