/*
 * Exercises the order list and tabs page states together with their presenters, the store and the
 * navigator, against the test kit's server and without rendering. A list starts loading as soon as
 * it is mounted, so the helper logs in first and returns once that first reply has settled. The
 * tests then act and compare the requests sent, the rows, the toasts, the pushed routes and the
 * stored hand-offs. Reloads after an action are not awaited by the states, so those checks poll
 * for their effect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { isJsonObject, type JsonObject, type JsonValue, toPlain } from '../../model/base/json';
import { OrderEvaluateModel } from '../../model/order/order_evaluate_model';
import { OrderListItemModel } from '../../model/order/order_list_model';
import { StateType } from '../../res/state_type';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { OrderListPageState } from './order_list_page_state';
import { OrderPageState } from './order_page_state';

const kit = setUpAccountKit();
const LIST = 'member/order/list.jhtml';

const opened: { dispose(): void }[] = [];
afterEach(() => {
  // Real timers come back first, so a test that switched to fake ones does not pass them on to the
  // next.
  vi.useRealTimers();
  for (const s of opened.splice(0)) s.dispose();
});

const requests = (path = LIST) => kit.standin.control.requests(path);

/** One tab's list as the tabs page makes it, with its first page loaded. */
async function openList(index: number, user = 'customer') {
  // The login comes before `mount` because mounting sends the first request. Jumps are recorded
  // instead of moving a pager. The wait ends on rows or on any state other than the initial
  // `empty`, so an empty reply or a failure also lets the test go on.
  logIn(kit, user);
  const jumps: number[] = [];
  const state = mount(new OrderListPageState({ index, onJump: (i) => jumps.push(i) }));
  opened.push(state);
  await until(() => state.provider.list.length > 0 || state.provider.stateType !== StateType.empty);
  return { state, jumps };
}

const sns = (state: OrderListPageState) => state.provider.list.map((o) => o.sn);

const plain = (v: JsonValue) => toPlain(v);

/** The store entry as written: `{k, v}` with the value as JSON. */
function storedJson(key: string): JsonObject {
  // A missing entry parses as null and ends in the error below, which names the key, instead of a
  // confusing comparison with undefined.
  const raw = kit.store.map.get(`ixo:${key}`);
  const v = (JSON.parse(raw ?? 'null') as { v: JsonValue } | null)?.v;
  if (!isJsonObject(v)) throw new Error(`${key} holds no object`);
  return v;
}

