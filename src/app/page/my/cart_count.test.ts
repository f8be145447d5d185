/*
 * Checks CartCount and UserManager against an in-memory key-value store that is renewed before
 * each test. CartCount reads the store again on each call, so writes made between calls show up,
 * whereas UserManager is expected to keep the user it found when it was made.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../../model/user/user_model';
import { SpUtil } from '../../utils/sp_util';
import { CartCount } from './cart_count';
import { UserManager } from './user_manager';

function storeUser(id: number) {
  SpUtil.put('userInfo', { ...UserModel.read({}), id });
}

describe('CartCount', () => {
  beforeEach(() => SpUtil.useMemory());

  it('reads 0 while no user is stored, the stored count after log-in', () => {
    SpUtil.put('cartCount', 5);
    const c = new CartCount();
    expect(c.getCartCount()).toBe(0);
    // The field stays 0 too: without userInfo, getCartCount returns before it assigns count, so
    // the stored 5 is not seen.
    expect(c.count).toBe(0);
    storeUser(1);
    expect(c.getCartCount()).toBe(5);
    expect(c.count).toBe(5);
  });

  it('adds, deletes below zero and clears', () => {
    storeUser(1);
    const c = new CartCount();
    expect(c.getCartCount()).toBe(0);
    c.addCartItemCount(3);
    c.addCartItemCount(2);
    expect(c.getCartCount()).toBe(5);
    // Nothing clamps the result: 3 + 2 - 8 is stored and read back as -3.
    c.deleteCartItemCount(8);
    expect(c.getCartCount()).toBe(-3);
    c.clearCartCount();
    expect(SpUtil.get('cartCount')).toBe(0);
  });
});

describe('UserManager', () => {
  beforeEach(() => SpUtil.useMemory());

  it('holds the user stored when it was made', () => {
    expect(new UserManager().user).toBeUndefined();
    storeUser(9);
    const m = new UserManager();
    // Removing the stored user after construction proves that m.user does not go back to the
    // store.
    SpUtil.remove('userInfo');
    expect(m.user?.id).toBe(9);
  });

  it('notifies its listeners until they unsubscribe', () => {
    const m = new UserManager();
    let calls = 0;
    const off = m.subscribe(() => calls++);
    m.changeLogin();
    m.setAgentCustomer(3);
    off();
    m.changeLogin();
    // One call each from changeLogin and setAgentCustomer; the changeLogin after off() adds none.
    expect(calls).toBe(2);
  });
});
