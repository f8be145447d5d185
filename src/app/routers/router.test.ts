import { describe, expect, it } from 'vitest';
import { decodeByteParam, encodeByteParam } from './byte_param';
import { AppRouter, firstParam, parseQuery } from './router';

describe('query parsing', () => {
  it.each([
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['title=x+y', { title: ['x y'] }],
    ['t=%E4%B8%AD%E6%96%87%26%3D%2B', { t: ['中文&=+'] }],
    ['flag&=v&k=', { flag: [''], '': ['v'], k: [''] }],
    ['bad=%E4%zz', { bad: ['%E4%zz'] }],
    ['', {}],
  ])('%s', (query, expected) => {
    expect({ ...parseQuery(query) }).toEqual(expected);
  });

  it('gives the first value of a key and nothing for an absent one, even a key named like a builtin', () => {
    const p = parseQuery('id=7&id=8');
    expect(firstParam(p, 'id')).toBe('7');
    expect(firstParam(p, 'sn')).toBeUndefined();
    expect(firstParam(p, 'constructor')).toBeUndefined();
  });
});

describe('path router', () => {
  const router = new AppRouter();
  router.define('/goods', (p) => `goods ${firstParam(p, 'id')}`);
  router.notFoundHandler = () => 'not found';

  it.each([
    ['/goods?id=3', 'goods 3', '/goods'],
    ['/goods', 'goods undefined', '/goods'],
    ['/goods/other', 'not found', '/goods/other'],
    ['/cart/getcartdata', 'not found', '/cart/getcartdata'],
  ])('%s', (path, built, name) => {
    const route = router.resolve(path);
    expect(route.name).toBe(name);
    expect(route.builder()).toBe(built);
  });
});

describe('byte-list route parameter', () => {
  it.each(['plain', 'say "hi", then go', 'a&b=c+d?e#f', '阿莫西林胶囊 0.25g×24粒', '', '\\ / \n 🙂'])(
    'reads back %j',
    (text) => {
      const value = encodeByteParam('proName', text);
      expect(value).toMatch(/^\[[\d,]*\]$/);
      // it survives a trip through a route path unchanged
      const back = firstParam(parseQuery(`proName=${value}`), 'proName')!;
      expect(decodeByteParam(back, 'proName')).toBe(text);
    },
  );

  it('writes the UTF-8 bytes of the one-key JSON object', () => {
    expect(encodeByteParam('r', 'é')).toBe(JSON.stringify([...new TextEncoder().encode('{"r":"é"}')]));
  });

  it.each(['', 'abc', '[300]', '[1.5]', JSON.stringify([...new TextEncoder().encode('{"x":"y"}')])])(
    'refuses %j',
    (value) => {
      expect(() => decodeByteParam(value, 'r')).toThrow();
    },
  );
});
