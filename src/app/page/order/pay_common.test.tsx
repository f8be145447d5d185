// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpStandin } from '../../../testing/kits/net_test_kit';
import { OrderSubResultModel } from '../../model/order/order_sub_result_model';
import { AlipayUnavailable, FakeAlipay, setAlipay } from '../../platform/alipay';
import { FakeWeChat, setWeChat, WX_PAY_RESPONSE } from '../../platform/wechat';
import { AppNavigator } from '../../routers/navigator';
import { NavigatorHost } from '../../routers/navigator_host';
import { ALIPAY_PLUGIN, WEIXIN_PLUGIN } from '../../utils/pay_rules';
import { SpUtil } from '../../utils/sp_util';
import { Toast } from '../../utils/toast';
import { payReq, subPay, wxPayInit } from './pay_common';

const standin = setUpStandin();
const nav = AppNavigator.instance;
const UNPAID = 'OV202604300001';

let wechat: FakeWeChat;
let alipay: FakeAlipay;
/** Callbacks and toasts in the order they happened: "failure", "toast:支付中...". */
let events: string[];
/**
 * Starts as a no-op so that `afterEach` can call it even when the setup stopped before
 * subscribing.
 */
let offToast: () => void = () => {};

beforeEach(async () => {
  // what an earlier test left open closes, and reports, before this one listens
  nav.start({ name: '/order/detail', builder: () => <p>order</p> });
  await standin.control.reset();
  SpUtil.useMemory();
  // Put in after the switch to memory, so the token lands in the store the requests of this test
  // read from.
  SpUtil.put('userToken', standin.tokenFor('customer'));
  wechat = new FakeWeChat();
  alipay = new FakeAlipay();
  setWeChat(wechat);
  setAlipay(alipay);
  events = [];
  let shown: number | undefined;
  // A notification may repeat the toast already showing or come when none is left. Comparing ids
  // logs each toast once, while the same message shown anew counts again.
  offToast = Toast.subscribe(() => {
    const t = Toast.current();
    if (t && t.id !== shown) events.push(`toast:${t.message}`);
    shown = t?.id;
  });
  // The pay sheet is pushed as a route, so a host must be rendered for it to appear on the screen.
  render(<NavigatorHost />);
});
afterEach(() => {
  offToast();
  cleanup();
});

const report = (what: string) => () => events.push(what);
const radio = (name: string) => screen.getByRole('radio', { name }) as HTMLInputElement;
const sheetShown = () => screen.queryByText('支付方式') !== null;

/** Opens the pay sheet for an order; once it shows, gives what `subPay` returned. */
async function openSheet(sn = UNPAID, tag = '') {
  let done!: Promise<void>;
  // `act` runs its callback synchronously, so `done` is set before it is used. The promise itself
  // is not awaited here, because it cannot settle while the sheet is open.
  act(() => {
    done = subPay(OrderSubResultModel.of({ sn }), report(`success${tag}`), report(`failure${tag}`));
  });
  await screen.findByText('支付方式');
  // wrapped: an async function would wait for a promise it returns
  return { done };
}

/** Chooses a row of the open sheet, taps "确认支付" and waits until the payment has been handed over. */
async function confirm({ done }: { done: Promise<void> }, row = '支付宝支付') {
  fireEvent.click(radio(row));
  fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
  // Settles when the payment has been handed over or has ended. For Alipay that includes the
  // answer; a WeChat response may still be outstanding.
  await act(() => done);
}

