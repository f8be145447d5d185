/*
 * Drives the states of both cart pages against the test server and checks lists, selection,
 * totals, badge count, quantity changes, deletes and checkout. A test opens a state, calls the
 * handlers a tap would call, waits for the replies and then compares the state with the requests
 * the server recorded. States listen on a shared event bus, so each one opened is kept in `opened`
 * and disposed after its test. Counts heard on that bus are sorted into those announced by changes
 * and those read from a list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cartLineRecord } from '../../../../standin/routes/cart';
import { setUpAccountKit, texts, tick } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus, type Subscription } from '../../event/event_bus';
import { type JsonObject, toPlain } from '../../model/base/json';
import type { CartGoodModel } from '../../model/cart/cart_good_model';
import { UserModel } from '../../model/user/user_model';
import { StateType } from '../../res/state_type';
import { SpUtil } from '../../utils/sp_util';
import { CartPageDupState } from './cart_page_duplicate_state';
import { CartPageState } from './cart_page_state';

const kit = setUpAccountKit();
type CartState = CartPageDupState | CartPageState;
/**
 * Factories rather than states, so that each test builds its own. The names are more than labels:
 * the list reply tests compare with 'the cart tab' to choose the expected placeholder, so a
 * renamed entry must be renamed there too.
 */
const PAGES = [
  ['the cart tab', () => new CartPageDupState()],
  ['the pushed cart', () => new CartPageState()],
] as const;

/**
 * A state left undisposed would go on hearing count events, and its reloads would add to the
 * recorded requests and use up scripted replies of a later test.
 */
const opened: CartState[] = [];
/** The counts announced, and the counts a cart page read from the server's lines. */
let events: number[] = [];
let reads: number[] = [];
let sub: Subscription;
beforeEach(() => {
  events = [];
  reads = [];
  // `fromCartList` tells the two kinds apart: a change of the cart is expected in `events`, a
  // count that a page worked out from a loaded list in `reads`.
  sub = eventBus.on(CartCountEvent, (e) => (e.fromCartList ? reads : events).push(e.count));
});
afterEach(() => {
  eventBus.off(sub);
  // `splice(0)` empties the array while handing out its states, so none is disposed twice.
  for (const s of opened.splice(0)) s.dispose();
});

/** Waits until `check` holds; for checks that ask the stand-in. */
async function eventually(check: () => Promise<boolean>, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  // The check comes before the deadline, so it runs at least once even with `ms` at 0. It is then
  // repeated about every 5 ms until it holds or the time is up.
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}
const requests = (path: string) => kit.standin.control.requests(path);
const count = () => SpUtil.get('cartCount');

/** A cart page as its component's mount starts it, with its first load done. */
async function open(make: () => CartState = () => new CartPageDupState(), user = 'customer') {
  if (user) logIn(kit, user);
  const state = mount(make());
  opened.push(state);
  // The wait needs at least one line, so `open` suits only a user whose cart is not empty. Without
  // a user there is no load to wait for, and the state is returned at once.
  if (user) await until(() => state.provider.list.length > 0 && !state.isShowingProgress);
  return state;
}

/**
 * Searches the current list at each call, so call it again after a reload instead of keeping the
 * line. An id that is no longer listed gives undefined despite the cast.
 */
const lineOf = (s: CartState, id: number) =>
  s.provider.list.find((l) => l.cart_item_id === id) as CartGoodModel;
/** Waits for the reload that every count event starts, and for its progress dialog to close. */
const reloaded = async (s: CartState, before: number) => {
  // `before` is the number of list requests sent so far. After `open` that is 1, so
  // `reloaded(state, 1)` waits for the second.
  await eventually(async () => (await requests('cart/list.jhtml')).length > before);
  // A recorded request says nothing about its reply. This second wait covers the reply, the
  // closing of the dialog and the totals that follow it.
  await until(() => !s.isShowingProgress && !s.settling);
};
/**
 * Gives the server's own line object, not what the page shows. A test may write to it to change
 * the cart behind the page's back.
 */
const serverLine = (id: number) => {
  const state = kit.standin.state;
  return state.storeOf(state.memberByName('customer')!).cart.find((l) => l.id === id)!;
};
const selectedIds = (s: CartState) => s.provider.list.filter((l) => l.selected).map((l) => l.cart_item_id);

