import { describe, expect, it } from 'vitest';
import { isJsonObject, type JsonObject, toPlain } from '../src/app/model/base/json';
import { fixtureItems, fixtureJson, fixtureNames } from './fixtures';
import { StandinState } from './state';

/**
 * Ids are made plain numbers because a Set compares objects by identity, and the stores hold
 * numbers.
 */
const ids = (name: string, key: string) => new Set(fixtureItems(name).map((o) => Number(toPlain(o[key]))));

describe('the member store', () => {
  it('seeds each member from the fixtures and rebuilds that on reset', () => {
    const state = new StandinState();
    const customer = state.memberByName('customer')!;
    const store = state.storeOf(customer);
    expect(store.cart.map((l) => [l.goodsId, l.quantity, l.selected])).toEqual([
      [5001, 10, true],
      [5003, 4, true],
      [5027, 3, false],
      [5031, 4, false],
      [5036, 8, false],
      [5021, 6, false],
    ]);
    expect(store.orders[0]).toMatchObject({ sn: 'OV202604300001', status: 0, freight: 10 });
    expect(store.orders[0].lines[1]).toMatchObject({
      goodsId: 5003,
      productId: 703,
      quantity: 4,
      price: 26.5,
      name: '复方丹参片',
    });
    expect(store.documents?.docs.map((d) => d.field).slice(0, 2)).toEqual([
      'corporation_top',
      'corporation_foot',
    ]);

    // The changes cover an existing line, a seeded list, a map, a store without a member and the
    // feedback, so a reset that forgets one of them is noticed.
    store.cart[0].quantity = 99;
    store.favourites.unshift(5002);
    store.pendingDocuments.set('GSP', 'x');
    // No member has this id; storeOf creates a store for it on first use.
    state.storeOf(99999).orders.push({ ...store.orders[0] });
    state.feedback.push({ memberId: customer.id, content: 'c', phone: 'p' });
    state.reset();

    // The member is looked up again because reset rebuilds the member list as well as the stores.
    const again = state.storeOf(state.memberByName('customer')!);
    expect(again).not.toBe(store);
    // Quantity 99 is back to 10, the added 5002 is gone and the pending document is cleared.
    expect([again.cart[0].quantity, again.favourites, again.pendingDocuments.size]).toEqual([
      10,
      [5021, 5001, 5004],
      0,
    ]);
    expect(state.storeOf(99999).orders).toEqual([]);
    expect(state.feedback).toEqual([]);
  });

  it('gives a member without seed data an empty store of its own', () => {
    const state = new StandinState();
    const a = state.storeOf(state.memberByName('newcomer')!);
    expect(a).toMatchObject({
      cart: [],
      favourites: [],
      orders: [],
      coupons: [],
      history: [],
      documents: undefined,
    });
    // Writing to one empty store and reading another would expose a list shared between them.
    a.follows.push(11);
    expect(state.storeOf(state.memberByName('auditing')!).follows).toEqual([]);
  });

  it('seeds only goods, shops and coupons (the platform’s too) that the catalogue fixtures hold', () => {
    const state = new StandinState();
    const known = {
      goods: ids('offers', 'id'),
      product: ids('offers', 'product_id'),
      shop: ids('shops', 'shopSid'),
      coupon: ids('coupons', 'id'),
      platformCoupon: ids('platform_coupons', 'id'),
    };
    // Mismatches are collected rather than asserted one by one, so a failure lists them all with
    // their member.
    const unknown: string[] = [];
    const check = (who: string, kind: keyof typeof known, id: number) => {
      if (!known[kind].has(id)) unknown.push(`${who}: ${kind} ${id}`);
    };
    for (const m of state.members) {
      const s = state.storeOf(m);
      for (const l of [...s.cart, ...s.orders.flatMap((o) => o.lines)]) {
        check(m.username, 'goods', l.goodsId);
        check(m.username, 'product', l.productId);
      }
      for (const id of [...s.favourites, ...s.history.map((h) => h.goodsId)]) check(m.username, 'goods', id);
      for (const id of s.follows) check(m.username, 'shop', id);
      for (const c of s.coupons) check(m.username, 'coupon', c.couponId);
      for (const c of s.platformCoupons) check(m.username, 'platformCoupon', c.couponId);
    }
    expect(unknown).toEqual([]);
  });

  it('seeds order lines with the product the catalogue names, and its picture where they have one', () => {
    const state = new StandinState();
    const products = new Map<number, JsonObject>();
    for (const name of fixtureNames().filter((n) => n.startsWith('catalogue/'))) {
      const v = fixtureJson(name);
      // A fixture that is not a list adds nothing. When a product occurs more than once, the last
      // one read is kept.
      for (const o of Array.isArray(v) ? v : [])
        if (isJsonObject(o) && o.product_id !== undefined && typeof o.name === 'string')
          products.set(Number(toPlain(o.product_id)), o);
    }
    const lines = state.members.flatMap((m) => state.storeOf(m).orders.flatMap((o) => o.lines));
    // Without any lines the check below would pass having compared nothing.
    expect(lines.length).toBeGreaterThan(0);
    const wrong = lines
      .filter((l) => {
        const p = products.get(l.productId);
        // A product the catalogue lacks counts as wrong. An empty thumbnail is accepted, since a
        // line may have no picture.
        return (
          !p ||
          p.name !== l.name ||
          p.factory !== l.factoryName ||
          (l.thumbnail !== '' && p.image !== l.thumbnail)
        );
      })
      .map((l) => `${l.id} ${l.name}`);
    expect(wrong).toEqual([]);
  });
});

describe('fixtures', () => {
  it('are found by area path or by a name only one area has', () => {
    expect(fixtureJson<JsonObject>('cart/cart_sum')).toEqual(fixtureJson('cart_sum'));
    expect(() => fixtureJson('no_such_fixture')).toThrow('no fixture no_such_fixture.json');
  });

  it('answer a table entry by key, by "others", or through the fixture it names', () => {
    const state = new StandinState();
    // A text entry is looked up in the table's own area, here "coupon/", so the result must equal
    // that fixture's content.
    expect(toPlain(state.entryOf('coupon/member_counters', 'customer') ?? null)).toEqual(
      toPlain(fixtureJson('coupon/center_number')),
    );
    expect(toPlain(state.entryOf('coupon/member_counters', 'newcomer') ?? null)).toMatchObject({
      historyNumber: 0,
    });
    // With neither the key nor "others" in the table, the lookup gives undefined instead of
    // throwing.
    expect(state.entryOf('account/document_types', '9')).toBeUndefined();
  });
});
