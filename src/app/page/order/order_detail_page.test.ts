import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { OrderDetailModel } from '../../model/order/order_detail_model';
import { OrderEvaluateModel } from '../../model/order/order_evaluate_model';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { OrderDetailPageState } from './order_detail_page_state';

const kit = setUpAccountKit();
const VIEW = 'member/order/view.jhtml';
const UNPAID = 'OV202604300001';

const opened: { dispose(): void }[] = [];
afterEach(() => {
  // Goes first, so a test that switched to fake timers can't leave them on for the disposal or the
  // next test.
  vi.useRealTimers();
  // `splice(0)` empties the list while handing out its states, so none is disposed a second time
  // after a later test.
  for (const s of opened.splice(0)) s.dispose();
});

const views = () => kit.standin.control.requests(VIEW);

/** The detail page of order `sn` as its route makes it; `closed` counts the times it closed itself. */
function open(sn: string, user = 'customer') {
  // The login has to come before the mount, because the page asks for its order as soon as it
  // opens.
  logIn(kit, user);
  const closed: string[] = [];
  const state = mount(new OrderDetailPageState(sn, () => closed.push(sn)));
  opened.push(state);
  return { state, closed };
}

/** Open, with its first record shown. */
async function openShown(sn: string, user = 'customer') {
  const page = open(sn, user);
  await until(() => page.state.orderDetail !== undefined);
  return page;
}

