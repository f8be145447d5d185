import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { parseQuery } from '../../routers/route_query';
import { detailIdsOf } from './goods_detail_rules';
import { type DetailScroller, GoodsDetailState } from './goods_detail_state';

const kit = setUpAccountKit();
const opened: GoodsDetailState[] = [];
afterEach(() => {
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
    '"%s" asks a moment after the start for %s; an unknown offer leaves the placeholder',
    async (query, request) => {
      const state = open(query);
      expect(await sent()).toEqual([]);
      await until(() => texts(kit).includes('商品不存在'));
      expect(await sent()).toEqual([request]);
      expect(state.goods).toBeUndefined();
    },
  );

  it.each(['', 'goodsId=abc'])('"%s" asks for nothing', async (query) => {
    const state = open(query);
    // a request that does go out comes 50 ms after the start: a later one shows the first never did
    const control = open('goodsId=5001');
    await until(() => control.goods !== undefined);
    expect(await sent()).toEqual(['POST id=5001&type=goods']);
    expect(state.goods).toBeUndefined();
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
    for (const offset of [100, 221, 230, 600, 700, 950, 220, 219]) state.onScroll(offset);
    expect(seen).toEqual(['true 0', 'true 1', 'true 2', 'true 0', 'false 0']);
  });

  /** A scroller whose animation reports offsets on the way, as the page's scroll events do. */
  function fakeScroller(state: GoodsDetailState, calls: string[]): DetailScroller & { end(): void } {
    let finish = () => {};
    return {
      blockOffset: (i) => [239, 1300, 2100][i],
      animateTo(offset, ms) {
        calls.push(`to ${offset} in ${ms}`);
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
    expect([state.tabsShown, state.currentTab]).toEqual([true, index]);
  });

  it('a page that ended while its tabs moved changes nothing', async () => {
    const state = open('');
    const scroller = fakeScroller(state, []);
    state.scroller = scroller;
    const tap = state.singleTitle(1);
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
    state.evaluateCallback('1');
    state.evaluateCallback('');
    expect(state.brightness).toBe('light');
  });
});
