import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit } from '../../../testing/kits/account_test_kit';
import { logIn, mount, progressOpenings, until } from '../../../testing/kits/centre_test_kit';
import { StateType } from '../../res/state_type';
import { rowShows } from '../../widget/shop/shop_row_rules';
import { ShopAttentionState, ShopListState } from './shop_list_state';

const kit = setUpAccountKit();
const opened: { detach(): void }[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.detach();
});

type AnyList = ShopListState | ShopAttentionState;

/**
 * Returns the state under its own type, while the mounted object is kept aside for the clean-up.
 */
function open<S extends AnyList>(state: S): S {
  opened.push(mount(state));
  return state;
}

/**
 * The raw query is compared, so the order of the keys and the empty `shopName=` count too.
 */
const asked = async (url: string) =>
  (await kit.standin.control.requests(url)).map((r) => `${r.method} ${r.rawQuery}`);
/**
 * Waits on the provider's version and not on its rows, since an empty reply brings none.
 */
const replied = (state: AnyList) => until(() => state.provider.version > 0);
const sids = (state: AnyList) => state.provider.list.map((r) => r.shopModel.shopSid);
const SHOPS = 'product/shop/searchShopList';
const FOLLOWED = 'center/attention/shop';

describe('the flagship shops', () => {
  it('ask 200 ms after the start under the dialog with the empty name, and page to their end', async () => {
    const started = Date.now();
    const state = open(new ShopListState());
    const openings = progressOpenings(state);
    await until(() => openings.length > 0);
    // The bound lies 5 ms under the 200 to leave room for timer and clock rounding.
    expect(openings[0] - started).toBeGreaterThanOrEqual(195);
    await replied(state);
    // the shop without goods is a row all the same: it counts for the paging and the footer
    expect([sids(state), state.provider.list.filter(rowShows).length, state.provider.hasMore]).toEqual([
      [11, 12, 15, 13, 16, 14, 17, 18, 19, 20],
      9,
      true,
    ]);
    // The second page brings 2 rows to the 10 already there; fewer than a full page, they end the
    // list.
    await state._loadMore();
    expect([sids(state).slice(10), state.provider.hasMore, state.isShowingProgress]).toEqual([
      [21, 22],
      false,
      false,
    ]);
    expect(await asked(SHOPS)).toEqual([
      'POST pageNumber=1&pageSize=10&shopName=',
      'POST pageNumber=2&pageSize=10&shopName=',
    ]);
  });

  it('say "暂无店铺" for an empty first page; a failed next page keeps the rows and stops load-more', async () => {
    await kit.standin.control.script(SHOPS, {
      json: { code: 1, message: '查询成功', datum: { list: [], totalRow: 0 } },
    });
    const empty = open(new ShopListState());
    await replied(empty);
    expect([empty.provider.stateType, empty.provider.hasMore]).toEqual([StateType.shop, false]);
    // The refresh gets the real first page, so the failing load-more below has 10 rows to keep.
    await empty._onRefresh();
    await kit.standin.control.script(SHOPS, { json: { code: 0, message: '服务器繁忙' } });
    await empty._loadMore();
    // Unlike on the flash-sale list, a failure here changes the placeholder kind and clears
    // has-more, though the rows stay.
    expect([sids(empty).length, empty.provider.stateType, empty.provider.hasMore]).toEqual([
      10,
      StateType.network,
      false,
    ]);
  });
});

describe('the followed shops', () => {
  it('of "customer": GET under the dialog at the start and at every pull down', async () => {
    logIn(kit, 'customer');
    const state = open(new ShopAttentionState());
    const openings = progressOpenings(state);
    await until(() => openings.length > 0);
    await replied(state);
    expect([sids(state), state.provider.hasMore, state.isShowingProgress]).toEqual([[11], false, false]);
    // Emptying the follows on the server makes the refresh return nothing, so the row of shop 11
    // has to go and the shop placeholder take its place.
    kit.standin.state.storeOf(kit.standin.state.memberByName('customer')!).follows = [];
    await state._onRefresh();
    expect(openings).toHaveLength(2);
    expect([sids(state), state.provider.stateType]).toEqual([[], StateType.shop]);
    expect(await asked(FOLLOWED)).toEqual(['GET pageNumber=1&pageSize=10', 'GET pageNumber=1&pageSize=10']);
  });
});
