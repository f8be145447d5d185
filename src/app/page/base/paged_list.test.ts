import { beforeEach, describe, expect, it } from 'vitest';
import { plainRequester, setUpStandin } from '../../../testing/kits/net_test_kit';
import type { JsonObject, JsonValue } from '../../model/base/json';
import { StateType } from '../../res/state_type';
import { SpUtil } from '../../utils/sp_util';
import { type PagedListProvider, PlainListProvider, StateListProvider } from './base_list_provider';
import { type ListRequester, PagedList, type PagedListOptions } from './paged_list';

/** Rows come as decoded: `{"id": n}` */
type Row = JsonValue;

const requester: ListRequester = plainRequester;
setUpStandin();
// Gives every test its own memory-backed store.
beforeEach(() => SpUtil.useMemory());

/**
 * `total` is the number of rows on the server, `fail` and `missing` name the page that fails or
 * comes without a list, and `delay` holds the reply back.
 */
type Query = { total?: number; fail?: number; delay?: number; missing?: number };

type Variant = Pick<PagedListOptions<'Json'>, 'failureType' | 'noListType'>;

/**
 * Leaves `pageSize` out, so every test runs with the default of ten rows a page.
 */
function setup(
  provider: PagedListProvider<Row>,
  query: () => Query,
  emptyType = StateType.goods,
  variant: Variant = {},
) {
  let notified = 0;
  provider.subscribe(() => notified++);
  const paged = new PagedList({
    presenter: requester,
    provider,
    url: 'test/rows.jhtml',
    type: 'Json',
    query,
    emptyType,
    ...variant,
  });
  // `notified` is a function because the count goes on growing; a plain number would stay at 0.
  return { paged, notified: () => notified };
}

/**
 * Row ids start at 1 and run on across pages, so the ids show both which pages arrived and in what
 * order.
 */
const ids = (p: PagedListProvider<Row>) => p.list.map((r) => Number(String((r as JsonObject).id)));

