import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../utils/json';
import { MODEL_NAMES, ModelFactory, TEXT_TYPE } from './model_factory';
import { ReadError } from './reader';

describe('ModelFactory.generateOBJ', () => {
  it('gives an unknown type the datum itself', () => {
    const datum = decodeJson('{"a":[1,2.0]}');
    expect(ModelFactory.generateOBJ('Whatever', datum)).toBe(datum);
  });

  it.each([['"a.png"', 'a.png']])('reads a text for "String": %s', (json, expected) => {
    expect(ModelFactory.generateOBJ(TEXT_TYPE, decodeJson(json))).toBe(expected);
  });

  it.each(['5', 'null', '{}', '["a"]'])('refuses a non-text for "String": %s', (json) => {
    expect(() => ModelFactory.generateOBJ(TEXT_TYPE, decodeJson(json))).toThrow(ReadError);
  });

  it.skipIf(!ModelFactory.knows('UserModel'))('a record type needs an object', () => {
    expect(() => ModelFactory.generateOBJ('UserModel', decodeJson('[]'))).toThrow(ReadError);
    expect(ModelFactory.generateOBJ('UserModel', decodeJson('{"id":1}'))).toMatchObject({ id: 1 });
  });
});

// Needs both halves of the readers: readers_account.ts (user, cart, order, checkout records)
// and readers_catalogue.ts (goods, home, content, shop, coupon, agent records).
describe('ModelFactory knows every record name (account and catalogue readers together)', () => {
  it.each(MODEL_NAMES.map((name) => [name]))('%s', (name) => {
    expect(ModelFactory.knows(name)).toBe(true);
  });

  it('hands the category tree its array datum and other catalogue records an object only', () => {
    expect(ModelFactory.generateOBJ('CategoryListModel', decodeJson('[]'))).toEqual({ categoryList: [] });
    expect(() => ModelFactory.generateOBJ('CategoryListModel', decodeJson('{}'))).toThrow(ReadError);
    expect(() => ModelFactory.generateOBJ('GoodsModel', decodeJson('[]'))).toThrow(ReadError);
    expect(() => ModelFactory.generateOBJ('HomeModel', decodeJson('"homeMap"'))).toThrow(ReadError);
  });
});
