/*
 * Covers the factory's dispatch by type name and the registry behind it. A name leads to one of
 * three outcomes: the datum handed back untouched, a JSON text checked and returned, or a
 * registered reader run after a check of the datum's shape. Wrong shapes must end in `ReadError`.
 */
import { describe, expect, it } from 'vitest';
import type { UserModel } from '../user/user_model';
import { decodeJson } from './json';
import { ModelFactory } from './model_factory';
import { JSON_TYPE, MODEL_NAMES, MODELS, TEXT_TYPE } from './model_registry';
import { ReadError } from './reader';

describe('ModelFactory.generateOBJ', () => {
  it('gives the decoded datum itself for "Json" and for a name it does not know', () => {
    const datum = decodeJson('{"a":[1,2.0]}');
    // `toBe` demands the same object, so a copy or a conversion to plain numbers would fail.
    expect(ModelFactory.generateOBJ(JSON_TYPE, datum)).toBe(datum);
    // @ts-expect-error a misspelt record name does not compile; at run time it is no record
    expect(ModelFactory.generateOBJ('GoodModel', datum)).toBe(datum);
  });

  it('reads a text for "String" and refuses anything else', () => {
    expect(ModelFactory.generateOBJ(TEXT_TYPE, decodeJson('"a.png"'))).toBe('a.png');
    // Nothing is converted to text: the number 5 is refused, and so is null.
    for (const json of ['5', 'null', '{}', '["a"]']) {
      expect(() => ModelFactory.generateOBJ(TEXT_TYPE, decodeJson(json)), json).toThrow(ReadError);
    }
  });

  it('a record type needs an object; the category tree is read from its array', () => {
    const user: UserModel = ModelFactory.generateOBJ('UserModel', decodeJson('{"id":1}'));
    expect(user.id).toBe(1);
    expect(() => ModelFactory.generateOBJ('UserModel', decodeJson('[]'))).toThrow(ReadError);
    // The only record whose datum skips the object check; its own reader has to refuse `{}`.
    expect(ModelFactory.generateOBJ('CategoryListModel', decodeJson('[]'))).toEqual({ categoryList: [] });
    expect(() => ModelFactory.generateOBJ('CategoryListModel', decodeJson('{}'))).toThrow(ReadError);
    expect(() => ModelFactory.generateOBJ('GoodsModel', decodeJson('[]'))).toThrow(ReadError);
    expect(() => ModelFactory.generateOBJ('HomeModel', decodeJson('"homeMap"'))).toThrow(ReadError);
  });
});

describe('the record registry', () => {
  it('holds the 49 record names in the order they are compared, each with its reader', () => {
    expect(MODEL_NAMES).toHaveLength(49);
    // First, eleventh and last position are sampled, so an insertion or a reordering that shifts
    // one of them fails even when the count still matches.
    expect([MODEL_NAMES[0], MODEL_NAMES[10], MODEL_NAMES[48]]).toEqual([
      'UserModel',
      'CategoryListModel',
      'CancelAccount',
    ]);
    for (const name of MODEL_NAMES) expect(typeof MODELS[name].read, name).toBe('function');
  });
});
