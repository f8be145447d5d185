import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineRecord, F } from '../model/base/reader';
import { decodeJson, type JsonObject } from './json';
import { type KeyValueBackend, SpUtil } from './sp_util';

const Rec = defineRecord({ id: F.int(), price: F.real() }, { id: F.int(), price: F.real() });

class MapBackend implements KeyValueBackend {
  readonly map = new Map<string, string>();
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  keys() {
    return [...this.map.keys()];
  }
}

describe('SpUtil', () => {
  let backend: MapBackend;
  beforeEach(async () => {
    backend = new MapBackend();
    await SpUtil.getInstance(backend);
  });

  it('keeps each value with its kind', () => {
    SpUtil.putString('s', '12');
    SpUtil.putInt('i', 12);
    SpUtil.putBool('b', false);
    SpUtil.putObject('o', decodeJson('{"x":1.50}') as JsonObject);
    expect([SpUtil.getString('s'), SpUtil.getInt('i'), SpUtil.getBool('b')]).toEqual(['12', 12, false]);
    expect(SpUtil.getObject('o')?.x).toEqual(decodeJson('1.50'));
    // a value of another kind reads as absent, so the default applies
    expect([SpUtil.getInt('s', 0), SpUtil.getString('i', ''), SpUtil.getBool('i', true)]).toEqual([
      0,
      '',
      true,
    ]);
    expect(SpUtil.getInt('missing', 7)).toBe(7);
  });

  it('refuses a fractional or unsafe integer', () => {
    expect(() => SpUtil.putInt('i', 1.5)).toThrow();
    expect(() => SpUtil.putInt('i', 2 ** 60)).toThrow();
  });

  it('stores a record through its writer, reals keeping their kind', () => {
    SpUtil.putRecord('rec', Rec, { id: 1, price: 12 });
    expect(backend.map.get('ixo:rec')).toContain('"price":12.0');
    expect(SpUtil.getRecord('rec', Rec)).toEqual({ id: 1, price: 12 });
  });

  it.each([
    ['corrupt text', '{"k":"o","v":{"id":'],
    ['a record of the wrong kinds', '{"k":"o","v":{"id":1.0}}'],
  ])('reads %s as absent and logs it', (_name, raw) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    backend.map.set('ixo:rec', raw);
    expect(SpUtil.getRecord('rec', Rec)).toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('reads a value stored as another kind as absent', () => {
    SpUtil.putString('rec', 'x');
    expect(SpUtil.getRecord('rec', Rec)).toBeUndefined();
  });

  it('removes, clears and lists only its own keys', () => {
    backend.map.set('other', 'x');
    SpUtil.putString('a', '1');
    SpUtil.putInt('b', 2);
    expect(SpUtil.getKeys().sort()).toEqual(['a', 'b']);
    SpUtil.remove('a');
    expect(SpUtil.containsKey('a')).toBe(false);
    SpUtil.clear();
    expect(SpUtil.getKeys()).toEqual([]);
    expect(backend.map.get('other')).toBe('x');
  });
});