/** A list reply as the server writes it, made of the stand-in's customer lines. */
function listReply(lineCount: number, totalRow: number) {
  // The two numbers are independent on purpose: `listReply(1, 251)` sends one line but claims 251
  // rows, which is more than one page of 250 and so makes the page ask for a second.
  const state = kit.standin.state;
  const lines = state.storeOf(state.memberByName('customer')!).cart.slice(0, lineCount);
  return {
    code: 1,
    message: '查询成功',
    datum: { list: lines.map((l) => cartLineRecord(state, l)), totalRow },
  };
}

describe('the list replies', () => {
  // Two ways to come back without lines: the server refuses with code 0, or it reports success but
  // leaves the list out. The tab shows a different placeholder for each, the pushed cart the same
  // one for both.
  const refusal = { code: 0, message: '购物车繁忙' };
  const noList = { code: 1, message: '查询成功', datum: { totalRow: 3 } };
  // [case, scripted replies, pages asked, lines, has more, badge count (7 before), placeholder: tab, pushed]
  it.each([
    ['an empty first page', () => [listReply(0, 0)], 1, 0, false, 0, StateType.goods, StateType.goods],
    [
      'an empty second page',
      () => [listReply(1, 251), listReply(0, 251)],
      2,
      1,
      false,
      10,
      StateType.goods,
      StateType.empty,
    ],
    ['a refusal', () => [refusal], 1, 0, false, 7, StateType.empty, StateType.network],
    ['a reply without a list', () => [noList], 1, 0, false, 7, StateType.network, StateType.network],
  ] as const)('%s', async (_c, replies, pages, lines, hasMore, badge, tabType, pushedType) => {
    for (const [name, make] of PAGES) {
      // the page of the round before, hearing this round's count, would reload and take its reply
      for (const s of opened.splice(0)) s.dispose();
      // The requests of the round before must be over before the reset, or a late one could still
      // reach the server during this round.
      await kit.standin.quiet();
      await kit.standin.control.reset();
      // the page's own first load finds no user and sends nothing: the replies are the test's
      SpUtil.remove('userInfo');
      const state = mount(make());
      opened.push(state);
      await until(() => !state.settling);
      // Scripted replies are used up in order, one for each request, so the two of the second case
      // answer page 1 and page 2.
      for (const json of replies()) await kit.standin.control.script('cart/list.jhtml', { json });
      logIn(kit, 'customer');
      SpUtil.put('cartCount', 7);
      await state.presenter.getCartDataDup(1);
      if (pages === 2) await state._loadMore();
      const placeholder = name === 'the cart tab' ? tabType : pushedType;
      // The stored 7 shows what each reply does to the count. An empty first page sets it to 0,
      // and a first page with one line of 10 sets it to 10, to which an empty second page adds
      // nothing. A refusal or a missing list leaves the 7 alone.
      expect([state.provider.list.length, state.provider.hasMore, count()], name).toEqual([
        lines,
        hasMore,
        badge,
      ]);
      expect(state.provider.stateType, name).toBe(placeholder);
    }
  });

  it('a cart of 300 lines comes as 250 then 50, and the badge count is the sum of all', async () => {
    await kit.standin.control.fillCart('customer', 300);
    const state = await open();
    expect([state.provider.list.length, state.provider.hasMore]).toEqual([250, true]);
    await state._loadMore();
    // The second page is added to the first, 250 + 50, and with all 300 rows loaded there is
    // nothing more to ask for.
    expect([state.provider.list.length, state.provider.hasMore]).toEqual([300, false]);
    // quantities run 1 to 5 in turn: 60 × 15
    expect(count()).toBe(900);
    expect((await requests('cart/list.jhtml')).map((r) => [r.query.pageNumber, r.query.pageSize])).toEqual([
      ['1', '250'],
      ['2', '250'],
    ]);
  });

  it('a list load tells the badges the count it read and asks the totals of the selection again', async () => {
    const state = await open();
    state.onSelect(lineOf(state, 55006), true);
    await until(() => state.totals !== undefined);
    await state.presenter.getCartDataDup(1);
    await until(() => !state.settling);
    // `events` stays empty because a load announces its count as read from a list. The two entries
    // in `reads` come from the load in `open` and the one asked for here.
    expect([count(), events, reads, state.totals?.orderAmount]).toEqual([35, [], [35, 35], 69.4]);
    expect(await requests('cart/sum.jhtml')).toHaveLength(2);
  });
});