describe('paged list', () => {
  // With 25 rows the checks are 10 < 25, 20 < 25 and 30 < 25, so only the third page ends the
  // loading.
  it('has more while page × size < total, and stops at the end', async () => {
    const provider = new StateListProvider<Row>();
    const { paged } = setup(provider, () => ({ total: 25 }));
    const seen: boolean[] = [];
    await paged.refresh();
    seen.push(provider.hasMore);
    await paged.loadMore();
    seen.push(provider.hasMore);
    await paged.loadMore();
    seen.push(provider.hasMore);
    expect(seen).toEqual([true, true, false]);
    expect(ids(provider)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
  });

  it('replaces the list on page 1 with one notification, never an empty list in between', async () => {
    const provider = new StateListProvider<Row>();
    const { paged } = setup(provider, () => ({ total: 25 }));
    await paged.refresh();
    await paged.loadMore();
    const lengths: number[] = [];
    // Subscribed after the first two loads, so it records only the last refresh. Emptying the list
    // in place does not notify; `addAll` does so once, when the ten new rows are in.
    provider.subscribe(() => lengths.push(provider.list.length));
    await paged.refresh();
    expect(lengths).toEqual([10]);
    expect(paged.page).toBe(1);
  });

  it.each([
    ['with a state type', () => new StateListProvider<Row>(), StateType.goods],
    ['without one', () => new PlainListProvider<Row>(), undefined],
  ])('an empty first page clears the list and shows the empty type (%s)', async (_n, make, shown) => {
    // `total` is captured by the query, so setting it to 0 makes the second refresh come back
    // empty. The plain provider has no `stateType` field, hence the expected undefined.
    const provider = make();
    let total = 12;
    const { paged } = setup(provider, () => ({ total }));
    await paged.refresh();
    total = 0;
    await paged.refresh();
    expect(provider.list).toEqual([]);
    expect((provider as StateListProvider<Row>).stateType).toBe(shown);
  });

  it.each([
    ['a failure', { fail: 3 }],
    ['a reply without a list', { missing: 3 }],
  ])('%s keeps earlier rows, stops loading and keeps the page number', async (_n, q) => {
    const provider = new StateListProvider<Row>();
    const { paged, notified } = setup(provider, () => ({ total: 40, ...q }));
    await paged.refresh();
    await paged.loadMore();
    const before = notified();
    await paged.loadMore();
    expect(ids(provider)).toHaveLength(20);
    expect(provider.hasMore).toBe(false);
    expect(provider.stateType).toBe(StateType.network);
    // `setHasMore` is silent and `setStateType` notifies, so has-more must be set first for the
    // single redraw to see both values.
    expect(notified()).toBe(before + 1);
    // By default a failure leaves the page number at the one asked for; the refresh below starts
    // again at page 1, which this query lets through.
    expect(paged.page).toBe(3);
    await paged.refresh();
    expect(ids(provider)).toHaveLength(10);
    expect(provider.hasMore).toBe(true);
  });

  it.each([
    // the coupon centre: failures and replies without a list show its own placeholder
    [
      'a failure, coupon form',
      { fail: 3 },
      { failureType: StateType.coupon, noListType: StateType.coupon },
      [false, StateType.coupon, 3],
    ],
    [
      'no list, coupon form',
      { missing: 3 },
      { failureType: StateType.coupon, noListType: StateType.coupon },
      [false, StateType.coupon, 3],
    ],
    // the flash-sale list: a failure changes nothing, and the page number is the last that arrived
    ['a failure, unchanged form', { fail: 3 }, { failureType: 'unchanged' }, [true, StateType.empty, 2]],
    ['no list, unchanged form', { missing: 3 }, { failureType: 'unchanged' }, [false, StateType.network, 3]],
  ] as const)('%s of a load-more', async (_n, q, variant, [hasMore, stateType, page]) => {
    // The third request is the one that goes wrong. In the unchanged form a failure puts the page
    // back from 3 to 2, and the placeholder is still the provider's initial `empty`, since pages
    // with rows set none here. A reply without a list is handled before the failure type is looked
    // at, so it still ends has-more.
    const provider = new StateListProvider<Row>();
    const { paged } = setup(provider, () => ({ total: 40, ...q }), StateType.goods, variant);
    await paged.refresh();
    await paged.loadMore();
    await paged.loadMore();
    expect([provider.hasMore, provider.stateType, paged.page]).toEqual([hasMore, stateType, page]);
    expect(ids(provider)).toHaveLength(20);
  });

  // The failure of page 2 puts the counter back to 1. The next two loads therefore ask for pages 2
  // and 3, and ids 1 to 25 come out with no gap or repeat.
  it('after a failed load-more that changes nothing, the next one asks for the failed page again', async () => {
    const provider = new StateListProvider<Row>();
    let q: Query = { total: 25, fail: 2 };
    const { paged } = setup(provider, () => q, StateType.goods, { failureType: 'unchanged' });
    await paged.refresh();
    await paged.loadMore();
    q = { total: 25 };
    await paged.loadMore();
    await paged.loadMore();
    expect(ids(provider)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(provider.hasMore).toBe(false);
  });

  it('a failed first page leaves a provider without a state type on its fixed placeholder', async () => {
    const provider = new PlainListProvider<Row>();
    const { paged, notified } = setup(provider, () => ({ total: 40, fail: 1 }));
    await paged.refresh();
    expect(provider.hasMore).toBe(false);
    // The plain provider discards the placeholder but still notifies, which is how its page learns
    // that has-more ended.
    expect(notified()).toBe(1);
    expect('stateType' in provider).toBe(false);
  });

  it('drops a load-more reply that arrives after a refresh', async () => {
    const provider = new StateListProvider<Row>();
    let delay = 0;
    const { paged } = setup(provider, () => ({ total: 40, delay }));
    await paged.refresh();
    delay = 300;
    // The query is read before `loadMore` first waits, so this request keeps its delay although
    // the variable is reset on the next line.
    const slowPage2 = paged.loadMore();
    delay = 0;
    await paged.refresh();
    await slowPage2;
    expect(ids(provider)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // The refresh took a newer token, so the late page 2 was ignored, and it set the counter back
    // to 1, so the next load asks for page 2 again.
    expect(paged.page).toBe(1);
    await paged.loadMore();
    expect(ids(provider)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
  });

  it('drops a slow refresh overtaken by a newer one, and asks no next page while refreshing', async () => {
    const provider = new StateListProvider<Row>();
    let q: Query = { total: 40, delay: 300 };
    const { paged } = setup(provider, () => q);
    const slow = paged.refresh();
    q = { total: 3 };
    const fast = paged.refresh();
    // Two refreshes are running, so this returns without a request and the page stays 1. The
    // running refreshes are counted, so the end of one does not allow loading while the other goes
    // on.
    await paged.loadMore();
    await Promise.all([slow, fast]);
    expect(ids(provider)).toEqual([1, 2, 3]);
    expect(provider.hasMore).toBe(false);
    expect(paged.page).toBe(1);
  });

  it('drops the replies still running when told to, and applies the next request', async () => {
    const provider = new StateListProvider<Row>();
    let q: Query = { total: 40, delay: 300 };
    const { paged } = setup(provider, () => q);
    const stale = paged.refresh();
    paged.dropPending();
    // The dropped request still settles, so awaiting it does not hang; only its effect on the
    // provider is skipped.
    await stale;
    expect(ids(provider)).toEqual([]);
    q = { total: 2 };
    await paged.refresh();
    expect(ids(provider)).toEqual([1, 2]);
  });
});