describe('the order detail', () => {
  it('asks for its order by number without the progress dialog and shows the record', async () => {
    const { state } = await openShown('OV202604250009');
    const [sent] = await views();
    expect([sent.method, sent.rawQuery]).toEqual(['GET', 'sn=OV202604250009']);
    // A progress dialog shown as a route would be a second entry beside the page.
    expect(AppNavigator.instance.routes.map((r) => r.kind)).toEqual(['page']);
    expect(state.orderDetail).toMatchObject({ sn: 'OV202604250009', status: 2, status_name: '待发货' });
  });

  it('tells why it has no order when the first request fails; a later failure keeps the record shown', async () => {
    // The scripted reply serves one request; the `detail()` further down gets the real record
    // again.
    await kit.standin.control.script(VIEW, { json: { code: 0, message: '订单不存在' } });
    const { state } = open(UNPAID);
    // Read before the answer can arrive: until then the missing record counts as loading, not as
    // failed.
    expect(state.noRecord).toEqual({ kind: 'loading' });
    await until(() => texts(kit).length === 1);
    expect([state.orderDetail, texts(kit)]).toEqual([undefined, ['订单不存在']]);
    // The code is 201 although the reply said 0; the server's message comes through unchanged as
    // the reason.
    expect(state.noRecord).toEqual({ kind: 'failed', code: 201, reason: '订单不存在' });

    await state.detail();
    expect(state.orderDetail?.status).toBe(0);
    // The second failure adds its own toast, but the record from the request before stays in
    // place.
    await kit.standin.control.script(VIEW, { status: 502, body: 'Bad Gateway' });
    await state.detail();
    expect(texts(kit)).toHaveLength(2);
    expect(state.orderDetail?.sn).toBe(UNPAID);
  });

  it('a reply without its order is no order either', async () => {
    await kit.standin.control.script(VIEW, { json: { code: 1, message: '操作成功' } });
    const { state } = open(UNPAID);
    await until(() => state.noRecord.kind !== 'loading');
    // The reply counts as a success, code 1, so the state becomes "none" and carries no reason,
    // unlike the failed case.
    expect([state.orderDetail, state.noRecord]).toEqual([undefined, { kind: 'none' }]);
  });

  it('asks again 200 ms after a page above it closed', async () => {
    const { state } = await openShown(UNPAID);
    // Switched on only now: loading the first record needs real time, while the delay started by
    // `didPopNext` must fall under the fake clock.
    vi.useFakeTimers();
    const detail = vi.spyOn(state, 'detail');
    state.didPopNext();
    vi.advanceTimersByTime(199);
    // 199 ms is the last moment before the request is due; one more millisecond must bring exactly
    // one call.
    expect(detail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(detail).toHaveBeenCalledOnce();
  });
});

describe('the footer’s order operations', () => {
  it.each([
    ['confirming receipt', 'OV202604210003', 'onConfirm', '确认收货成功！', 4],
    ['cancelling', UNPAID, 'onCancel', '订单取消成功！', 6],
  ] as const)('%s says so and shows the order’s new status', async (_, sn, action, toast, status) => {
    const { state, closed } = await openShown(sn);
    await state[action]();
    expect(texts(kit)).toEqual([toast]);
    // The toast is there once the action ends, but the new status arrives with a further view
    // request, so it needs its own wait.
    await until(() => state.orderDetail?.status === status);
    // One request from opening and one after the action, both for the same order number.
    expect((await views()).map((r) => r.query.sn)).toEqual([sn, sn]);
    expect(closed).toEqual([]);
  });

  it('deleting says so and closes the page, asking for nothing more', async () => {
    const { state, closed } = await openShown('OV202603180006');
    await state.onDelete();
    const [sent] = await kit.standin.control.requests('member/order/delete.jhtml');
    expect([sent.method, sent.query]).toEqual(['POST', { sn: 'OV202603180006' }]);
    expect([texts(kit), closed]).toEqual([['订单删除成功！'], ['OV202603180006']]);
    // The single request is the one from opening: a deleted order must not be asked for again.
    expect(await views()).toHaveLength(1);
  });

  it.each([
    ['onConfirm', UNPAID, '该订单不能确认收货'],
    ['onCancel', 'OV202604280002', '该订单不能取消'],
    ['onDelete', UNPAID, '该订单不能删除'],
  ] as const)('%s refused shows the server’s message alone', async (action, sn, message) => {
    const { state, closed } = await openShown(sn);
    await state[action]();
    expect([texts(kit), closed]).toEqual([[message], []]);
    // A refusal changes nothing on the server, so the record shown is still right and no second
    // request follows.
    expect(await views()).toHaveLength(1);
  });

  it('the pay sheet closed unpaid asks for the order once more', async () => {
    const { state } = await openShown(UNPAID);
    state.onPay();
    const nav = AppNavigator.instance;
    expect(nav.top?.kind).toBe('modal');
    // Closes the pay sheet without a result, as when the user leaves it unpaid.
    nav.pop();
    // The repeated request starts some time after the close, so the count is polled instead of
    // read once.
    await vi.waitFor(async () => expect(await views()).toHaveLength(2));
    expect(await kit.standin.control.requests('pay/payment.jhtml')).toEqual([]);
  });

  it('ends its requests with the page: an answer after that shows nothing', async () => {
    const { state } = await openShown('OV202604210003');
    // The delay keeps the answer away long enough for the page to be disposed while the request is
    // still under way.
    await kit.standin.control.script('member/order/receive.jhtml', { delayMs: 200 });
    // Not awaited here, because `dispose` has to come between the request and its answer.
    const confirming = state.onConfirm();
    state.dispose();
    // The action's promise settles even though its page is gone; without this wait the empty toast
    // list would prove nothing.
    await confirming;
    expect(texts(kit)).toEqual([]);
  });
});

describe('the hand-offs of the detail', () => {
  it('the refund page gets the order row made from the detail, its number included', async () => {
    const { state } = await openShown('OV202604250009');
    state.onRefund();
    expect(kit.pushed).toEqual(['/order/refund']);
    const detail = state.orderDetail!;
    // `toEqual` treats an undefined property like an absent one, so this asks for the converted
    // row with no value under "isEvaluate".
    expect(SpUtil.get('orderDetailObj')).toEqual({
      ...OrderDetailModel.toOrderListItemModel(detail),
      isEvaluate: undefined,
    });
    // The amounts change names on the way: the row's "price" is the detail's "amount", and the
    // row's "amount" is the detail's "order_total". Mixing them up would show the refund page a
    // wrong sum.
    expect(SpUtil.get('orderDetailObj')).toMatchObject({
      sn: 'OV202604250009',
      id: 31009,
      price: detail.amount,
      amount: detail.order_total,
      freight: 10,
      coupon_discount: 8,
    });
  });

  it('the evaluation page gets a new evaluation of the detail’s lines', async () => {
    const { state } = await openShown('OV202604120004');
    state.onEvaluate();
    expect(kit.pushed).toEqual(['/order/evaluate']);
    // The stored object is compared with a fresh conversion of the same detail; the next check
    // pins two of its values, so an error in the conversion itself can't hide.
    expect(SpUtil.get('evaluateObj')).toEqual(OrderEvaluateModel.fromOrderDetail(state.orderDetail!));
    expect(SpUtil.get('evaluateObj')).toMatchObject({ orderItemId: 31004, isAnonymous: 0 });
  });
});
