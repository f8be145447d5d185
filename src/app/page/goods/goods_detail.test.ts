import { afterEach, describe, expect, it, vi } from 'vitest';
import { routeNames, setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus } from '../../event/event_bus';
import { AppNavigator } from '../../routers/navigator';
import { parseQuery } from '../../routers/route_query';
import { SpUtil } from '../../utils/sp_util';
import { setCartPageBuilder } from '../../widget/cart_page_link';
import { detailIdsOf } from './goods_detail_rules';
import { type DetailScroller, GoodsDetailState } from './goods_detail_state';

const kit = setUpAccountKit();
const opened: GoodsDetailState[] = [];
afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the list as it hands the states over, so none is disposed again after the
  // next test.
  for (const s of opened.splice(0)) s.dispose();
});

function open(query: string): GoodsDetailState {
  const state = mount(new GoodsDetailState(detailIdsOf(parseQuery(query))));
  opened.push(state);
  return state;
}

const sent = async () =>
  (await kit.standin.control.requests('goods/detail.jhtml')).map((r) => `${r.method} ${r.rawQuery}`);

describe('loading the goods detail', () => {
  it.each([
    ['goodsId=12', 'POST id=12&type=goods'],
    ['productId=7', 'POST id=7&type=product'],
    ['goodsId=12&productId=7', 'POST id=12&type=goods'],
  ])(
    '"%s" asks a moment after the start for %s; an unknown offer tells the server’s refusal',
    async (query, request) => {
      // the page's own timer stands still until the test has looked, however slow the machine
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const state = open(query);
      // The fake clock has not moved, so the request that waits on the page's timer cannot have
      // gone out yet.
      expect(await sent()).toEqual([]);
      expect(state.noRecord).toEqual({ kind: 'loading' });
      // Moves the clock past the start delay, which lets the one request go; the real timers
      // return before the wait for the reply.
      vi.advanceTimersByTime(50);
      vi.useRealTimers();
      await until(() => texts(kit).includes('商品不存在'));
      expect(await sent()).toEqual([request]);
      expect(state.goods).toBeUndefined();
      expect(state.noRecord).toEqual({ kind: 'failed', code: 201, reason: '商品不存在' });
    },
  );

  it.each(['', 'goodsId=abc'])('"%s" asks for nothing: there is no goods to show', async (query) => {
    const state = open(query);
    // a request that does go out comes 50 ms after the start: a later one shows the first never did
    const control = open('goodsId=5001');
    await until(() => control.goods !== undefined);
    expect(await sent()).toEqual(['POST id=5001&type=goods']);
    expect([state.goods, state.noRecord]).toEqual([undefined, { kind: 'none' }]);
  });

  it.each([
    ['goodsId=5011', 5011, 703],
    ['productId=704', 5015, 704],
    ['goodsId=5037', 5037, 710],
  ])('"%s" shows goods %d of product %d', async (query, goodsId, productId) => {
    logIn(kit, 'customer');
    const state = open(query);
    await until(() => state.goods !== undefined);
    expect(state.goods).toMatchObject({ goodsId, productId });
    expect(texts(kit)).toEqual([]);
  });
});

