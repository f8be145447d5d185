/*
 * Checks both goods lists, plain and controlled-sale, from the address down to the queries that
 * reach the test server. A case resolves a path, builds the page state from the route's arguments
 * and starts it without drawing the page, then compares the recorded requests and the provider's
 * rows. Replies can be scripted per endpoint to force empty, failed, malformed or slow pages. The
 * cases wait on the provider's version, since the first request goes out some time after the
 * start.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { mount, until } from '../../../testing/kits/centre_test_kit';
import { setUpRouting } from '../../app/ixo_app';
import { Application } from '../../app/routers';
import { StateType } from '../../res/state_type';
import { encodeByteParam } from '../../routers/byte_param';
import { routePath } from '../../routers/route_query';
import { ControlGoodsListState, GoodsListState } from './goods_item_list_state';

const kit = setUpAccountKit();
// openPath resolves against the application's router, so the routes have to be defined before the
// first case runs.
setUpRouting();
const opened: { detach(): void }[] = [];
afterEach(() => {
  // splice(0) empties the array while handing over its states, so a state is detached once and
  // does not carry over into the next case.
  for (const s of opened.splice(0)) s.detach();
});

const SEARCH = 'goods/searchProduct.jhtml';
const CONTROL = 'goods/productControl.jhtml';

/** The page state a path builds, as its route hands it the arguments; started. */
function openPath(path: string): GoodsListState | ControlGoodsListState {
  // The builder returns a React element that is never rendered. Only its props are read, which
  // tests the route's argument handling without loading the lazy page.
  const { props } = Application.router.resolve(path).builder() as ReactElement<{
    proName?: string;
    categoryId?: number;
  }>;
  // "/controlgoodsspulist" takes the first branch, "/goodsspulist" the second. The fallbacks
  // satisfy the optional types: goodsSpuListArgs fills in both fields of the plain list.
  const state = path.startsWith('/control')
    ? new ControlGoodsListState(props.proName)
    : new GoodsListState(props.proName ?? '', props.categoryId ?? 0);
  opened.push(mount(state));
  return state;
}

/** The queries the stand-in received on `url`, decoded, in their order. */
const asked = async (url = SEARCH) =>
  (await kit.standin.control.requests(url)).map((r) => `${r.method} ${decodeURIComponent(r.rawQuery)}`);

/**
 * Gives goods ids in row order, not names, which is enough to tell whether the rows were replaced.
 */
const names = (state: GoodsListState | ControlGoodsListState) => state.provider.list.map((g) => g.goodsId);

/** Until the first reply was applied: every reply notifies the provider. */
const replied = (state: GoodsListState | ControlGoodsListState) => until(() => state.provider.version > 0);

/**
 * Encodes a name the way the route expects it; plain text in "proName" counts as unreadable.
 */
const name = (text: string) => encodeByteParam('proName', text);
/**
 * The tail of a first request. The kept keys stand before it in the query.
 */
const PAGE_1 = 'pageNumber=1&pageSize=10';

describe('the routes and the first request', () => {
  // Each row is path, endpoint and expected query. A name beats category 510, and "type=1" goes
  // along only with a name or a category above 0, so -3 and "12x" send the bare page. With
  // "[1,2,300]" and 510 both are lost: the non-empty name sets the category to 0 in
  // goodsSpuListArgs, and then the name fails to decode.
  it.each([
    [routePath('/goodsspulist', { proName: name('阿莫西林') }), SEARCH, `key=阿莫西林&type=1&${PAGE_1}`],
    [
      routePath('/goodsspulist', { proName: name('阿莫西林'), categoryId: 510 }),
      SEARCH,
      `key=阿莫西林&type=1&${PAGE_1}`,
    ],
    ['/goodsspulist?proName=&categoryId=510', SEARCH, `categoryId=510&type=1&${PAGE_1}`],
    ['/goodsspulist?categoryId=0', SEARCH, PAGE_1],
    ['/goodsspulist?categoryId=-3', SEARCH, PAGE_1],
    ['/goodsspulist?categoryId=12x', SEARCH, PAGE_1],
    ['/goodsspulist', SEARCH, PAGE_1],
    // a name typed into the address by hand is no byte list: as if none were given
    ['/goodsspulist?proName=阿莫西林', SEARCH, PAGE_1],
    ['/goodsspulist?proName=[1,2,300]&categoryId=510', SEARCH, PAGE_1],
    [routePath('/controlgoodsspulist', { proName: name('丹参') }), CONTROL, `key=丹参&type=1&${PAGE_1}`],
    ['/controlgoodsspulist', CONTROL, PAGE_1],
  ])('%s asks %s with %s', async (path, url, query) => {
    const state = openPath(path);
    // Has to come before any wait: the first request is delayed, so nothing may have arrived yet.
    // The same check after the reply also proves that one request went out, not two.
    expect(await asked(url)).toEqual([]);
    await replied(state);
    expect(await asked(url)).toEqual([`POST ${query}`]);
  });

  it('keeps the decoded name for the page', () => {
    // Read without waiting for a reply: the name must be decoded while the state starts. The blank
    // inside it has to survive the encoding.
    expect(openPath(routePath('/goodsspulist', { proName: name('板蓝根 颗粒') })).proName).toBe(
      '板蓝根 颗粒',
    );
    // "%5B" is a lone "[", which cannot be read as a byte list. decodedProName catches the failure
    // and the name stays unset.
    expect(openPath('/goodsspulist?proName=%5B').proName).toBeUndefined();
  });
});