describe('without a stored user with an id', () => {
  it.each(PAGES)('%s sends none of its four requests and calls nothing back', async (_n, make) => {
    // The user is stored but has no id. It is the id that the requests depend on, not the mere
    // presence of a user.
    SpUtil.put('userInfo', UserModel.read({ username: 'customer' }));
    const state = mount(make());
    opened.push(state);
    const line = { cart_item_id: 1, product_id: 701, quantity: 2, selected: true } as CartGoodModel;
    let called = 0;
    await state.presenter.getCartDataDup(1);
    await state.presenter.total({ cartList: [1], proList: [701] }, () => called++);
    await state.presenter.deleteCartDataDup(line);
    if (state instanceof CartPageDupState)
      await state.presenter.updateCartDataDup({ quantity: 3 }, () => called++);
    else await state.presenter.updateCartData({ quantity: 3 }, () => called++);
    // Gives a request sent by mistake the time to arrive; without it the empty count would prove
    // little.
    await kit.standin.quiet();
    expect([(await requests('')).length, called, state.provider.stateType, state.isShowingProgress]).toEqual([
      0,
      0,
      StateType.empty,
      false,
    ]);
  });
});

describe('selecting and the totals', () => {
  it('sends the selected lines’ ids in list order, joined by "," without blanks', async () => {
    const state = await open();
    state.provider.list.splice(0, state.provider.list.length);
    for (const id of [12, 15, 31])
      state.provider.list.push({ cart_item_id: id, product_id: id, selected: true } as CartGoodModel);
    // Lines pushed straight into the list tell the state nothing, so the totals have to be asked
    // for by hand.
    state.reTotal();
    await eventually(async () => (await requests('cart/sum.jhtml')).length === 1);
    expect((await requests('cart/sum.jhtml'))[0].query.ids).toBe('12,15,31');
  });

  it('lines not on sale or out of stock are never selected; "全选" stays unticked and selects the others', async () => {
    const state = await open();
    // 55003 is not on sale and 55005 is out of stock. They are two of the cart's six lines, which
    // leaves four that can be selected.
    const [offShelf, outOfStock] = [lineOf(state, 55003), lineOf(state, 55005)];
    state.onSelect(offShelf, true);
    state.onSelect(outOfStock, true);
    expect([offShelf.selected, offShelf.stockStatus, outOfStock.selected]).toEqual([false, 1, false]);
    state.onSelectAll();
    expect(state.provider.list.filter((l) => l.selected).map((l) => l.cart_item_id)).toEqual([
      55001, 55002, 55004, 55006,
    ]);
    // `selectAll` stands for every line being selected, so it stays false at four of six, although
    // no further line could be added.
    expect([state.selectAll, state.selectedCount]).toEqual([false, 4]);
    await until(() => state.totals !== undefined);
    expect(state.totals).toMatchObject({
      orderAmount: 348.2,
      minusPrice: 10,
      shippingAmount: 0,
      minimumShortfall: 0,
    });
    // the next tap selects them all again
    state.onSelectAll();
    expect(state.selectedCount).toBe(4);
  });

  it('a totals reply overtaken by a newer re-total is dropped', async () => {
    const state = await open();
    // Slows only the first totals request, the one for 55001. The one for 55006 overtakes it, and
    // 69.4 is the amount of 55006 alone, so any other figure would mean that the late reply was
    // applied.
    await kit.standin.control.script('cart/sum.jhtml', { delayMs: 300 });
    state.onSelect(lineOf(state, 55001), true);
    state.onSelect(lineOf(state, 55001), false);
    state.onSelect(lineOf(state, 55006), true);
    await eventually(async () => (await requests('cart/sum.jhtml')).length === 2);
    await until(() => state.totals !== undefined);
    // the overtaken reply has come too
    await kit.standin.quiet();
    expect(state.totals?.orderAmount).toBe(69.4);
    // deselecting the last line clears the totals, and nothing late brings them back
    await kit.standin.control.script('cart/sum.jhtml', { delayMs: 200 });
    state.onSelect(lineOf(state, 55001), true);
    state.onSelect(lineOf(state, 55001), false);
    state.onSelect(lineOf(state, 55006), false);
    // The last deselection leaves nothing to total, so the replies still under way belong to
    // selections that are gone.
    await eventually(async () => (await requests('cart/sum.jhtml')).length > 2);
    await kit.standin.quiet();
    expect(state.totals).toBeUndefined();
  });

  it('a reload keeps the selection by line id: a line gone drops out, and the rest is totalled again', async () => {
    const state = await open();
    for (const id of [55001, 55004, 55006]) state.onSelect(lineOf(state, id), true);
    await until(() => !state.settling);
    // deleted elsewhere meanwhile
    const store = kit.standin.state.storeOf(kit.standin.state.memberByName('customer')!);
    // Changes the server's cart directly, so the page hears nothing of it until the event below.
    // The 3 in that event only starts the reload; the lines that come back decide the rest.
    store.cart = store.cart.filter((l) => l.id !== 55004);
    eventBus.emit(new CartCountEvent(3));
    await reloaded(state, 1);
    expect([selectedIds(state), state.selectedCount, state.selectAll]).toEqual([[55001, 55006], 2, false]);
    expect((await requests('cart/sum.jhtml')).map((r) => r.query.ids).at(-1)).toBe('55001,55006');
    expect(state.totals?.orderAmount).toBe(189.4);
  });

  it.each(PAGES)(
    'every count event on %s reloads after its delay, keeping the selection',
    async (_n, make) => {
      const state = await open(make);
      state.onSelectAll();
      await until(() => !state.settling);
      const started = Date.now();
      eventBus.emit(new CartCountEvent(1));
      await reloaded(state, 1);
      // The clock starts before the event is sent, so the time measured includes the whole delay.
      // The 5 ms of slack allow for a timer that fires slightly early by this clock.
      expect(Date.now() - started).toBeGreaterThanOrEqual(state.variant.loadDelayMs - 5);
      expect([selectedIds(state), state.selectedCount]).toEqual([[55001, 55002, 55004, 55006], 4]);
      expect(state.totals?.orderAmount).toBe(348.2);
    },
  );

  it('a cart page’s own read of the count reloads no cart page', async () => {
    const tab = await open();
    const pushed = await open(() => new CartPageState());
    await until(() => !tab.settling && !pushed.settling);
    // The second argument marks the count as read from a list. Every load announces such a count,
    // so a page that reloaded on it would set off one load after another without end.
    eventBus.emit(new CartCountEvent(35, true));
    await tick();
    // a reload would be waiting out its delay
    expect([tab.settling, pushed.settling]).toEqual([false, false]);
  });
});