describe('the pay sheet', () => {
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.ixo-route-modal .ixo-route-barrier')!)],
    ['the back key', () => void nav.maybePop()],
  ])(
    'closed by %s reports failure once; the next opening starts on Alipay and alone hears WeChat',
    async (_, close) => {
      // The tags "1" and "2" tell the callbacks of the two openings apart in `events`.
      const { done: first } = await openSheet(UNPAID, '1');
      expect(radio('支付宝支付').checked).toBe(true);
      fireEvent.click(radio('微信支付'));
      expect([radio('支付宝支付').checked, radio('微信支付').checked]).toEqual([false, true]);
      act(close);
      await act(() => first);
      expect(sheetShown()).toBe(false);
      // A closed sheet runs the failure callback alone, with no toast beside it.
      expect(events).toEqual(['failure1']);

      const { done: second } = await openSheet(UNPAID, '2');
      expect(radio('支付宝支付').checked).toBe(true);
      // Closing the first sheet did not end its WeChat subscription; opening the second replaced
      // it, which leaves one listener with the second pair of callbacks.
      expect(wechat.listeners).toBe(1);
      act(() => wechat.respond({ errCode: 0, type: WX_PAY_RESPONSE }));
      expect(events).toEqual(['failure1', 'success2', 'toast:微信支付成功']);
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
      await act(() => second);
      expect(events.at(-1)).toBe('failure2');
      // No payment order is asked for unless the sheet returns a choice, however it was closed.
      expect(await standin.control.requests('pay/payment.jhtml')).toEqual([]);
    },
  );

  it('"确认支付" closes it without a report and asks for the payment order of the chosen method', async () => {
    await confirm(await openSheet(), '支付宝支付');
    expect(sheetShown()).toBe(false);
    const [request] = await standin.control.requests('pay/payment.jhtml');
    expect(request.method).toBe('GET');
    expect(request.query).toEqual({ sn: UNPAID, paymentPluginId: ALIPAY_PLUGIN });
    expect(alipay.payments).toEqual([{ orderString: expect.stringContaining(UNPAID), env: 'production' }]);
    // The callback precedes its toast, as `report` runs them in that order. A "failure" at the
    // front would mean that confirming had been taken for closing.
    expect(events).toEqual(['toast:支付中...', 'success', 'toast:支付宝支付成功']);
  });
});

describe('Alipay', () => {
  // Only status 9000 counts as paid; any other answer, even one without a status, ends as
  // cancelled. The two errors are told apart by their class: `AlipayUnavailable` has its own text,
  // others get the general one.
  it.each([
    [{ resultStatus: '9000' }, 'success', '支付宝支付成功'],
    [{ resultStatus: '6001', memo: '用户中途取消' }, 'failure', '支付宝支付已取消'],
    [{ resultStatus: '4000' }, 'failure', '支付宝支付已取消'],
    [{}, 'failure', '支付宝支付已取消'],
    [new Error('SDK crashed'), 'failure', '支付异常，请稍后再试'],
    [new AlipayUnavailable(), 'failure', '当前环境不支持支付宝支付'],
  ])('answering %o reports %s, then "%s"', async (answer, outcome, toast) => {
    alipay.answer = answer;
    // Called without the sheet, since Alipay's answer reports through the callbacks passed here
    // and needs no subscription made beforehand.
    await payReq(ALIPAY_PLUGIN, UNPAID, report('success'), report('failure'));
    expect(events).toEqual(['toast:支付中...', outcome, `toast:${toast}`]);
  });
});