describe('the list', () => {
  const started = async (path: string) => {
    const state = openPath(path);
    await replied(state);
    return state;
  };

  it('pages a class of 20 goods, off the shelf ones loaded and counted, to its end', async () => {
    const state = await started('/goodsspulist?categoryId=510');
    // Ten of the 20 goods are loaded, so more remain; the second page brings the count to 20 and
    // ends the list.
    expect([state.provider.list.length, state.provider.hasMore]).toEqual([10, true]);
    await state._loadMore();
    expect([state.provider.list.length, state.provider.hasMore, state.pageNumber]).toEqual([20, false, 2]);
    // The two goods that are off the shelf are part of the 20. The view leaves their rows out, but
    // paging must count them or has-more would be wrong.
    expect(state.provider.list.filter((g) => g.is_marketable !== true).map((g) => g.goodsId)).toEqual([
      5004, 5027,
    ]);
  });

  it('shows "暂无商品" for an empty first page', async () => {
    const state = await started(routePath('/goodsspulist', { proName: name('维生素') }));
    expect([state.provider.stateType, state.provider.list.length, state.provider.hasMore]).toEqual([
      StateType.goods,
      0,
      false,
    ]);
  });

  it('leaves the rows of an empty later page as they are, its has-more from the total', async () => {
    const state = await started('/goodsspulist?categoryId=510');
    // Scripted after the start, so it answers the load-more. With a total of 40 and 10 rows held,
    // has-more stays true although the page brought nothing, and the page number still moves to 2.
    await kit.standin.control.script(SEARCH, {
      json: { code: 1, message: '查询成功', datum: { list: [], totalRow: 40, totalPage: 4 } },
    });
    await state._loadMore();
    expect([state.provider.list.length, state.provider.hasMore, state.pageNumber]).toEqual([10, true, 2]);
  });

  it('keeps its rows after a failed load-more, which keeps its page number; a pull starts again at 1', async () => {
    const state = await started('/goodsspulist?categoryId=510');
    // The script answers one request: the load-more fails on it, and the pull further down gets a
    // normal reply again.
    await kit.standin.control.script(SEARCH, { json: { code: 0, message: '服务器繁忙' } });
    await state._loadMore();
    expect([state.provider.list.length, state.provider.hasMore, state.provider.stateType]).toEqual([
      10,
      false,
      StateType.network,
    ]);
    // The number stays at 2, the page that failed, and is not set back to 1. The server's message
    // is shown as a toast.
    expect([state.pageNumber, texts(kit)]).toEqual([2, ['服务器繁忙']]);
    await state._onRefresh();
    expect([state.pageNumber, state.provider.list.length, state.provider.hasMore]).toEqual([1, 10, true]);
  });

  it('shows the network placeholder for a reply without a list, without a toast', async () => {
    // Scripted before the state starts, because here it is the first page's reply that must lack
    // its list.
    await kit.standin.control.script(SEARCH, { json: { code: 1, message: '', datum: {} } });
    const state = await started('/goodsspulist');
    // the request layer reports it as a failure with "查询成功", which no list shows
    expect([state.provider.stateType, state.provider.hasMore, texts(kit)]).toEqual([
      StateType.network,
      false,
      [],
    ]);
  });

  it('sorts with the kept category from page 1, the old rows shown until the reply', async () => {
    const state = await started('/goodsspulist?categoryId=510');
    await state._loadMore();
    const before = names(state);
    // Holding the reply back for 300 ms leaves time to look at the page while the sort is under
    // way.
    await kit.standin.control.script(SEARCH, { delayMs: 300 });
    // Not awaited yet: the progress display and the old rows have to be checked before the reply
    // arrives.
    const sorting = state.sortCallback(4);
    await until(() => state.isShowingProgress);
    expect(names(state)).toEqual(before);
    await sorting;
    // Code 4 must give falling prices. The rows are compared with a sorted copy, as sort()
    // reorders in place. A good without a price would count as 0 in the copy only, and so fail the
    // case.
    expect(state.provider.list.map((g) => g.price)).toEqual(
      [...state.provider.list.map((g) => g.price ?? 0)].sort((a, b) => b - a),
    );
    // Twenty rows were held before the sort; its reply replaces them with the ten of page 1
    // instead of adding to them.
    expect([state.provider.list.length, state.provider.hasMore, state.pageNumber]).toEqual([10, true, 1]);
    await state.sortCallback(3);
    // slice(2) skips the first page and the load-more. Code 3 overwrites code 4 under the same
    // key, while the category stays.
    expect((await asked()).slice(2)).toEqual([
      `POST categoryId=510&type=4&${PAGE_1}`,
      `POST categoryId=510&type=3&${PAGE_1}`,
    ]);
  });
});
