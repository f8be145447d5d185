import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { mount, progressOpenings, until } from '../../../testing/kits/centre_test_kit';
import { setUpRouting } from '../../app/ixo_app';
import { Application } from '../../app/routers';
import { StateType } from '../../res/state_type';
import { SpUtil } from '../../utils/sp_util';
import type { GoodsRowsListState } from './goods_rows_list_state';
import { GoodsCommonListState, HomeHotGoodsState, HomeNewGoodsState } from './home_goods_list_state';
import type { GoodsSearchPresenter } from './presenter/kept_keys_presenter';

const kit = setUpAccountKit();
// `openPath` resolves paths through `Application.router`, so the routes are set up before a test
// runs.
setUpRouting();
const opened: { detach(): void }[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing back its contents, so no state is detached twice.
  for (const s of opened.splice(0)) s.detach();
});

type AnyList = GoodsRowsListState<GoodsSearchPresenter>;

/** The page state a path builds, with the arguments its route hands over; started. */
function openPath(path: string): AnyList {
  // The element is never rendered; it only yields the `busType` prop, which shows what the route
  // made of the query string.
  const element = Application.router.resolve(path).builder() as ReactElement<{ busType?: string }>;
  // "/homeSpecGoods?busType=spePrice" becomes "/homeSpecGoods", which matches neither fixed name
  // below and so gets the common list.
  const name = path.split('?')[0];
  const state: AnyList =
    name === '/homeHotGoods'
      ? new HomeHotGoodsState()
      : name === '/homeNewGoods'
        ? new HomeNewGoodsState()
        : new GoodsCommonListState(element.props.busType);
  opened.push(mount(state));
  return state;
}

const asked = async (url: string) =>
  (await kit.standin.control.requests(url)).map((r) => `${r.method} ${r.rawQuery}`);
/**
 * Good for the first reply of a state only: once the version is above 0, a later wait returns at
 * once.
 */
const replied = (state: AnyList) => until(() => state.provider.version > 0);
const ids = (state: AnyList) => state.provider.list.map((g) => g.goodsId);

describe('the three lists', () => {
  // An empty business type still travels as "busType=", while a missing one sends no such key.
  it.each([
    ['/homeSpecGoods?busType=spePrice', 'goods/goodsList.jhtml', 'busType=spePrice&pageNumber=1&pageSize=10'],
    ['/homeSpecGoods?busType=', 'goods/goodsList.jhtml', 'busType=&pageNumber=1&pageSize=10'],
    ['/homeSpecGoods', 'goods/goodsList.jhtml', 'pageNumber=1&pageSize=10'],
    ['/homeHotGoods', 'goods/hotGoods.jhtml', 'pageNumber=1&pageSize=10'],
    ['/homeNewGoods', 'goods/newGoods.jhtml', 'pageNumber=1&pageSize=10'],
  ])('%s asks %s for %s 200 ms after the start, under the dialog', async (path, url, query) => {
    // Taken before the mount, so the measured delay can't come out shorter than the state's own
    // wait.
    const started = Date.now();
    const state = openPath(path);
    const openings = progressOpenings(state);
    await until(() => openings.length > 0);
    // Allows 5 ms under the 200 ms delay for timer and clock rounding.
    expect(openings[0] - started).toBeGreaterThanOrEqual(195);
    await replied(state);
    expect([await asked(url), state.isShowingProgress]).toEqual([[`POST ${query}`], false]);
  });

  it('pages the newest goods, newest first, to their end; the business type goes with every page', async () => {
    const news = openPath('/homeNewGoods');
    await replied(news);
    await news._loadMore();
    // Ten rows of page 1 and five of page 2 make 15, and the list then reports its end.
    expect([ids(news).length, ids(news).slice(0, 3), news.provider.hasMore, news.pageNumber]).toEqual([
      15,
      [5036, 5028, 5033],
      false,
      2,
    ]);
    const spe = openPath('/homeSpecGoods?busType=spePrice');
    await replied(spe);
    await spe._loadMore();
    expect(ids(spe)).toHaveLength(12);
    expect((await asked('goods/goodsList.jhtml')).at(-1)).toBe(
      'POST busType=spePrice&pageNumber=2&pageSize=10',
    );
  });

  it('lists the hot goods by their sales, most first', async () => {
    const state = openPath('/homeHotGoods');
    await replied(state);
    await state._loadMore();
    // Goods without a sales figure count as 0.
    const sales = state.provider.list.map((g) => g.sales ?? 0);
    // `sort` works in place, so it runs on a copy; sorting `sales` itself would compare the array
    // with itself.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    // Twenty rows are two full pages of ten, so the end shows here without a short last page.
    expect([sales.length, state.provider.hasMore]).toEqual([20, false]);
  });

  it('shows "暂无商品" for a business type without goods', async () => {
    const state = openPath('/homeSpecGoods?busType=nearExpiry');
    await replied(state);
    expect([state.provider.stateType, state.provider.list.length, state.provider.hasMore]).toEqual([
      StateType.goods,
      0,
      false,
    ]);
  });

  it('keeps its rows after a failed next page and starts again from page 1 on a pull', async () => {
    const state = openPath('/homeNewGoods');
    await replied(state);
    // Scripted after the first reply, so the failure hits page 2; the later pull gets the normal
    // reply again.
    await kit.standin.control.script('goods/newGoods.jhtml', { json: { code: 0, message: '服务器繁忙' } });
    await state._loadMore();
    expect([ids(state).length, state.provider.hasMore, state.provider.stateType, texts(kit)]).toEqual([
      10,
      false,
      StateType.network,
      ['服务器繁忙'],
    ]);
    // The failure left `hasMore` false, and the reload of page 1 turns it back on.
    await state._onRefresh();
    expect([ids(state).length, state.provider.hasMore, state.pageNumber]).toEqual([10, true, 1]);
  });
});

describe('the titles', () => {
  it('of a business type is what "busTitle" holds at each render, empty without it', () => {
    const state = new GoodsCommonListState('spePrice');
    expect(state.title()).toBe('');
    // The same state object answers differently after this write, which proves the title isn't
    // kept from construction.
    SpUtil.put('busTitle', '特价专区');
    expect(state.title()).toBe('特价专区');
    expect([new HomeHotGoodsState().title(), new HomeNewGoodsState().title()]).toEqual([
      '爆款榜单',
      '最新商品',
    ]);
  });
});
