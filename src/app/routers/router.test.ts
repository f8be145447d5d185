/*
 * Follows a route from query object to opened page: routePath encodes the values,
 * AppRouter.resolve splits and parses the path, and the handler receives decoded lists. Two small
 * routers are filled while their describe blocks are collected, so their routes exist before a
 * case runs. Another block calls setUpRouting and compares the application's own router with the
 * declared paths. The byte-list cases at the end check that an encoded value passes through the
 * same parser unchanged.
 */
import { describe, expect, it } from 'vitest';
import { setUpRouting } from '../app/ixo_app';
import { Application } from '../app/routers';
import { AppPaths } from './app_paths';
import { decodeByteParam, encodeByteParam } from './byte_param';
import { allPaths } from './route_paths';
import { firstParam, intParam, parseQuery, routePath } from './route_query';
import { AppRouter } from './router';

describe('query parsing', () => {
  // "flag" has no "=" and so gets an empty value, while "=v" files "v" under the empty key. In
  // "%E4%zz" the malformed "%zz" makes decodeURIComponent throw, so the whole text stays as
  // written, "%E4" included.
  it.each([
    ['a=1&b=2', { a: ['1'], b: ['2'] }],
    ['a=1&a=2', { a: ['1', '2'] }],
    ['title=x+y', { title: ['x y'] }],
    ['t=%E4%B8%AD%E6%96%87%26%3D%2B', { t: ['中文&=+'] }],
    ['flag&=v&k=', { flag: [''], '': ['v'], k: [''] }],
    ['bad=%E4%zz', { bad: ['%E4%zz'] }],
    ['', {}],
  ])('%s', (query, expected) => {
    // The spread copies the prototype-less result into an ordinary object, leaving just keys and
    // values to compare.
    expect({ ...parseQuery(query) }).toEqual(expected);
  });

  it('gives the first value of a key and nothing for an absent one, even a key named like a builtin', () => {
    const p = parseQuery('id=7&id=8');
    expect(firstParam(p, 'id')).toBe('7');
    expect(firstParam(p, 'sn')).toBeUndefined();
    // On an ordinary object, a plain lookup of "constructor" would find the inherited function;
    // firstParam counts own keys only.
    expect(firstParam(p, 'constructor')).toBeUndefined();
  });

  // Number() would accept "1e3", "0x10" and " 5", but the digit pattern refuses them first. Twenty
  // nines pass the pattern and then fail Number.isSafeInteger. "-0" must come out as plain 0,
  // since toBe tells the two zeros apart.
  it.each([
    ['12', 12],
    ['-3', -3],
    ['+4', 4],
    ['007', 7],
    ['-0', 0],
    [undefined, 0],
    ['', 0],
    ['1.5', 0],
    ['1e3', 0],
    ['0x10', 0],
    [' 5', 0],
    ['5abc', 0],
    ['99999999999999999999', 0],
  ])('reads the whole number %j as %d', (value, expected) => {
    expect(intParam(value === undefined ? {} : { n: [value] }, 'n')).toBe(expected);
  });
});

describe('the query builder', () => {
  const router = new AppRouter();
  // The handler returns its parameters as JSON, so a case can read back exactly what a page would
  // receive.
  router.define('/goods', (p) => JSON.stringify(p));

  it.each([
    'a&b=c',
    'x#frag',
    'who?what',
    '100% 纯',
    ' leading and trailing ',
    '阿莫西林胶囊 0.25g×24粒',
    'a+b',
    '=&?#%+',
    '',
    encodeByteParam('proName', '感冒 & 发烧?'),
  ])('round-trips %j through a route without changing it', (value) => {
    const path = routePath('/goods', { title: value, id: 7 });
    const route = router.resolve(path);
    expect(route.name).toBe('/goods');
    // resolve joins the raw query back on without decoding it, so the location is the path
    // character for character.
    expect(route.location).toBe(path);
    expect(JSON.parse(route.builder() as string)).toEqual({ title: [value], id: ['7'] });
  });

  it('leaves out absent values and writes a bare path without any', () => {
    // Only undefined and null are skipped; 0 and false are real values and stay in the query.
    expect(routePath('/goods', { a: undefined, b: null, c: 0, d: false })).toBe('/goods?c=0&d=false');
    expect(routePath('/goods')).toBe('/goods');
    expect(routePath('/goods', { 'k&y': 'v' })).toBe('/goods?k%26y=v');
  });
});

describe('path router', () => {
  const router = new AppRouter();
  router.define('/goods', (p) => `goods ${firstParam(p, 'id')}`);
  router.declareWithoutPage('/cart/getcartdata');
  router.notFoundHandler = () => 'not found';

  // Names match whole, not by prefix, so "/goods/other" does not reach "/goods". A path without a
  // page still keeps its own name while the not-found handler builds it.
  it.each([
    ['/goods?id=3', 'goods 3', '/goods'],
    ['/goods', 'goods undefined', '/goods'],
    ['/goods/other', 'not found', '/goods/other'],
    ['/cart/getcartdata?x=1', 'not found', '/cart/getcartdata'],
  ])('%s', (path, built, name) => {
    const route = router.resolve(path);
    expect(route.name).toBe(name);
    expect(route.builder()).toBe(built);
  });
});

describe('the route table', () => {
  setUpRouting();
  const router = Application.router;

  it('gives every declared path either a page or the mark of having none, and no path twice', () => {
    const paths = allPaths().filter((p) => p !== AppPaths.root);
    expect(new Set(paths).size).toBe(paths.length);
    const without = new Set(router.pathsWithoutPage);
    const both = paths.filter((p) => router.isDefined(p) && without.has(p));
    const neither = paths.filter((p) => !router.isDefined(p) && !without.has(p));
    expect({ both, neither }).toEqual({ both: [], neither: [] });
    // The reverse direction: a path marked as having no page must also be among the declared ones.
    expect([...without].filter((p) => !paths.includes(p as never))).toEqual([]);
  });
});

describe('byte-list route parameter', () => {
  it.each(['plain', 'say "hi", then go', 'a&b=c+d?e#f', '阿莫西林胶囊 0.25g×24粒', '', '\\ / \n 🙂'])(
    'reads back %j',
    (text) => {
      const value = encodeByteParam('proName', text);
      // Digits, commas and brackets are all left alone by parseQuery, which is why the value may
      // also be written raw into a path.
      expect(value).toMatch(/^\[[\d,]*\]$/);
      // it survives a trip through a route path unchanged, written raw or through the query builder
      for (const path of [`/x?proName=${value}`, routePath('/x', { proName: value })]) {
        // slice(3) drops "/x?" and leaves the bare query.
        const back = firstParam(parseQuery(path.slice(3)), 'proName')!;
        expect(decodeByteParam(back, 'proName')).toBe(text);
      }
    },
  );

  it('writes the UTF-8 bytes of the one-key JSON object', () => {
    expect(encodeByteParam('r', 'é')).toBe(JSON.stringify([...new TextEncoder().encode('{"r":"é"}')]));
  });

  // The last value is a well-formed byte list, but its JSON holds the key "x" while "r" is asked
  // for; 300 does not fit in a byte.
  it.each(['', 'abc', '[300]', '[1.5]', JSON.stringify([...new TextEncoder().encode('{"x":"y"}')])])(
    'refuses %j',
    (value) => {
      expect(() => decodeByteParam(value, 'r')).toThrow();
    },
  );
});
