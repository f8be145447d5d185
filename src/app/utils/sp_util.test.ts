/*
 * Exercises SpUtil against the key table: values are encoded by their key's kind, stored as tagged
 * JSON in a memory backend and decoded on the way back. Some cases go through put and get, others
 * plant raw entries in the backend to see how foreign or damaged data reads. The last group
 * follows the notifications a watcher of one key receives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonObject } from '../model/base/json';
import { OrderSubResultModel } from '../model/order/order_sub_result_model';
import { UserModel } from '../model/user/user_model';
import { MemoryBackend, SpUtil } from './sp_util';

describe('SpUtil over the key table', () => {
  let backend: MemoryBackend;
  beforeEach(async () => {
    backend = new MemoryBackend();
    await SpUtil.getInstance(backend);
  });
  const raw = (key: string) => backend.getItem(`ixo:${key}`);

  // The text "12" and the number 12 look alike, and the tag beside each value is what keeps them
  // apart on reading.
  it('keeps each value with its key’s kind', () => {
    SpUtil.put('corp_name', '12');
    SpUtil.put('cartCount', 12);
    SpUtil.put('isCart', false);
    SpUtil.put('cardMap', decodeJson('{"x":1.50}') as JsonObject);
    expect([SpUtil.get('corp_name'), SpUtil.get('cartCount'), SpUtil.get('isCart')]).toEqual([
      '12',
      12,
      false,
    ]);
    // Compared with a decoded 1.50, not the plain number 1.5, because numbers inside a JSON object
    // stay in their decoded form.
    expect(SpUtil.get('cardMap')?.x).toEqual(decodeJson('1.50'));
    expect(SpUtil.get('userToken')).toBeUndefined();
  });

  // The kind is picked by the value's type at each write, and reading tries the whole number
  // first, then the text.
  it('"status" keeps the integer of a log-in and the text of a registration apart', () => {
    SpUtil.put('status', 2);
    expect(SpUtil.get('status')).toBe(2);
    SpUtil.put('status', '1');
    expect(SpUtil.get('status')).toBe('1');
  });

  // Planting entries directly in the backend stands for data kept from an earlier run, which
  // SpUtil did not write here.
  it('reads back what the store already holds, and a value of another kind as absent', () => {
    backend.setItem('ixo:userToken', '{"k":"s","v":"tok-1"}');
    backend.setItem('ixo:userSid', '{"k":"i","v":10087}');
    backend.setItem('ixo:status', '{"k":"s","v":"0"}');
    backend.setItem('ixo:userInfo', '{"k":"o","v":{"id":7,"username":"u","status":0}}');
    backend.setItem('ixo:cartCount', '{"k":"s","v":"4"}');
    backend.setItem('ixo:isCart', '{"k":"i","v":1}');
    expect([SpUtil.get('userToken'), SpUtil.get('userSid'), SpUtil.get('status')]).toEqual([
      'tok-1',
      10087,
      '0',
    ]);
    expect(SpUtil.get('userInfo')).toMatchObject({ id: 7, username: 'u', status: 0 });
    // Nothing is converted: the text "4" does not become a count, nor the integer 1 a flag, since
    // their tags differ from what the keys ask for.
    expect([SpUtil.get('cartCount'), SpUtil.get('isCart')]).toEqual([undefined, undefined]);
  });

  it('writes the stored form that reads back', () => {
    SpUtil.put('userSid', 10087);
    SpUtil.put('regProtocol', 'regProtocol');
    expect([raw('userSid'), raw('regProtocol')]).toEqual([
      '{"k":"i","v":10087}',
      '{"k":"s","v":"regProtocol"}',
    ]);
  });

  // 1.5 has a fraction, and 2 ** 60 is whole but above the largest safe integer, 2 ** 53 - 1. The
  // encoder throws for both.
  it('refuses a fractional or unsafe whole number', () => {
    expect(() => SpUtil.put('cartCount', 1.5)).toThrow();
    expect(() => SpUtil.put('orderSid', 2 ** 60)).toThrow();
  });

  it('stores a record through its writer, reals keeping their kind', () => {
    const result = OrderSubResultModel.of({ sn: 'OV1', amount: 12 });
    SpUtil.put('subResult', result);
    // The amount 12 must be written as 12.0, since a bare 12 would read back as a whole number and
    // not as a real.
    expect(raw('subResult')).toContain('"amount":12.0');
    expect(SpUtil.get('subResult')).toEqual(result);
  });

  // The two rows fail at different stages: the first is cut off and is not valid JSON, the second
  // parses but has a real where the user record needs a whole-number id.
  it.each([
    ['corrupt text', '{"k":"o","v":{"id":'],
    ['a record of the wrong kinds', '{"k":"o","v":{"id":1.0}}'],
  ])('reads %s as absent and logs it', (_name, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    backend.setItem('ixo:userInfo', text);
    expect(SpUtil.get('userInfo')).toBeUndefined();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('removes, clears and lists only its own keys', () => {
    // This key lacks the "ixo:" prefix, so it must be missing from the listing and survive the
    // clear.
    backend.setItem('other', 'x');
    SpUtil.put('busTitle', '1');
    SpUtil.put('orderIndex', 2);
    // Sorted so that the check does not depend on the order in which keys are listed; the names
    // come back without their prefix.
    expect(SpUtil.getKeys().sort()).toEqual(['busTitle', 'orderIndex']);
    SpUtil.remove('busTitle');
    expect(SpUtil.containsKey('busTitle')).toBe(false);
    SpUtil.clear();
    expect(SpUtil.getKeys()).toEqual([]);
    expect(backend.getItem('other')).toBe('x');
  });

  it('takes only the keys of the table, each with its own kind (checked when compiling)', () => {
    const user = UserModel.read({});
    // The function is not called, as its body is there for the type checker: an expect-error mark
    // is itself an error when the line below it compiles.
    const misuse = () => {
      // @ts-expect-error a misspelt key does not compile
      SpUtil.get('userinfo');
      // @ts-expect-error "cartCount" holds a whole number
      SpUtil.put('cartCount', '3');
      // @ts-expect-error "userInfo" holds a user record
      SpUtil.put('userInfo', { ...user, id: 'x' });
    };
    expect(misuse).toBeTypeOf('function');
    // The cast gets the text past the compiler, and the encoder's whole-number check then refuses
    // it at run time.
    expect(() => SpUtil.put('cartCount', '3' as unknown as number)).toThrow();
  });
});

describe('watching a key', () => {
  it('hears every write and removal of its key, the account keys’ removal too, until stopped', () => {
    SpUtil.useMemory();
    const heard: string[] = [];
    // The listener looks the key up when it is told, so "put" and "gone" also show that the change
    // is already in the store by then. The cartCount write and the put after stop leave no entry.
    const stop = SpUtil.watch('userInfo', () => heard.push(SpUtil.containsKey('userInfo') ? 'put' : 'gone'));
    SpUtil.put('userInfo', UserModel.read({ username: 'a' }));
    SpUtil.put('cartCount', 3);
    SpUtil.removeAccountKeys();
    stop();
    SpUtil.put('userInfo', UserModel.read({ username: 'b' }));
    expect(heard).toEqual(['put', 'gone']);
  });
});