describe('an order tab’s list', () => {
  it('全部 asks without any "status", five at a time, until page × 5 reaches the total', async () => {
    const { state } = await openList(0);
    expect(state.provider.list).toHaveLength(5);
    // Each pair is the row count after one more page and whether more remain. With 12 orders, page
    // 2 reaches 2 × 5 = 10, below 12, so more remain; page 3 reaches 3 × 5 = 15, which ends the
    // list.
    for (const [count, more] of [
      [10, true],
      [12, false],
    ] as const) {
      expect(state.provider.hasMore).toBe(true);
      await state._loadMore();
      expect([state.provider.list.length, state.provider.hasMore]).toEqual([count, more]);
    }
    const sent = await requests();
    // The raw query is compared because it would also show an empty "status=".
    expect(sent.map((r) => r.rawQuery)).toEqual([
      'pageNumber=1&pageSize=5',
      'pageNumber=2&pageSize=5',
      'pageNumber=3&pageSize=5',
    ]);
  });

  it('待收货 sends its state', async () => {
    const { state } = await openList(3);
    expect(state.getCurState()).toBe('shipped');
    expect(sns(state)).toEqual(['OV202604230010', 'OV202604210003']);
    const [sent] = await requests();
    expect(sent.query).toEqual({ status: 'shipped', pageNumber: '1', pageSize: '5' });
  });

  it('an empty first page shows "暂无信息"; a failure later keeps the rows and stops loading', async () => {
    const empty = await openList(5, 'anxin');
    expect([empty.state.provider.list.length, empty.state.provider.stateType]).toEqual([0, StateType.order]);

    const { state } = await openList(1);
    // The failure is scripted after the first page has arrived, so it is the refresh that meets it
    // and there are rows to keep.
    await kit.standin.control.script(LIST, { json: { code: 0, message: '订单查询失败' } });
    await state._onRefresh();
    expect(sns(state)).toEqual(['OV202604300001', 'OV202604290007', 'OV202604260008']);
    // The state turns to `network` although rows are still present; `hasMore` is false, so the
    // list does not go on asking for pages after the failure.
    expect([state.provider.hasMore, state.provider.stateType]).toEqual([false, StateType.network]);
    expect(texts(kit)).toEqual(['订单查询失败']);
  });

  it('a confirmed receipt says so, shows 待评价 and reloads this tab without the order', async () => {
    const { state, jumps } = await openList(3);
    await state.presenter.orderConfirm('OV202604210003');
    // The action resolves without waiting for the reload it starts, so the test waits for the two
    // rows to become one.
    await until(() => sns(state).length === 1);
    expect(texts(kit)).toEqual(['确认收货成功！']);
    expect(jumps).toEqual([4]);
    expect(sns(state)).toEqual(['OV202604230010']);
  });

  // The last column is the row count after the reload: tab 1 goes from 3 orders to 2, while tab 0
  // still has enough orders to fill a page of 5.
  it.each([
    ['cancelling', 1, 'orderCancel', 'OV202604300001', '订单取消成功！', 2],
    ['deleting', 0, 'orderDelete', 'OV202603180006', '订单删除成功！', 5],
  ] as const)('%s says so and reloads from page 1', async (_, tab, action, sn, toast, rows) => {
    const { state } = await openList(tab);
    // Asking for page 2 first makes the reset visible: a reload that continued from the current
    // page would not send page 1 again.
    await state._loadMore();
    await state.presenter[action](sn);
    expect(texts(kit)).toEqual([toast]);
    // The toast is shown before the reload's request is known to have gone out, so the request log
    // is polled until the third entry appears.
    await vi.waitFor(async () =>
      expect((await requests()).map((r) => r.query.pageNumber)).toEqual(['1', '2', '1']),
    );
    await until(() => state.provider.list.length === rows);
    expect(sns(state)).not.toContain(sn);
  });

  it.each([
    ['cancel', 'orderCancel', 'member/order/cancel.jhtml'],
    ['delete', 'orderDelete', 'member/order/delete.jhtml'],
    ['confirm receipt', 'orderConfirm', 'member/order/receive.jhtml'],
  ] as const)(
    'a second %s of an order while the first is out sends nothing; another order’s goes',
    async (_, action, url) => {
      const { state } = await openList(0);
      // The delay keeps the first request open while the next two calls are made; without it the
      // repeat could come after the reply and be sent.
      await kit.standin.control.script(url, { delayMs: 300 });
      const first = state.presenter[action]('OV202604300001');
      await state.presenter[action]('OV202604300001');
      await state.presenter[action]('OV202603180006');
      await first;
      // Once the first request has settled the same order may be sent again, so the guard holds
      // per order and just while a request is out. Four calls therefore leave three requests.
      await state.presenter[action]('OV202604300001');
      expect((await requests(url)).map((r) => r.query.sn)).toEqual([
        'OV202604300001',
        'OV202603180006',
        'OV202604300001',
      ]);
    },
  );

  it('a refused action shows only the server’s message and reloads nothing', async () => {
    const { state, jumps } = await openList(1);
    await state.presenter.orderConfirm('OV202604300001');
    expect(texts(kit)).toEqual(['该订单不能确认收货']);
    expect(jumps).toEqual([]);
    // The single request is the list's opening load.
    expect(await requests()).toHaveLength(1);
  });

  it('the pay sheet closed unpaid reloads the list', async () => {
    const { state } = await openList(1);
    // Paying opens the sheet as a modal route before `onPay` returns, so it can be checked and
    // popped at once. Popping it without paying runs the callback that reloads, hence a second
    // list request and none to the payment address.
    state.onPay(state.provider.list[0]);
    const nav = AppNavigator.instance;
    expect(nav.top?.kind).toBe('modal');
    nav.pop();
    await vi.waitFor(async () => expect(await requests()).toHaveLength(2));
    expect(await requests('pay/payment.jhtml')).toEqual([]);
  });

  it('a card opens its order’s detail with the number as one query value', async () => {
    const { state } = await openList(0);
    // Unescaped, "&" would start a second parameter and "#" would cut the query off. They become
    // %26 and %23, and "=" becomes %3D, so the whole number arrives as one `sn`.
    state.openDetail({ ...state.provider.list[0], sn: 'OV1&x=2#top' });
    expect(kit.pushed).toEqual(['/order/detail?sn=OV1%26x%3D2%23top']);
  });
});

