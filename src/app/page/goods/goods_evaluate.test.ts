import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { routeNames, setUpAccountKit } from '../../../testing/kits/account_test_kit';
import { mount, until } from '../../../testing/kits/centre_test_kit';
import { setUpRouting } from '../../app/ixo_app';
import { Application } from '../../app/routers';
import { StateType } from '../../res/state_type';
import { AppNavigator } from '../../routers/navigator';
import { GoodsEvaluateListState } from './goods_evaluate_list_state';
import { GoodsEvaluateState } from './goods_evaluate_state';

const kit = setUpAccountKit();
const opened: { detach(): void }[] = [];
// `splice(0)` empties the list while handing over its entries, so each state is detached once and
// the next test starts with none.
afterEach(() => {
  for (const s of opened.splice(0)) s.detach();
});

function open<S extends GoodsEvaluateState | GoodsEvaluateListState>(state: S): S {
  opened.push(mount(state));
  return state;
}

/**
 * Compares the raw query text, so the order of the parameters is fixed as well as their values.
 */
const asked = async () =>
  (await kit.standin.control.requests('review/list.jhtml')).map((r) => `${r.method} ${r.rawQuery}`);

describe('the block of three evaluations', () => {
  it('asks once, at once, for the first three of its product', async () => {
    const state = open(new GoodsEvaluateState(703, () => {}));
    // a remount, as StrictMode does it, asks nothing more
    state.detach();
    // Detached and attached again before the first answer is awaited: the list must still arrive,
    // and the request log below must hold a single entry.
    state.attach();
    await until(() => state.list !== undefined);
    expect(state.list?.map((e) => e.corp_name)).toHaveLength(3);
    expect(await asked()).toEqual(['POST product_id=703&pageNumber=1&pageSize=3']);
  });

  it('opens the full list, says "1" just after and "2" from the list\'s back arrow', async () => {
    const heard: string[] = [];
    const state = open(
      new GoodsEvaluateState(undefined, (text) => {
        // Recorded before the throw, so the test can see the call although it fails. Both the
        // delayed "1" and the later "2" have to survive the error.
        heard.push(text);
        throw new Error('a failing page callback is no failure of the block');
      }),
    );
    state.openAll();
    expect(routeNames().at(-1)).toBe('/evaluatelist');
    expect(AppNavigator.instance.top?.route.location).toBe('/evaluatelist?productSid=0');
    // Nothing is heard in the same turn as the tap; "1" comes only after a delay, hence the wait
    // that follows.
    expect(heard).toEqual([]);
    await until(() => heard.length === 1);
    expect(heard).toEqual(['1']);
    // Calls the route's builder by hand to get at the props, then plays the list's back arrow
    // through `callback`. The absent product id has become 0 here, as in the location.
    const page = AppNavigator.instance.top?.route.builder() as ReactElement<{
      productId: number;
      callback: () => void;
    }>;
    expect(page.props.productId).toBe(0);
    page.props.callback();
    expect(heard).toEqual(['1', '2']);
  });
});

describe('the full list of evaluations', () => {
  it('starts a moment after it opens and pages 25 evaluations as 10, 10 and 5', async () => {
    const state = open(new GoodsEvaluateListState(703));
    expect(await asked()).toEqual([]);
    await until(() => state.provider.list.length === 10);
    expect([state.total, state.provider.hasMore, state.pageNumber]).toEqual([25, true, 1]);
    await state._loadMore();
    expect([state.provider.list.length, state.provider.hasMore]).toEqual([20, true]);
    await state._loadMore();
    expect([state.provider.list.length, state.provider.hasMore, state.pageNumber]).toEqual([25, false, 3]);
    // Has to come before the refresh, which asks for page 1 again and would add a fourth entry.
    expect(await asked()).toEqual([1, 2, 3].map((n) => `POST product_id=703&pageNumber=${n}&pageSize=10`));
    // a refresh starts again from the first page
    await state._onRefresh();
    // The list is back to 10, not 35: a refresh replaces the loaded pages instead of adding to
    // them.
    expect([state.provider.list.length, state.pageNumber, state.total]).toEqual([10, 1, 25]);
  });

  it('of a product without evaluations shows the evaluation placeholder and a total of 0', async () => {
    const state = open(new GoodsEvaluateListState(710));
    // Waits only for the state to leave `empty`, so a wrong outcome shows in the comparison below
    // rather than as a timeout.
    await until(() => state.provider.stateType !== StateType.empty);
    expect([state.provider.stateType, state.provider.list.length, state.total]).toEqual([
      StateType.evaluate,
      0,
      0,
    ]);
  });
});

describe('the routes', () => {
  // Runs while the tests are being collected, so routing is set up before the first test of the
  // whole file starts.
  setUpRouting();
  const propsOf = (path: string) => (Application.router.resolve(path).builder() as ReactElement).props;

  // The list page gets its id as a number, 0 when absent, while the goods detail keeps its ids as
  // texts and drops the product id when both are given.
  it.each([
    ['/evaluatelist?productSid=703', { productId: 703 }],
    ['/evaluatelist', { productId: 0 }],
    ['/goodsdetail?goodsId=5&productId=7', { goodsId: '5' }],
    ['/goodsdetail?productId=7', { productId: '7' }],
  ])('%s opens its page with %j', (path, props) => {
    expect(propsOf(path)).toEqual(props);
  });
});