describe('the title tabs', () => {
  it('follow the scroll offset and rebuild the page only when they change', () => {
    const state = open('');
    const seen: string[] = [];
    state.subscribe(() => seen.push(`${state.tabsShown} ${state.currentTab}`));
    // Eight offsets give five notices: 100 leaves the tabs hidden and tells nobody, and on the way
    // back 220 still shows them while 219 hides them.
    for (const offset of [100, 221, 230, 600, 700, 950, 220, 219]) state.onScroll(offset);
    expect(seen).toEqual(['true 0', 'true 1', 'true 2', 'true 0', 'false 0']);
  });

  /** A scroller whose animation reports offsets on the way, as the page's scroll events do. */
  function fakeScroller(state: GoodsDetailState, calls: string[]): DetailScroller & { end(): void } {
    // Does nothing until animateTo() has stored a resolver, so stop() or end() without a running
    // scroll is harmless.
    let finish = () => {};
    return {
      blockOffset: (i) => [239, 1300, 2100][i],
      animateTo(offset, ms) {
        calls.push(`to ${offset} in ${ms}`);
        // Both offsets are reported before the promise is returned: for tab 2 that is 1050 and
        // then 2100. The state therefore marks tabs by offset while the tap is still waiting.
        state.onScroll(offset / 2);
        state.onScroll(offset);
        return new Promise((resolve) => {
          finish = resolve;
        });
      },
      stop: () => finish(),
      end: () => finish(),
    };
  }

  it.each([
    [0, 239],
    [1, 1300],
    [2, 2100],
  ])('a tap on tab %d scrolls to its block over a second, then marks it', async (index, offset) => {
    const state = open('');
    const calls: string[] = [];
    const scroller = fakeScroller(state, calls);
    state.scroller = scroller;
    const tap = state.singleTitle(index);
    expect(calls).toEqual([`to ${offset} in 1000`]);
    scroller.end();
    await tap;
    // For tab 1 the offsets 650 and 1300 mark tab 2 on the way, so ending on 1 shows that the
    // tapped tab is set after the scroll is done.
    expect([state.tabsShown, state.currentTab]).toEqual([true, index]);
  });

  it('a page that ended while its tabs moved changes nothing', async () => {
    const state = open('');
    const scroller = fakeScroller(state, []);
    state.scroller = scroller;
    const tap = state.singleTitle(1);
    // Nothing here calls end(), so the tap must be settled by what detach() does; otherwise the
    // await below would hang.
    state.detach();
    await tap;
    // on the way the offsets marked "详情" (650, then 1300 keeps it); the tapped tab never came
    expect(state.currentTab).toBe(2);
  });
});

describe('the title-bar brightness', () => {
  it('is light at the start and follows the evaluation block: "1" dark, anything else light', () => {
    const state = open('');
    expect(state.brightness).toBe('light');
    state.evaluateCallback('1');
    expect(state.brightness).toBe('dark');
    state.evaluateCallback('2');
    expect(state.brightness).toBe('light');
    // Dark again first, so that the light expected below comes from the next call and not from the
    // earlier "2".
    state.evaluateCallback('1');
    state.evaluateCallback('');
    expect(state.brightness).toBe('light');
  });
});

