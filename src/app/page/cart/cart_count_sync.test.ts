/*
 * Runs `syncCartCount` against the test server and compares three things: the count kept under
 * `cartCount`, the counts announced on the event bus, and the requests the server saw. `events` is
 * shared by the tests, so it is emptied and subscribed anew before each one and unsubscribed after
 * it. The waits for one event come before the comparisons, which would otherwise run too early.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, until } from '../../../testing/kits/centre_test_kit';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus, type Subscription } from '../../event/event_bus';
import { SpUtil } from '../../utils/sp_util';
import { syncCartCount } from './cart_count_sync';

const kit = setUpAccountKit();
let events: number[] = [];
let sub: Subscription;
beforeEach(() => {
  events = [];
  sub = eventBus.on(CartCountEvent, (e) => events.push(e.count));
});
afterEach(() => eventBus.off(sub));

describe('the badge count from the server’s cart', () => {
  it('sums every page of the cart, stores it and announces it', async () => {
    await kit.standin.control.fillCart('customer', 300);
    logIn(kit, 'customer');
    // A leftover count shows that the sum replaces the stored value: adding to it would give 902
    // instead of 900.
    SpUtil.put('cartCount', 2);
    await syncCartCount();
    await until(() => events.length === 1);
    // quantities run 1 to 5 in turn: 60 × 15
    expect([SpUtil.get('cartCount'), events]).toEqual([900, [900]]);
    expect((await kit.standin.control.requests('cart/list.jhtml')).map((r) => r.rawQuery)).toEqual([
      'pageNumber=1&pageSize=250',
      'pageNumber=2&pageSize=250',
    ]);
  });

  it('is the bound customer’s for an agent', async () => {
    logIn(kit, 'agent2');
    SpUtil.put('customerId', 10086);
    await syncCartCount();
    await until(() => events.length === 1);
    expect([SpUtil.get('cartCount'), events]).toEqual([35, [35]]);
  });

  it('a failure leaves the stored count and announces nothing; so does a call overtaken by a newer one', async () => {
    logIn(kit, 'customer');
    SpUtil.put('cartCount', 2);
    await kit.standin.control.script('cart/list.jhtml', { json: { code: 0, message: '繁忙' } });
    await syncCartCount();
    expect([SpUtil.get('cartCount'), events, texts(kit)]).toEqual([2, [], []]);
    await kit.standin.control.script('cart/list.jhtml', { delayMs: 200 });
    // The first call takes the slow reply and the second starts before it ends. Both sum to 35, so
    // a single event proves that the older call gave up.
    const first = syncCartCount();
    await syncCartCount();
    await first;
    await until(() => events.length === 1);
    expect(events).toEqual([35]);
  });

  it('asks nothing without a stored user', async () => {
    await syncCartCount();
    expect([await kit.standin.control.requests(''), events]).toEqual([[], []]);
  });
});
