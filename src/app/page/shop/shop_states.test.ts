import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { setUpRouting } from '../../app/ixo_app';
import { Application } from '../../app/routers';
import { ShopGoodsListState } from './shop_goods_list_state';
import { ShopHomeState } from './shop_home_state';
import { ShopPageState } from './shop_page_state';

const kit = setUpAccountKit();
// The goods tests resolve real paths, so the routes must be defined before any of them runs.
setUpRouting();
const opened: { detach(): void }[] = [];
afterEach(() => {
  // splice(0) empties the list while handing it over, so a state is detached once and not again
  // after the next test.
  for (const s of opened.splice(0)) s.detach();
});
/**
 * The intersection lets mount accept the state while the caller keeps its concrete type.
 */
function open<S extends { detach(): void }>(state: S & Parameters<typeof mount>[0]): S {
  opened.push(mount(state));
  return state;
}

const GOODS = 'shop/goodspulist';
/**
 * Decoding lets the tables show keywords as typed. decodeURIComponent leaves a "+" alone, so the
 * blanks expected around a keyword must have been sent as %20.
 */
const asked = async (url: string) =>
  (await kit.standin.control.requests(url)).map((r) => `${r.method} ${decodeURIComponent(r.rawQuery)}`);
const PAGE = (n: number) => `pageNumber=${n}&pageSize=10`;

/** The list state a "/shopgoods" path builds, as its route hands it the arguments; started. */
function openGoods(path: string): ShopGoodsListState {
  // The builder returns an element that is never rendered; only its props are read, which puts the
  // route's own parsing of the query under test.
  const { props } = Application.router.resolve(path).builder() as ReactElement<{
    categoryId: number;
    shopId: number;
  }>;
  return open(new ShopGoodsListState(props.categoryId, props.shopId));
}

/**
 * A step may return a promise or nothing; awaiting it covers both.
 */
type Step = (s: ShopGoodsListState) => Promise<unknown> | unknown;
const sort: (code: number) => Step = (code) => (s) => s.sortCallback(code);
const search: (text: string) => Step = (text) => (s) => s.onSearch(text);
const clear: Step = (s) => s.onClear();
const more: Step = (s) => s._loadMore();

describe('the shop goods list’s request keys', () => {
  // A row holds the case, the path, the steps and the full list of queries. The first query is the
  // load made on opening, and the order of the keys counts, since whole strings are compared.
  it.each<[string, string, Step[], string[]]>([
    ['the whole shop', '/shopgoods?classId=0&shopSid=11', [], [`shopSid=11&${PAGE(1)}`]],
    ['a shop class', '/shopgoods?classId=12&shopSid=3', [], [`shopClassSid=12&shopSid=3&${PAGE(1)}`]],
    ['no keys at all', '/shopgoods', [], [`shopSid=0&${PAGE(1)}`]],
    [
      'a sort, which drops the class',
      '/shopgoods?classId=1111&shopSid=11',
      [sort(3)],
      [`shopClassSid=1111&shopSid=11&${PAGE(1)}`, `sort=3&shopSid=11&${PAGE(1)}`],
    ],
    [
      'a search, kept as typed, which drops class and sort; blanks send nothing',
      '/shopgoods?classId=1111&shopSid=12',
      [sort(6), search('   '), search(' 颗粒 ')],
      [
        `shopClassSid=1111&shopSid=12&${PAGE(1)}`,
        `sort=6&shopSid=12&${PAGE(1)}`,
        `key= 颗粒 &shopSid=12&${PAGE(1)}`,
      ],
    ],
    [
      'a clear, which reloads nothing; the next page goes without the keyword',
      '/shopgoods?classId=0&shopSid=11',
      [search('胶囊'), clear, more],
      [`shopSid=11&${PAGE(1)}`, `key=胶囊&shopSid=11&${PAGE(1)}`, `shopSid=11&${PAGE(2)}`],
    ],
  ])('%s', async (_case, path, steps, queries) => {
    const state = openGoods(path);
    // The first load must have reached the list before a step runs, or the two requests could
    // overlap.
    await until(() => state.provider.version > 0);
    for (const step of steps) await step(state);
    expect(await asked(GOODS)).toEqual(queries.map((q) => `POST ${q}`));
  });

  it('keeps the keyword’s results after a clear and appends the next page to them', async () => {
    const state = openGoods('/shopgoods?classId=0&shopSid=11');
    await until(() => state.provider.version > 0);
    await state.onSearch('胶囊');
    const found = state.provider.list.map((g) => g.goodsId);
    // A clear forgets the keyword without touching the rows, so the list still shows the search's
    // results.
    state.onClear();
    expect(state.provider.list.map((g) => g.goodsId)).toEqual(found);
    await state._loadMore();
    expect(state.provider.list.map((g) => g.goodsId).slice(0, found.length)).toEqual(found);
    expect(state.provider.list.length).toBe(found.length + 3);
  });

  it('asks for nothing without a shop id', async () => {
    // Undefined differs from 0 here: the path without keys above does ask, with shopSid=0.
    open(new ShopGoodsListState(0, undefined));
    // Gives a request sent by mistake the time to show up before the log is read.
    await kit.standin.quiet();
    expect(await asked(GOODS)).toEqual([]);
  });
});

