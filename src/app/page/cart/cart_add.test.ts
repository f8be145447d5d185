import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { goodsRecord } from '../../../../standin/catalogue';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus, type Subscription } from '../../event/event_bus';
import type { JsonObject } from '../../model/base/json';
import { GoodsModel } from '../../model/goods/goods_model';
import { SpUtil } from '../../utils/sp_util';
import { CartAddAndBuyNowState } from './cart_add_state';

const kit = setUpAccountKit();
/**
 * The panels opened by the running test, kept so that the clean-up can dispose of them and their
 * quantity listeners.
 */
const opened: CartAddAndBuyNowState[] = [];
let events: number[] = [];
let closes = 0;
let sub: Subscription;
beforeEach(() => {
  events = [];
  closes = 0;
  sub = eventBus.on(CartCountEvent, (e) => events.push(e.count));
});
afterEach(() => {
  // Without this an earlier test's handler would go on pushing counts into `events`, which the
  // handlers reach through the shared variable.
  eventBus.off(sub);
  // `splice(0)` empties the list as it hands the panels over, so none is disposed of again after
  // the next test.
  for (const s of opened.splice(0)) s.dispose();
});

const addRequests = () => kit.standin.control.requests('cart/add.jhtml');
/**
 * The raw query is compared, not parsed parameters, because only the raw text tells a bare
 * `serialId` from `serialId=` and shows the order of the keys.
 */
const sentQueries = async () => (await addRequests()).map((r) => r.rawQuery);
const cartOf = (user: string) =>
  kit.standin.state.storeOf(kit.standin.state.memberByName(user)!).cart.map((l) => [l.goodsId, l.quantity]);

/** The panel of one of the stand-in's offers, as the detail opens it, for a logged-in account ("" a guest). */
function openPanel(goodsId: number, user = 'customer') {
  if (user) logIn(kit, user);
  const goods = GoodsModel.read(goodsRecord(kit.standin.state, goodsId) as JsonObject);
  // The view passes `route.pop()` here; the test counts the calls instead.
  const state = mount(new CartAddAndBuyNowState(goods, 'cart', () => closes++));
  opened.push(state);
  return state;
}

/** Types into the quantity field without the keyboard's submit, then taps "确定". */
function confirm(state: CartAddAndBuyNowState, typed?: string) {
  // Setting the text leaves `goods.orderNum` alone. `submitAddCart` reads the field itself, so the
  // typed number is what gets sent; without `typed` it is the quantity already shown.
  if (typed !== undefined) state.quantityController.text = typed;
  state.submitAddCart();
}

const settled = (state: CartAddAndBuyNowState) => until(() => !state.isShowingProgress);

describe('"确定" on the wire', () => {
  it.each([
    ['a batch', 5001, 'productId=701&serialId=801&quantity=3', [5001, 13]],
    ['no batch: "serialId" bare', 5002, 'productId=702&serialId&quantity=3', [5002, 3]],
  ])('with %s sends %s', async (_name, goodsId, query, line) => {
    const state = openPanel(goodsId);
    confirm(state, '3');
    await until(() => texts(kit).includes('购物车添加成功！'));
    expect(await sentQueries()).toEqual([query]);
    // The cart line holds the sum, not the last addition: sending 3 of offer 5001 ends at 13,
    // while 5002 ends at the 3 just sent.
    expect(cartOf('customer')).toContainEqual(line);
  });

  it('carries the bound customer of an agent as "memberId"', async () => {
    SpUtil.put('customerId', 10101);
    const state = openPanel(5018, 'agent2');
    confirm(state, '2');
    await until(() => texts(kit).includes('购物车添加成功！'));
    // The state passes only product, batch and quantity to its presenter, so `memberId` has to be
    // added further down from the stored `customerId`.
    expect(await sentQueries()).toEqual(['productId=705&serialId=818&quantity=2&memberId=10101']);
    expect(cartOf('yuekang')).toContainEqual([5018, 2]);
  });
});

describe('after the server accepted', () => {
  it('raises the badge count by the quantity, tells every badge, and closes a second later', async () => {
    SpUtil.put('cartCount', 4);
    const state = openPanel(5008);
    confirm(state, '3');
    await until(() => texts(kit).includes('购物车添加成功！'));
    // The stored count of 4 rises by the 3 sent, to 7, and the event below carries that new total,
    // not the increase.
    expect(SpUtil.get('cartCount')).toBe(7);
    await until(() => events.length > 0);
    expect([events, closes]).toEqual([[7], 0]);
    await until(() => closes === 1, 2000);
  });

  it('closes nothing when the panel has gone within that second', async () => {
    const state = openPanel(5008);
    confirm(state);
    await until(() => texts(kit).includes('购物车添加成功！'));
    state.detach();
    // the next panel's own close, a second after its success, comes after the first would have
    const next = openPanel(5008);
    confirm(next);
    await until(() => closes === 1, 2500);
    expect(closes).toBe(1);
  });
});