describe('the bottom bar', () => {
  /** A detail with its record shown. */
  async function loaded(query: string, user = 'customer'): Promise<GoodsDetailState> {
    // With an empty user name no one is logged in, and the detail is loaded as a guest's.
    if (user) logIn(kit, user);
    const state = open(query);
    await until(() => state.goods !== undefined);
    return state;
  }
  // The template is evaluated left to right: followCollect() runs first, and the colour is read
  // from collectIcon after it.
  const icon = (s: GoodsDetailState) => `${s.followCollect().name} ${s.collectIcon.colour}`;
  const toggles = async () =>
    (await kit.standin.control.requests('member/addCommodity.jhtml')).map((r) => r.rawQuery);

  it('starts the badge from the stored count only for a stored user, then follows every cart count event', async () => {
    SpUtil.put('cartCount', 9);
    const guest = open('');
    // The stored 9 is left aside because no user was stored when this state was made; logging in
    // afterwards does not change it either.
    expect(guest.cartCount).toBe(0);
    logIn(kit, 'customer');
    const customer = open('');
    expect(customer.cartCount).toBe(9);
    eventBus.emit(new CartCountEvent(3));
    await until(() => guest.cartCount === 3 && customer.cartCount === 3);
    customer.detach();
    eventBus.emit(new CartCountEvent(4));
    // The guest's state reaching 4 proves that the event was delivered, so the customer's 3 below
    // means the detached state no longer listens and not that the event is still on its way.
    await until(() => guest.cartCount === 4);
    expect(customer.cartCount).toBe(3);
  });

  it('toggles the favourite of the shown record (opened by product), and the icon follows each reply', async () => {
    const state = await loaded('productId=704');
    expect(icon(state)).toBe('defstat var(--ixo-black)');
    state.toggleCollect();
    await until(() => state.goods?.favorite === 1);
    expect(icon(state)).toBe('selstat var(--ixo-blue)');
    state.toggleCollect();
    await until(() => state.goods?.favorite === 0);
    // The page was opened with product 704, yet both toggles send goods 5015, the id of the record
    // shown.
    expect([icon(state), await toggles()]).toEqual([
      'defstat var(--ixo-black)',
      ['goodsId=5015', 'goodsId=5015'],
    ]);
  });

  it('keeps the icon after a refused favourite request, with the server’s message', async () => {
    const state = await loaded('goodsId=5001');
    expect(icon(state)).toBe('selstat var(--ixo-blue)');
    // A reply with code 0 counts as a refusal: its message is shown and neither the icon nor the
    // record's favourite changes.
    await kit.standin.control.script('member/addCommodity.jhtml', { json: { code: 0, message: '收藏失败' } });
    state.toggleCollect();
    await until(() => texts(kit).includes('收藏失败'));
    expect([icon(state), state.goods?.favorite]).toEqual(['selstat var(--ixo-blue)', 1]);
  });

  it.each([
    ['0', 'defstat var(--ixo-black)', 0],
    ['1', 'selstat var(--ixo-blue)', 1],
    ['x', 'selstat var(--ixo-blue)', 1],
  ])('setCollect("%s") shows %s and leaves favourite %d', async (text, shown, favorite) => {
    const state = await loaded('goodsId=5001');
    state.followCollect();
    state.setCollect(text);
    // Goods 5001 starts as a favourite, so of the three texts only "0" changes anything. The icon
    // is read directly, because icon() would call followCollect() again.
    expect([`${state.collectIcon.name} ${state.collectIcon.colour}`, state.goods?.favorite]).toEqual([
      shown,
      favorite,
    ]);
  });

  it('opens the log-in over the detail for a guest’s favourite and "加入购物车", dark a moment later, light from its back arrow', async () => {
    const state = await loaded('goodsId=5010', '');
    for (const tap of [state.toggleCollect, state.addToCart]) {
      tap();
      // The log-in route is on the stack as soon as the tap returns, while the brightness has to
      // be waited for.
      expect(routeNames().at(-1)).toBe('/login');
      await until(() => state.brightness === 'dark');
      // Set back by hand, so that the second tap has to darken the bar itself instead of finding
      // it dark from the first.
      state.setBrightness('light');
    }
    expect(await toggles()).toEqual([]);
  });

  it('opens the pushed cart from the cart tool; its back arrow sets the brightness light again', async () => {
    let back: (() => void) | undefined;
    setCartPageBuilder((onBack) => {
      // Keeps the callback the cart page would give its back arrow, so the test can press it
      // without drawing a cart.
      back = onBack;
      return null;
    });
    const state = await loaded('goodsId=5010');
    state.openCart();
    // the route builds its page when the stack is drawn
    AppNavigator.instance.routes.at(-1)?.route.builder();
    await until(() => state.brightness === 'dark');
    back?.();
    expect(state.brightness).toBe('light');
    // The builder is registered outside the state, so it is taken out again for the tests that
    // follow.
    setCartPageBuilder(undefined);
  });

  it.each([
    ['customer', 'goodsId=5010', 0, ['modal']],
    ['customer', 'goodsId=5003', 0, []],
    ['agent2', 'goodsId=5010', 0, ['/agentselectmember']],
    ['agent2', 'goodsId=5010', 10101, ['modal']],
  ])('"加入购物车" for %s on %s with the customer %d opens %j', async (user, query, customerId, opened) => {
    // An agent with customer 0 is sent to choose a member first; with 10101 stored the same goods
    // opens the modal, as it does for a customer.
    SpUtil.put('customerId', customerId);
    const state = await loaded(query, user);
    // A route without a name, such as the modal, is listed by its kind.
    const stack = () => AppNavigator.instance.routes.map((r) => r.name ?? r.kind);
    // Counted after loading, so the slice below holds only what the tap itself opened.
    const before = stack().length;
    state.addToCart();
    expect(stack().slice(before)).toEqual(opened);
  });
});