describe('the shop page', () => {
  const ATTENTION = 'shop/query/attention';

  // The pair holds the label left when starting from "+ 关注" and the one left when starting from
  // "已关注". Replies "0" and "1" force one label from either start; the others leave the start as it
  // was, so the pair repeats the two starts.
  it.each<[string, object, [string, string]]>([
    ['"0"', { json: { code: 1, message: '', datum: '0' } }, ['+ 关注', '+ 关注']],
    ['"1"', { json: { code: 1, message: '', datum: '1' } }, ['已关注', '已关注']],
    ['"x"', { json: { code: 1, message: '', datum: 'x' } }, ['+ 关注', '已关注']],
    ['none', { json: { code: 1, message: '' } }, ['+ 关注', '已关注']],
  ])('a follow reply %s, to the query or the toggle, leaves the labels %j', async (_case, reply, labels) => {
    logIn(kit, 'customer');
    const state = open(new ShopPageState('11'));
    // Waits for the reply to the query made on opening, which could otherwise arrive later and
    // overwrite the label set below.
    await until(() => state.focusLabel === '已关注');
    const labelAfter = async (from: string, ask: () => Promise<void>, url: string) => {
      state.setFocus(from);
      // The reply is scripted for one request only, so it must be in place before the request is
      // made.
      await kit.standin.control.scriptN(url, reply, 1);
      await ask();
      return state.focusLabel;
    };
    const results = [];
    for (const from of ['+ 关注', '已关注']) {
      results.push(await labelAfter(from, () => state.presenter.getFocus(11), ATTENTION));
      results.push(await labelAfter(from, () => state.presenter.focuson(11), 'shop/focus/on'));
    }
    // Each start label is tried with the query and then the toggle, which gives four results: two
    // for the first start, then two for the second.
    expect(results).toEqual([labels[0], labels[0], labels[1], labels[1]]);
  });

  it('asks for the information and the follow state at once, with the shop id, no dialog', async () => {
    const state = open(new ShopPageState('12'));
    await until(() => state.aboutUs !== undefined);
    expect([state.aboutUs?.shopName, state.isShowingProgress]).toEqual(['康宁大药房批发部', false]);
    // The two queries read alike because both calls send only the shop id; one was logged under
    // each address.
    expect([...(await asked('shop/information')), ...(await asked(ATTENTION))]).toEqual([
      'GET shopSid=12',
      'GET shopSid=12',
    ]);
  });

  it.each([[undefined], ['abc'], ['11x']])('with the shop id %j asks for nothing', async (id) => {
    const state = open(new ShopPageState(id));
    // The jump still pushes a path, with 0 for the shop, but must not cause a request either.
    state._jumpToSearch();
    await kit.standin.quiet();
    expect([await kit.standin.control.requests(), state.focusLabel]).toEqual([[], '+ 关注']);
  });

  it('sends a guest’s follow tap nowhere but the log-in; a member’s follows and unfollows', async () => {
    // Nobody is logged in yet, so the tap ends at the log-in page.
    const guest = open(new ShopPageState('12'));
    guest.onFollowTap();
    expect(kit.pushed).toEqual(['/login']);
    logIn(kit, 'customer');
    const member = open(new ShopPageState('12'));
    await until(() => member.aboutUs !== undefined);
    member.onFollowTap();
    await until(() => member.focusLabel === '已关注');
    // The second tap sends the very same request; the server does the toggling and the label
    // follows its reply.
    member.onFollowTap();
    await until(() => member.focusLabel === '+ 关注');
    // Two requests for three taps: the guest's sent none.
    expect(await asked('shop/focus/on')).toEqual(['POST shopSid=12', 'POST shopSid=12']);
  });

  it('opens the shop’s goods with the search field from its search box', () => {
    // The state is not mounted, as the jump needs only the id given to the constructor.
    new ShopPageState('13')._jumpToSearch();
    expect(kit.pushed).toEqual(['/shopgoods?classId=0&shopSid=13']);
  });
});

describe('the shop home', () => {
  const RECEIVE = 'coupon/receive.jhtml';

  it('loads the record at once into its blocks; the spinner stays until one arrives', async () => {
    // Code 0 is a refusal: its message is toasted and no record arrives, so the loading flag has
    // to stay up until the refresh below succeeds.
    await kit.standin.control.script('shop/home/page', { json: { code: 0, message: '服务器繁忙' } });
    const state = open(new ShopHomeState(11));
    await until(() => texts(kit).length > 0);
    expect([state.isLoading, texts(kit)]).toEqual([true, ['服务器繁忙']]);
    await state._handleRefresh();
    await until(() => !state.isLoading);
    expect([
      state.bannerList?.length,
      state.couponList?.map((c) => c.id),
      state.considerGoodsList?.length,
      state.recommendedGoodsList?.length,
    ]).toEqual([3, [1, 2, 3], 6, 10]);
  });

  // The first three replies succeed and their text picks the toast; the refusal shows the server's
  // own message instead.
  it.each<[string, object, string]>([
    ['"true"', { json: { code: 1, message: '', datum: 'true' } }, '您已到达该优惠券领取上限！'],
    ['"false"', { json: { code: 1, message: '', datum: 'false' } }, '领取成功'],
    ['""', { json: { code: 1, message: '', datum: '' } }, '领取成功'],
    ['a refusal', { json: { code: 0, message: '优惠券已领完' } }, '优惠券已领完'],
  ])('a receipt reply %s toasts %j', async (_case, reply, toast) => {
    logIn(kit, 'customer');
    await kit.standin.control.script(RECEIVE, reply);
    const state = open(new ShopHomeState(12));
    state.receiveCoupon(21);
    // receiveCoupon is not awaited, so the toast is the sign that the reply has been handled.
    await until(() => texts(kit).length > 0);
    expect([texts(kit), await asked(RECEIVE)]).toEqual([[toast], ['POST promotionSid=21']]);
  });

  it('sends a guest’s receipt nowhere but the log-in', async () => {
    const state = open(new ShopHomeState(12));
    state.receiveCoupon(21);
    expect(kit.pushed).toEqual(['/login']);
    await kit.standin.quiet();
    expect(await asked(RECEIVE)).toEqual([]);
  });
});
