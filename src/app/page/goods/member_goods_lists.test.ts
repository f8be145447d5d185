import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit } from '../../../testing/kits/account_test_kit';
import { logIn, mount, progressOpenings, until } from '../../../testing/kits/centre_test_kit';
import { UserModel } from '../../model/user/user_model';
import { StateType } from '../../res/state_type';
import { SpUtil } from '../../utils/sp_util';
import { CollectionGoodsState } from './collection_goods_state';
import { CouponGoGoodsListState } from './coupon_go_goods_list_state';
import type { GoodsRowsListState } from './goods_rows_list_state';
import type { GoodsSearchPresenter } from './presenter/kept_keys_presenter';
import { UserBrowsHistoryState } from './user_brows_history_state';

const kit = setUpAccountKit();
const opened: { detach(): void }[] = [];
afterEach(() => {
  // Emptying the array as it is read keeps one test's states out of the next test's clean-up.
  for (const s of opened.splice(0)) s.detach();
});

type AnyList = GoodsRowsListState<GoodsSearchPresenter>;

/**
 * Returns the state with its own type and registers it for detaching after the test.
 */
function open<S extends AnyList>(state: S): S {
  opened.push(mount(state));
  return state;
}

const asked = async (url: string) =>
  (await kit.standin.control.requests(url)).map((r) => `${r.method} ${r.rawQuery}`);
/**
 * Without a request the version stays 0 and this wait can't end, so the test without a user waits
 * for a new snapshot instead.
 */
const replied = (state: AnyList) => until(() => state.provider.version > 0);
const ids = (state: AnyList) => state.provider.list.map((g) => g.goodsId);
const COLLECT = 'member/collect.jhtml';

describe('the favourites', () => {
  it.each([
    ['no stored user', () => {}],
    ['a stored user without "id"', () => SpUtil.put('userInfo', UserModel.read({}))],
  ])('with %s ask nothing on start, pull down or load-more, and still count pages', async (_name, store) => {
    store();
    const state = open(new CollectionGoodsState());
    // Read before the 200 ms timer fires, so the first page's rebuild is seen as a higher number.
    const before = state.getSnapshot();
    // the first page's rebuild comes 200 ms after the start, without a request
    await until(() => state.getSnapshot() > before);
    await state._loadMore();
    await state._loadMore();
    // The first page counts as 1 and the two load-more calls bring it to 3, though nothing was
    // sent.
    expect(state.pageNumber).toBe(3);
    await state._onRefresh();
    expect([state.pageNumber, state.provider.version, await asked(COLLECT)]).toEqual([1, 0, []]);
    // No reply has arrived, so the placeholder is not the "no goods" one an empty reply gives.
    expect(state.provider.stateType).toBe(StateType.empty);
  });

  it('of a member: GET without the dialog, off the shelf included; gone after a pull once removed', async () => {
    logIn(kit, 'customer');
    const state = open(new CollectionGoodsState());
    await replied(state);
    expect([ids(state), state.provider.hasMore, state.isShowingProgress]).toEqual([
      [5021, 5001, 5004],
      false,
      false,
    ]);
    // Index 2 is goods 5004, which stays listed although it is off the shelf.
    expect(state.provider.list[2].is_marketable).toBe(false);
    expect(await asked(COLLECT)).toEqual(['GET pageNumber=1&pageSize=10']);
    // Changes the server's data behind the page's back, so only the pull down can make the rows
    // vanish.
    kit.standin.state.storeOf(kit.standin.state.memberByName('customer')!).favourites = [];
    await state._onRefresh();
    expect([ids(state), state.provider.stateType]).toEqual([[], StateType.goods]);
  });
});

describe('the browse history', () => {
  it('asks under the dialog for the first page and for every pull down', async () => {
    logIn(kit, 'customer');
    const state = open(new UserBrowsHistoryState());
    // Attached before the first request goes out, so that its dialog is not missed.
    const openings = progressOpenings(state);
    await until(() => openings.length > 0);
    await replied(state);
    expect([ids(state), state.isShowingProgress]).toEqual([[5003, 5001, 5002, 5004], false]);
    // Not awaited yet: the dialog can only be seen while the request is still out.
    const pull = state._onRefresh();
    expect(state.isShowingProgress).toBe(true);
    await pull;
    // The pull asks for page 1 again, hence two identical queries.
    expect(await asked('member/history.jhtml')).toEqual([
      'GET pageNumber=1&pageSize=10',
      'GET pageNumber=1&pageSize=10',
    ]);
  });
});

describe('the goods of a coupon', () => {
  it('send one query map, the coupon first, page after page without the dialog', async () => {
    const state = open(new CouponGoGoodsListState(1));
    await replied(state);
    expect([ids(state).length, state.provider.hasMore, state.isShowingProgress]).toEqual([10, true, false]);
    await state._loadMore();
    // Ten rows plus three make 13, so the last three ids are exactly the second page.
    expect([ids(state).length, ids(state).slice(-3), state.provider.hasMore]).toEqual([
      13,
      [5041, 5045, 5048],
      false,
    ]);
    expect(await asked('coupon/toUse.jhtml')).toEqual([
      'GET coupon_id=1&pageNumber=1&pageSize=10',
      'GET coupon_id=1&pageNumber=2&pageSize=10',
    ]);
    // The presenter writes the page into this same map, so it holds page 2 after the load-more.
    expect(state.requestParams).toEqual({ coupon_id: 1, pageNumber: 2, pageSize: 10 });
  });

  it('shows "暂无商品" for coupon 0; a failed next page keeps the rows', async () => {
    const none = open(new CouponGoGoodsListState(0));
    await replied(none);
    expect([none.provider.stateType, none.provider.hasMore]).toEqual([StateType.goods, false]);
    const state = open(new CouponGoGoodsListState(1));
    await replied(state);
    // Set once page 1 has arrived, so the failure falls on page 2 and the ten rows remain.
    await kit.standin.control.script('coupon/toUse.jhtml', { json: { code: 0, message: '服务器繁忙' } });
    await state._loadMore();
    expect([ids(state).length, state.provider.hasMore]).toEqual([10, false]);
  });
});
