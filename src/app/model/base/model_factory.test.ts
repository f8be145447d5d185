import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../utils/json';
import { ModelFactory, TEXT_TYPE } from './model_factory';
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