describe('the cart badge count', () => {
  const refusal = { json: { code: 0, message: '库存不足' } };
  // [moment, action, the server refuses, count at once, counts announced, count and quantity of 55001 after the reload]
  it.each([
    ['plus', (s: CartState) => s.onAdd(lineOf(s, 55001)), false, 36, [36], 36, 11],
    ['minus', (s: CartState) => s.onMinus(lineOf(s, 55001)), false, 34, [34], 34, 9],
    ['a typed quantity', (s: CartState) => s.onTyped(lineOf(s, 55001), '15'), false, 40, [40], 40, 15],
    ['plus, refused', (s: CartState) => s.onAdd(lineOf(s, 55001)), true, 36, [36, 35], 35, 10],
    ['minus, refused', (s: CartState) => s.onMinus(lineOf(s, 55001)), true, 34, [34, 35], 35, 10],
    [
      'a typed quantity, refused',
      (s: CartState) => s.onTyped(lineOf(s, 55001), '15'),
      true,
      40,
      [40, 35],
      35,
      10,
    ],
    ['a delete', (s: CartState) => s.onDelete(lineOf(s, 55002)), false, 35, [31], 31, 10],
  ] as const)('%s', async (_m, act, refused, atOnce, announced, after, quantity) => {
    const state = await open();
    expect([count(), reads]).toEqual([35, [35]]);
    if (refused) await kit.standin.control.script('cart/modify.jhtml', refusal);
    act(state);
    expect(count()).toBe(atOnce);
    await reloaded(state, 1);
    // the reload tells the badges what it read: what the stored count says
    expect([count(), events, reads.at(-1), lineOf(state, 55001).quantity]).toEqual([
      after,
      announced,
      after,
      quantity,
    ]);
    if (refused) expect(texts(kit)).toEqual(['库存不足']);
  });

  it('the reload waits for a slow change; its refusal puts the line and the count back', async () => {
    const state = await open();
    await kit.standin.control.script('cart/modify.jhtml', { ...refusal, delayMs: 400 });
    state.onAdd(lineOf(state, 55001));
    await until(() => events.length === 1);
    await until(() => texts(kit).includes('库存不足'));
    // The refusal has arrived and the only list request so far is the one from `open`. A reload
    // started by the delay alone could have read the cart while the change was still under way.
    expect(await requests('cart/list.jhtml')).toHaveLength(1);
    await reloaded(state, 1);
    expect([count(), events, lineOf(state, 55001).quantity]).toEqual([35, [36, 35], 10]);
  });
});