describe('the hand-offs of the list', () => {
  it('"orderDetailObj" holds the order row key by key, its lines too, before the refund page opens', async () => {
    const { state } = await openList(2);
    const order = state.provider.list.find((o) => o.sn === 'OV202604280002')!;
    state.onRefund(order);
    // The last store operation must be this put, so nothing has overwritten or removed the
    // hand-off since.
    expect(kit.store.ops.at(-1)).toBe('put orderDetailObj');
    expect(kit.pushed).toEqual(['/order/refund']);
    // the record's stored form, key by key in its writer's order (the record's tests pin that order)
    const stored = storedJson('orderDetailObj');
    const form = OrderListItemModel.write(order);
    expect(plain(stored)).toEqual(plain(form));
    // `toEqual` ignores the order of keys, so the key lists are compared separately, here for the
    // row and below for each of its lines.
    expect(Object.keys(stored)).toEqual(Object.keys(form));
    expect((stored.order_items as JsonObject[]).map((l) => Object.keys(l))).toEqual(
      (form.order_items as JsonObject[]).map((l) => Object.keys(l)),
    );
    // read back it is the row, but for what the stored form leaves out
    expect(SpUtil.get('orderDetailObj')).toEqual({ ...order, isEvaluate: undefined });
  });

  it('"evaluateObj" is a new evaluation of every line, before the evaluation page opens', async () => {
    const { state } = await openList(0);
    // The second page is loaded so that the lookup below searches ten orders instead of five.
    await state._loadMore();
    const order = state.provider.list.find((o) => o.sn === 'OV202604250009')!;
    state.onEvaluate(order);
    expect(kit.pushed).toEqual(['/order/evaluate']);
    const stored = storedJson('evaluateObj');
    // The replacer turns values marked `isLosslessNumber` into ordinary numbers, so the expected
    // object can use plain literals. The goods list is derived from the order's own lines, one
    // entry each, with the starting score of 1 and empty content and images.
    expect(JSON.parse(JSON.stringify(stored, (_, v) => (v?.isLosslessNumber ? Number(v.value) : v)))).toEqual(
      {
        orderItemId: 31009,
        serviceAttitude: 1,
        logisticsService: 1,
        isAnonymous: 0,
        goodsEvaluateList: order.order_items.map((line) => ({
          product_id: line.product_id,
          id: line.id,
          content: '',
          thumbnail: line.thumbnail,
          score: 1,
          serviceAttitude: 1,
          logisticsService: 1,
          images: '',
        })),
        number: 2,
      },
    );
    // The comparison above says nothing about key order, so the stored keys are checked against
    // what the model's writer produces.
    expect(Object.keys(stored)).toEqual(
      Object.keys(OrderEvaluateModel.write(OrderEvaluateModel.fromOrderListItem(order))),
    );
  });
});

describe('the return to the tabs page', () => {
  it('opens on the tab asked for, the strip moving there once the page starts', () => {
    // Before mounting, the controller is already on tab 3 while `currentTab` is still 0. The two
    // differ on purpose: the strip needs a starting point to animate from.
    const state = new OrderPageState(3);
    // the address names the tab from the start, so a reload opens it again
    expect([state.pageController.page, state.currentTab, state.address]).toEqual([
      3,
      0,
      '/order/list?index=3',
    ]);
    // Mounting runs `initState`, which passes the opening index to the page change handler and
    // brings `currentTab` to 3.
    mount(state);
    opened.push(state);
    expect(state.currentTab).toBe(3);
  });

  it('300 ms later shows the tab left under "orderIndex", once, and removes it', () => {
    // The fake clock is installed before `didPopNext` sets its timer; a timer set on the real
    // clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const state = mount(new OrderPageState(1));
    opened.push(state);
    SpUtil.put('orderIndex', 5);
    state.didPopNext();
    // At 299 ms neither the page nor the key has changed; the one further millisecond reaches the
    // delay of 300 and does both.
    vi.advanceTimersByTime(299);
    expect([state.pageController.page, SpUtil.containsKey('orderIndex')]).toEqual([1, true]);
    vi.advanceTimersByTime(1);
    expect([state.pageController.page, state.currentTab, SpUtil.containsKey('orderIndex')]).toEqual([
      5,
      5,
      false,
    ]);
    expect(state.address).toBe('/order/list?index=5');
    // without it the page stays on its tab
    state.pageController.jumpToPage(2);
    // The key was removed by the first return, so this one finds nothing and leaves tab 2 alone.
    // Had it survived, the page would jump back to 5.
    state.didPopNext();
    vi.advanceTimersByTime(300);
    expect(state.pageController.page).toBe(2);
  });

  it('each list made reloads its first page 300 ms later', async () => {
    const { state } = await openList(0);
    await state._loadMore();
    state.didPopNext();
    // Straight after the return there are still the two earlier requests, which shows that the
    // reload waits for its delay.
    expect(await requests()).toHaveLength(2);
    await vi.waitFor(async () =>
      expect((await requests()).map((r) => r.query.pageNumber)).toEqual(['1', '2', '1']),
    );
    // The reload replaces the ten rows with the first five instead of adding to them.
    await until(() => state.provider.list.length === 5);
  });
});