describe('what stays as it was', () => {
  it('a refusal of the server: its message, the panel open, the count unchanged', async () => {
    // customer's cart holds 8 of this offer, which has 6 in stock
    SpUtil.put('cartCount', 4);
    // One piece passes the panel's own stock check, so the request goes out and the refusal comes
    // from the server.
    const state = openPanel(5036);
    confirm(state, '1');
    await until(() => texts(kit).includes('库存不足'));
    await settled(state);
    expect([SpUtil.get('cartCount'), events, closes, state.quantityController.text]).toEqual([4, [], 0, '1']);
  });

  it('a second "确定" while the first runs sends nothing more', async () => {
    // The delay keeps the first request under way while the second tap arrives; a quick answer
    // could let both through one after the other.
    await kit.standin.control.script('cart/add.jhtml', { delayMs: 200 });
    const state = openPanel(5008);
    confirm(state);
    confirm(state);
    await until(() => texts(kit).includes('购物车添加成功！'));
    expect(await sentQueries()).toEqual(['productId=702&serialId=808&quantity=1']);
    expect(cartOf('customer')).toContainEqual([5008, 1]);
  });

  it.each([
    ['typed above the limit', 5006, '50', '数量不能高于最大限购数!'],
    ['typed below the minimum', 5009, '9', '数量不能低于最小限购数!'],
  ])(
    '%s: the limit’s message, nothing sent, the field back at the quantity',
    async (_name, goodsId, typed, message) => {
      const state = openPanel(goodsId);
      // The quantity on opening is what a refusal must put back, since typing alone never changes
      // the record.
      const before = state.quantityController.text;
      confirm(state, typed);
      // a request that does go out shows: the next confirm sends the shown quantity
      confirm(state);
      await until(() => texts(kit).includes('购物车添加成功！'));
      // The refusal is the first toast because it is shown at once, before the second confirm
      // sends anything.
      expect(texts(kit)[0]).toBe(message);
      expect(await sentQueries()).toEqual([expect.stringContaining(`quantity=${before}`)]);
    },
  );

  it('a guest goes to the log-in, an account under audit is refused; neither sends', async () => {
    const guest = openPanel(5008, '');
    confirm(guest);
    expect(kit.pushed).toEqual(['/login']);
    const auditing = openPanel(5008, 'auditing');
    confirm(auditing);
    expect(texts(kit)).toEqual(['抱歉，您的账号还不能下单！']);
    // the next request is the first the stand-in hears of the panel
    const customer = openPanel(5008);
    confirm(customer);
    await until(() => texts(kit).includes('购物车添加成功！'));
    // Exactly one query in the list shows that neither the guest nor the account under audit had
    // sent one.
    expect(await sentQueries()).toEqual(['productId=702&serialId=808&quantity=1']);
  });
});

describe('the stepper and the typed quantity move the quantity and the total', () => {
  it('for the promotion at 98 of 100 sold: 2 at most, then "库存不足，不能加了..."', () => {
    const state = openPanel(5017);
    expect([state.quantityController.text, state.totalController.text]).toEqual(['1', '11.9']);
    state.addCartNum();
    // Two pieces at 11.9 make 23.8, and the new quantity is also written to the goods record.
    expect([state.quantityController.text, state.totalController.text, state.goods.orderNum]).toEqual([
      '2',
      '23.8',
      2,
    ]);
    // A third piece would exceed the stock of 2 and is refused. Of the two taps on minus, the
    // first goes from 2 to 1 and the second meets the minimum, hence two toasts in all.
    state.addCartNum();
    state.removeCartNum();
    state.removeCartNum();
    expect(texts(kit)).toEqual(['库存不足，不能加了...', '不能再减了!']);
    expect(state.quantityController.text).toBe('1');
  });

  it('a typed quantity on the keyboard’s submit, and the field put back after a refusal', () => {
    const state = openPanel(5006);
    state.quantityController.text = '7';
    state.txtSubmitCallBack('7');
    expect([state.goods.orderNum, state.totalController.text]).toEqual([7, '82.6']);
    // The listener first totals the typed 21; the refusal then writes 7 back into the field, which
    // fires the listener again and restores 82.6.
    state.quantityController.text = '21';
    state.txtSubmitCallBack('21');
    expect([texts(kit), state.quantityController.text, state.totalController.text]).toEqual([
      ['数量不能高于最大限购数!'],
      '7',
      '82.6',
    ]);
  });
});
