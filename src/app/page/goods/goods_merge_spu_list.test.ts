/*
 * Checks both product lists, plain and controlled-sale, from the address to the queries sent and
 * the rows held. A page state is built from the route's arguments and started without a view; the
 * test server records the requests and can be given a reply for the next one. The cases cover the
 * class and brand filters, the keyword search that replaces them, and paging with empty and failed
 * pages.
 */
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { mount, until } from '../../../testing/kits/centre_test_kit';
import { setUpRouting } from '../../app/ixo_app';
import { Application } from '../../app/routers';
import { StateType } from '../../res/state_type';
import { ControlGoodsSpuListState, GoodsSpuListState } from './goods_merge_spu_list_state';

const kit = setUpAccountKit();
setUpRouting();
const opened: { detach(): void }[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.detach();
});

const PLAIN = 'product/goodsmergespulist';
const CONTROL = 'product/control/goodsmergespulist';
type SpuListState = GoodsSpuListState | ControlGoodsSpuListState;

/** The page state a path builds, as its route hands it the arguments; started. */
function openPath(path: string): SpuListState {
  // Only the props of the unrendered element matter: they are what the route made of the address.
  const { props } = Application.router.resolve(path).builder() as ReactElement<{
    classId: number;
    brandSid?: number;
  }>;
  // The controlled-sale route hands over no brand, so its state takes the class alone.
  const state = path.startsWith('/control')
    ? new ControlGoodsSpuListState(props.classId)
    : new GoodsSpuListState(props.classId, props.brandSid ?? 0);
  opened.push(mount(state));
  return state;
}

/** The queries the stand-in received on `url`, decoded, in their order. */
const asked = async (url = PLAIN) =>
  (await kit.standin.control.requests(url)).map((r) => `${r.method} ${decodeURIComponent(r.rawQuery)}`);

/**
 * Product names in row order, to compare what a search found.
 */
const names = (state: SpuListState) => state.provider.list.map((p) => p.name);
const started = async (path: string) => {
  const state = openPath(path);
  // The version rises above 0 with the first reply, so a case that goes on from here has its first
  // page applied.
  await until(() => state.provider.version > 0);
  return state;
};
const PAGE_1 = 'pageNumber=1&pageSize=10';

describe('the first request', () => {
  // Each row is path, endpoint and expected query. A class or brand of 0 is left out of the query,
  // and "51x" counts as 0, not as 51. The controlled-sale list ignores "brandSid=32" in its
  // address.
  it.each([
    ['/goodsmergespulist?classId=510&brandSid=32', PLAIN, `productClassSid=510&brandSid=32&${PAGE_1}`],
    ['/goodsmergespulist?brandSid=32', PLAIN, `brandSid=32&${PAGE_1}`],
    ['/goodsmergespulist?classId=0&brandSid=0', PLAIN, PAGE_1],
    ['/goodsmergespulist', PLAIN, PAGE_1],
    ['/goodsmergespulist?classId=51x&brandSid=', PLAIN, PAGE_1],
    ['/controlgoodsmergespulist?classId=530&brandSid=32', CONTROL, `productClassSid=530&${PAGE_1}`],
    ['/controlgoodsmergespulist', CONTROL, PAGE_1],
  ])('%s asks %s with %s, 200 ms after the start', async (path, url, query) => {
    const state = openPath(path);
    // Asked at once, while the first request is still held back; a request sent directly at the
    // start would show up here.
    expect(await asked(url)).toEqual([]);
    await until(() => state.provider.version > 0);
    expect(await asked(url)).toEqual([`POST ${query}`]);
  });

  it('gives the rows the goods list of their page', () => {
    // The path is fixed by the state's class, so it can be read without waiting for a reply.
    expect([openPath('/goodsmergespulist').rowPath, openPath('/controlgoodsmergespulist').rowPath]).toEqual([
      '/goodsspulist',
      '/controlgoodsspulist',
    ]);
  });
});