describe('quantities', () => {
  it.each(PAGES)(
    'on %s a stepper at its bound and a typed number out of range answer and send nothing',
    async (_n, make) => {
      const state = await open(make);
      const limited = lineOf(state, 55004); // 4盒, 2 to 50
      const tab = state instanceof CartPageDupState;
      state.onTyped(limited, '51');
      state.onTyped(limited, '1');
      // Setting the quantity on the line puts it at its bound without any request, so that the
      // stepper call below is the first thing to be judged.
      limited.quantity = 2;
      state.onMinus(limited);
      limited.quantity = 50;
      state.onAdd(limited);
      // Above the maximum of 50, plus does not count on to 61: it answers with the limit message
      // and brings the line down to 50.
      limited.quantity = 60;
      state.onAdd(limited);
      // minimum 1 at quantity 1: the minimum message, not "商品数量不能低于1"
      const plain = lineOf(state, 55001);
      plain.quantity = 1;
      state.onMinus(plain);
      expect(texts(kit)).toEqual(
        tab
          ? [
              '商品最多购买50盒~',
              '商品2盒起购~',
              '商品2盒起购~',
              '商品最多购买50盒~',
              '商品最多购买50盒~',
              '商品1盒起购~',
            ]
          : [
              '该商品最多可购买50盒',
              '该商品2盒起购！',
              '该商品2盒起购！',
              '该商品最多可购买50盒',
              '该商品最多可购买50盒',
              '该商品1盒起购！',
            ],
      );
      // a quantity above the limit is set to it, on screen only
      expect([limited.quantity, plain.quantity, count(), events]).toEqual([50, 1, 35, []]);
      // changes go out one at a time in order: the first sent is this later one
      state.onAdd(plain);
      await eventually(async () => (await requests('cart/modify.jhtml')).length > 0);
      expect((await requests('cart/modify.jhtml')).map((r) => r.rawQuery)).toEqual([
        'quantity=2&product_id=701',
      ]);
    },
  );

  it('a list reply asked before a change does not put the old quantity back', async () => {
    const state = await open(() => new CartPageState());
    // the reload of an earlier change, slow to come back, still holds the line at 4; it lands
    // after the change and before the change's own reload (200 ms on this page) is sent
    await kit.standin.control.script('cart/list.jhtml', { json: listReply(6, 6), delayMs: 150 });
    const late = state._onRefresh();
    // The list request must be out before the change is made. Otherwise the change would not
    // overtake it, and the case under test would not arise.
    await eventually(async () => (await requests('cart/list.jhtml')).length === 2);
    state.onTyped(lineOf(state, 55004), '50');
    await late;
    // The late reply carries 4 for this line and has been handled by now, so 50 shows that its
    // quantity was not taken over.
    expect(lineOf(state, 55004).quantity).toBe(50);
    // the change's own reload brings the server's lines
    await reloaded(state, 2);
    expect(lineOf(state, 55004).quantity).toBe(50);
  });

  it('two quick taps with a slow reply go one after the other, the second with the newer quantity', async () => {
    const state = await open();
    state.onSelect(lineOf(state, 55001), true);
    await until(() => !state.settling);
    // the first change is slow: sent side by side, the second would land first and lose to it
    await kit.standin.control.script('cart/modify.jhtml', { delayMs: 300 });
    state.onAdd(lineOf(state, 55001));
    state.onAdd(lineOf(state, 55001));
    // Both taps show at once, 10 to 12 on the line and 35 to 37 in the count, while the first
    // request is still waiting for its reply.
    expect([lineOf(state, 55001).quantity, count()]).toEqual([12, 37]);
    await reloaded(state, 1);
    expect((await requests('cart/modify.jhtml')).map((r) => r.query.quantity)).toEqual(['11', '12']);
    // Server, line and count must agree at the end. Had the slow 11 landed last, the server would
    // hold 11 and the reload would bring it back to the screen.
    expect([
      serverLine(55001).quantity,
      lineOf(state, 55001).quantity,
      count(),
      state.totals?.orderAmount,
    ]).toEqual([12, 12, 37, 154]);
  });

  it('a change that gets no reply is not undone: the cart is read again', async () => {
    const state = await open();
    await kit.standin.control.script('cart/modify.jhtml', { delayMs: 100, drop: true });
    state.onAdd(lineOf(state, 55001));
    // the server took the change before the connection went
    serverLine(55001).quantity = 11;
    await reloaded(state, 1);
    // A single event, 36, is the point here: a refusal would have announced 35 after it. With no
    // reply the page cannot know what the server did, so it leaves the change in place and lets
    // the reload decide.
    expect([lineOf(state, 55001).quantity, count(), events]).toEqual([11, 36, [36]]);
    expect(texts(kit)).toEqual(['网络异常，请检查你的网络！']);
  });

  it('a change sends the new quantity, then the product, and the totals follow it', async () => {
    const state = await open(() => new CartPageState());
    state.onSelect(lineOf(state, 55006), true);
    await until(() => state.totals !== undefined);
    state.onTyped(lineOf(state, 55006), '20');
    await eventually(async () => (await requests('cart/sum.jhtml')).length === 2);
    const [change] = await requests('cart/modify.jhtml');
    // The raw query is compared so that the order of the parameters counts too, which a parsed
    // query would not show.
    expect(change.rawQuery).toBe('quantity=20&product_id=706');
    // The quantity from before the change is kept, here 6 from before the 20 was typed.
    expect(state.previousQuantity).toBe(6);
  });
});

