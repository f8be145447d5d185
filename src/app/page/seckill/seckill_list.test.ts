import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { mount, until } from '../../../testing/kits/centre_test_kit';
import { StateType } from '../../res/state_type';
import { SeckillListState } from './seckill_list_state';

const kit = setUpAccountKit();
const LIST = 'goods/killList.jhtml';
const opened: SeckillListState[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands the states over, so no state is disposed again after
  // a later test.
  for (const s of opened.splice(0)) s.dispose();
});

async function openList() {
  const state = mount(new SeckillListState());
  opened.push(state);
  // A toast ends the wait as well, because a failed first request never brings a row.
  await until(() => state.provider.list.length > 0 || texts(kit).length > 0);
  return state;
}

const pages = async () =>
  (await kit.standin.control.requests(LIST)).map((r) => `${r.method}:${r.query.pageNumber}`);

describe('the flash-sale list', () => {
  it('pages 25 goods as 10, 10 and 5, with has-more until the third', async () => {
    const state = await openList();
    const seen = [[state.provider.list.length, state.provider.hasMore]];
    for (let i = 0; i < 2; i++) {
      await state._loadMore();
      seen.push([state.provider.list.length, state.provider.hasMore]);
    }
    expect(seen).toEqual([
      [10, true],
      [20, true],
      [25, false],
    ]);
    expect(await pages()).toEqual(['POST:1', 'POST:2', 'POST:3']);
    expect(state.provider.list[0].goodsPromotions).toMatchObject({
      activity_price: 11.9,
      activity_sales: 98,
    });
  });

  it('a failed load-more changes nothing but asks for the same page next time, so no goods are skipped', async () => {
    const state = await openList();
    // The scripted failure answers one request; the load-more after it gets the real page 2.
    await kit.standin.control.script(LIST, { json: { code: 0, message: '网络繁忙' } });
    await state._loadMore();
    // The page number is back at 1, so the next load-more asks for 1 + 1 = 2 again.
    expect([
      state.provider.list.length,
      state.provider.hasMore,
      state.provider.stateType,
      state.pageNumber,
    ]).toEqual([10, true, StateType.empty, 1]);
    expect(texts(kit)).toEqual(['网络繁忙']);
    await state._loadMore();
    await state._loadMore();
    // Distinct ids are counted, so a page loaded twice or skipped would both miss 25.
    expect(new Set(state.provider.list.map((g) => g.goodsId)).size).toBe(25);
    expect(await pages()).toEqual(['POST:1', 'POST:2', 'POST:2', 'POST:3']);
  });

  it('a failed first request leaves the page blank; pull to refresh loads page 1 alone', async () => {
    await kit.standin.control.script(LIST, { json: { code: 0, message: '网络繁忙' } });
    const state = await openList();
    expect([state.provider.list.length, state.provider.stateType]).toEqual([0, StateType.empty]);
    await state._onRefresh();
    await state._loadMore();
    await state._onRefresh();
    // The second refresh replaces the 20 rows loaded by then instead of adding to them.
    expect(state.provider.list.length).toBe(10);
  });
});