describe('WeChat', () => {
  it('is handed the order’s payment parameters; response 0 reports success', async () => {
    await confirm(await openSheet(), '微信支付');
    const [request] = await standin.control.requests('pay/payment.jhtml');
    expect(request.query).toEqual({ sn: UNPAID, paymentPluginId: WEIXIN_PLUGIN });
    expect(wechat.payments).toEqual([
      {
        appId: 'wx0000000000000000',
        partnerId: '1600012345',
        prepayId: expect.stringMatching(/^wx\d{14}/),
        packageValue: 'Sign=WXPay',
        nonceStr: expect.stringMatching(/^[0-9A-F]{32}$/),
        timeStamp: expect.any(Number),
        sign: expect.stringMatching(/^[0-9A-F]{32}$/),
      },
    ]);
    // Waited for, because the promise `confirm` awaits covers handing the payment to WeChat and
    // not the response to it.
    await waitFor(() => expect(events).toEqual(['toast:支付中...', 'success', 'toast:微信支付成功']));
    // The subscription cancels itself on the first response it acts on.
    expect(wechat.listeners).toBe(0);
  });

  it('acts on one response: -2 reports failure, a second response changes nothing', async () => {
    // With no answers queued the fake stays silent after the hand-over, so the test decides when a
    // response comes.
    wechat.answers = [];
    await confirm(await openSheet(), '微信支付');
    expect(events).toEqual(['toast:支付中...']);
    // Both responses come back to back; had the second been heard, "success" would follow
    // "failure" in the list.
    act(() => {
      wechat.respond({ errCode: -2, errStr: '用户取消', type: WX_PAY_RESPONSE });
      wechat.respond({ errCode: 0, type: WX_PAY_RESPONSE });
    });
    expect(events).toEqual(['toast:支付中...', 'failure', 'toast:微信支付失败']);
  });

  it('that never answers leaves the payment without a report', async () => {
    wechat.answers = [];
    await confirm(await openSheet(), '微信支付');
    // The listener stays until a response arrives, the pay call fails or another sheet replaces
    // it; no timeout ends the wait.
    expect([events, wechat.payments.length, wechat.listeners]).toEqual([['toast:支付中...'], 1, 1]);
  });
});

describe('a payment that ends before the wallet answers reports failure, then why', () => {
  const PAYMENT = 'pay/payment.jhtml';
  it.each([
    ['WeChat is not installed', WEIXIN_PLUGIN, UNPAID, undefined, '未安装微信，无法支付'],
    ['the server refuses the order', ALIPAY_PLUGIN, 'OV202604280002', undefined, '订单已支付'],
    ['the request fails in transport', ALIPAY_PLUGIN, UNPAID, { drop: true }, '支付异常，请稍后再试'],
    ['the server fails', WEIXIN_PLUGIN, UNPAID, { status: 502, body: '' }, '支付异常，请稍后再试'],
    [
      'the server fails saying why',
      ALIPAY_PLUGIN,
      UNPAID,
      { status: 503, json: { message: '系统维护中' } },
      '系统维护中',
    ],
    [
      'the reply is unreadable',
      WEIXIN_PLUGIN,
      UNPAID,
      { json: { code: 1, message: 'ok', datum: { appid: 'wx', timestamp: 1716000725 } } },
      '支付异常，请稍后再试',
    ],
    [
      'the reply has no record',
      ALIPAY_PLUGIN,
      UNPAID,
      { json: { code: 1, message: 'ok' } },
      '支付异常，请稍后再试',
    ],
  ])('%s', async (what, plugin, sn, scripted, toast) => {
    if (what === 'WeChat is not installed') wechat.installed = false;
    if (scripted) await standin.control.script(PAYMENT, scripted);
    await payReq(plugin, sn, report('success'), report('failure'));
    expect(events).toEqual(['toast:支付中...', 'failure', `toast:${toast}`]);
    // The failure has to come before the hand-over, so neither wallet may have received a payment.
    expect(alipay.payments.length + wechat.payments.length).toBe(0);
    // The check for an installed WeChat runs before the request, so that case alone sends none;
    // the others fail on the single request they make.
    expect(await standin.control.requests(PAYMENT)).toHaveLength(wechat.installed ? 1 : 0);
  });

  it('WeChat’s pay call fails: failure once, and a late response changes nothing', async () => {
    wechat.pay = async () => {
      throw new Error('SDK crashed');
    };
    // `subPay` normally makes this subscription before the sheet opens. Calling `payReq` directly
    // skips that, so without this line the late response would have no listener to begin with and
    // the test would prove nothing.
    wxPayInit(report('success'), report('failure'));
    await payReq(WEIXIN_PLUGIN, UNPAID, report('success'), report('failure'));
    // The failed pay call has already cancelled the subscription, so this success reaches nobody
    // and the failure stays the only outcome.
    wechat.respond({ errCode: 0, type: WX_PAY_RESPONSE });
    expect(events).toEqual(['toast:支付中...', 'failure', 'toast:支付异常，请稍后再试']);
  });
});