describe('delete and checkout', () => {
  it('a delete sends the line’s id; the reload removes the line and totals the rest of the selection', async () => {
    const state = await open();
    state.onSelect(lineOf(state, 55002), true);
    state.onSelect(lineOf(state, 55001), true);
    await until(() => !state.settling);
    state.onDelete(lineOf(state, 55002));
    // The state must count as busy as soon as the delete is called, before any reply; `reloaded`
    // and checkout rely on that to wait.
    expect(state.settling).toBe(true);
    await reloaded(state, 1);
    const sums = (await requests('cart/sum.jhtml')).map((r) => r.query.ids);
    // 55002 was ticked first, yet the second request names 55001 first, because ids follow the
    // list and not the order of the taps. The third request comes from the reload, which no longer
    // finds 55002.
    expect([sums, (await requests('cart/delete.jhtml'))[0].query.ids]).toEqual([
      ['55002', '55001,55002', '55001'],
      '55002',
    ]);
    expect([state.provider.list.map((l) => l.cart_item_id), selectedIds(state), state.selectedCount]).toEqual(
      [[55001, 55003, 55004, 55005, 55006], [55001], 1],
    );
  });

  it('a failed delete changes nothing', async () => {
    const state = await open();
    await kit.standin.control.script('cart/delete.jhtml', { json: { code: 0, message: '删除失败' } });
    state.onDelete(lineOf(state, 55002));
    await until(() => texts(kit).includes('删除失败'));
    // A reload or an event sent by mistake would come after the message, so the test waits for it
    // before checking that nothing changed.
    await kit.standin.quiet();
    expect([count(), events, state.provider.list.length]).toEqual([35, [], 6]);
  });

  it.each([
    ['nothing selected', [], '请选择要结算的商品!'],
    ['a shortfall to the minimum', [55006], '还需要30.6元才能配送!'],
    ['enough', [55001], undefined],
  ] as const)('with %s', async (_c, ids, message) => {
    const state = await open();
    // 55006 alone comes to 69.4 and the message asks for 30.6 more, so the minimum is 100. 55001
    // alone is above it.
    for (const id of ids) state.onSelect(lineOf(state, id), true);
    if (ids.length > 0) await until(() => state.totals !== undefined);
    state.checkout();
    expect([texts(kit).at(-1), kit.pushed]).toEqual(message ? [message, []] : [undefined, ['/order/sub']]);
    const stored = SpUtil.get('cardMap');
    // The ids are stored only when checkout goes ahead; after a message there is nothing under the
    // key, and undefined is compared as it is.
    expect(stored && toPlain(stored as JsonObject)).toEqual(
      message ? undefined : { cartList: [55001], proList: [701] },
    );
    // Checkout leaves the selection alone, whether it goes ahead or ends in a message.
    expect(state.selectedCount).toBe(ids.length);
  });

  // [case, the totals' delay, what is said while waiting]
  it.each([
    ['a short wait passes without a word', 100, []],
    ['a longer one says so', 600, ['正在计算，请稍候']],
  ] as const)(
    '"结算" waits for the totals of the selection on screen: %s',
    async (_c, delayMs, meanwhile) => {
      const state = await open();
      state.onSelect(lineOf(state, 55001), true);
      state.onSelect(lineOf(state, 55006), true);
      // The totals of both lines are in and are enough for delivery. If the next tap used these
      // old totals, it would go on to order submission with a selection that is too small.
      await until(() => !state.settling);
      // one line less brings the selection below the minimum; its totals are slow
      await kit.standin.control.script('cart/sum.jhtml', { delayMs });
      state.onSelect(lineOf(state, 55001), false);
      state.checkout();
      // A second tap while the first is waiting must not add an answer: each message is expected
      // once below.
      state.checkout();
      expect([texts(kit), kit.pushed, SpUtil.get('cardMap')]).toEqual([[], [], undefined]);
      await until(() => texts(kit).includes('还需要30.6元才能配送!'));
      expect([texts(kit), kit.pushed]).toEqual([[...meanwhile, '还需要30.6元才能配送!'], []]);
    },
  );

  it('a change of the cart while "结算" waits drops the tap; one that waited for a reload goes on', async () => {
    const state = await open();
    state.onSelect(lineOf(state, 55001), true);
    await until(() => !state.settling);
    await kit.standin.control.script('cart/sum.jhtml', { delayMs: 200 });
    state.onSelect(lineOf(state, 55006), true);
    state.checkout();
    // The selection changes after the tap, so the tap no longer matches what is on screen and is
    // dropped without a push.
    state.onSelect(lineOf(state, 55006), false);
    await until(() => !state.settling);
    expect(kit.pushed).toEqual([]);
    // a quantity change: the tap waits for the change, the reload and its totals
    state.onAdd(lineOf(state, 55001));
    // Here the change comes before the tap, so the tap waits for it instead of being dropped. The
    // second list request and the quantity 11 show that the push came after the reload.
    state.checkout();
    await until(() => kit.pushed.length === 1);
    expect([lineOf(state, 55001).quantity, (await requests('cart/list.jhtml')).length]).toEqual([11, 2]);
    expect(toPlain(SpUtil.get('cardMap') as JsonObject)).toEqual({ cartList: [55001], proList: [701] });
  });

  it('without totals (the request failed) the selection goes to order submission', async () => {
    const state = await open();
    await kit.standin.control.script('cart/sum.jhtml', { status: 500, body: 'down' });
    state.onSelect(lineOf(state, 55006), true);
    // The one message is that of the failed request, so by now the state has no totals and expects
    // none.
    await until(() => texts(kit).length === 1);
    state.checkout();
    // The minimum is checked against the totals, so without them it cannot stop the tap. The same
    // line, 55006, is held back with a message when its totals are known.
    expect(kit.pushed).toEqual(['/order/sub']);
  });
});