describe('the keyword search', () => {
  it('drops class and brand for good, keeps the blanks typed; blanks only ask nothing; a pull repeats it', async () => {
    const state = await started('/goodsmergespulist?classId=51&brandSid=32');
    // Blanks alone and the empty text resolve at once and leave the class and brand filters in
    // place.
    await state._onSearch('   ');
    await state._onSearch('');
    await state._onSearch(' 牛黄 ');
    expect(names(state)).toEqual(['牛黄解毒片', '安宫牛黄丸']);
    // The same keyword again is not skipped: it asks once more, and the pull after it repeats the
    // kept key.
    await state._onSearch(' 牛黄 ');
    await state._onRefresh();
    expect([state.pageNumber, names(state)]).toEqual([1, ['牛黄解毒片', '安宫牛黄丸']]);
    // Four requests for six actions: the start, two searches and the pull. The two blank searches
    // sent nothing, and class and brand appear in the first query only.
    expect(await asked()).toEqual([
      `POST productClassSid=51&brandSid=32&${PAGE_1}`,
      `POST key= 牛黄 &${PAGE_1}`,
      `POST key= 牛黄 &${PAGE_1}`,
      `POST key= 牛黄 &${PAGE_1}`,
    ]);
  });

  it('on the controlled-sale list searches its products only', async () => {
    const state = await started('/controlgoodsmergespulist?classId=530');
    await state._onSearch('阿莫西林');
    expect(names(state)).toEqual(['阿莫西林胶囊']);
    // at(-1) is the latest request. It carries the keyword without class 530, so the search covers
    // the whole controlled-sale range.
    expect((await asked(CONTROL)).at(-1)).toBe(`POST key=阿莫西林&${PAGE_1}`);
  });
});

describe('the list', () => {
  it('pages 15 products by ten to the end, each with its price range and shops', async () => {
    const state = await started('/goodsmergespulist?classId=51');
    expect([state.provider.list.length, state.provider.hasMore]).toEqual([10, true]);
    await state._loadMore();
    // The second page adds the remaining five products to the first ten, and 15 held of 15 ends
    // the list.
    expect([state.provider.list.length, state.provider.hasMore, state.pageNumber]).toEqual([15, false, 2]);
    // toMatchObject compares the three given fields and lets the product have others.
    expect(state.provider.list.find((p) => p.name === '安宫牛黄丸')).toMatchObject({
      minPrice: 968,
      maxPrice: 1026,
      shopSales: 3,
    });
  });

  it('shows "暂无商品" for an empty first page', async () => {
    // No product has brand 99. An empty but successful reply must lead to the goods placeholder,
    // not to the network one.
    const state = await started('/goodsmergespulist?brandSid=99');
    expect([state.provider.stateType, state.provider.list.length, state.provider.hasMore]).toEqual([
      StateType.goods,
      0,
      false,
    ]);
  });

  it('keeps its rows after a failed load-more, which keeps its page number', async () => {
    const state = await started('/goodsmergespulist');
    // Set after the first page has loaded, so the failure hits page 2 and the ten rows of page 1
    // remain.
    await kit.standin.control.script(PLAIN, { json: { code: 0, message: '服务器繁忙' } });
    await state._loadMore();
    expect([state.provider.list.length, state.provider.hasMore, state.provider.stateType]).toEqual([
      10,
      false,
      StateType.network,
    ]);
    // The number stays at the page that was asked for, 2, though its rows never came.
    expect([state.pageNumber, texts(kit)]).toEqual([2, ['服务器繁忙']]);
  });

  it('leaves the rows of an empty later page as they are, its has-more from the total', async () => {
    const state = await started('/goodsmergespulist');
    await kit.standin.control.script(PLAIN, {
      json: { code: 1, message: '查询成功', datum: { list: [], totalRow: 40, totalPage: 4 } },
    });
    await state._loadMore();
    // The total of 40 decides, not the empty page: 10 rows are held, so has-more remains true.
    expect([state.provider.list.length, state.provider.hasMore]).toEqual([10, true]);
  });
});
