import { describe, expect, it } from 'vitest';
import { type QueryParameters, writeQuery } from './query_writer';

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
    [
      'keys and values encoded as query components',
      { 'a b': '张三&x=1', q: 'a+b/c?#,' },
      'a%20b=%E5%BC%A0%E4%B8%89%26x%3D1&q=a%2Bb%2Fc%3F%23%2C',
    ],
    ['a bare key encoded too', { '批号&x': null }, '%E6%89%B9%E5%8F%B7%26x'],
  ])('%s', (_name, params, text) => {
    expect(writeQuery(params)).toBe(text);
  });
});
