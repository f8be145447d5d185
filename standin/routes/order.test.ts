import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrderListItemModel } from '../../src/app/model/order/order_list_model';
import { OrderPayWxModel } from '../../src/app/model/order/order_pay_wx_model';
import { decodeJson, type JsonObject, toPlain } from '../../src/app/utils/json';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

const UNPAID = 'OV202604300001';

/** The reply as the app decodes it (`datum`) and in plain numbers (`code`, `message`). */
async function get(path: string, query: Record<string, string>, as?: string) {
  const res = await fetch(`${s.baseUrl}${path}?${new URLSearchParams(query)}`, {
    headers: as ? { token: s.tokenFor(as) } : {},
  });
  const decoded = decodeJson(await res.text()) as JsonObject;
  const plain = toPlain(decoded) as { code: number; message: string };
  return { ...plain, datum: decoded.datum as JsonObject | undefined };
}

const payment = (sn: string, paymentPluginId: string, as = 'customer', extra: Record<string, string> = {}) =>
  get('pay/payment.jhtml', { sn, paymentPluginId, ...extra }, as);

describe('the payment order', () => {
  it('for Alipay is an order string naming the order and what the buyer pays', async () => {
    const reply = await payment(UNPAID, 'alipayAppPaymentPlugin');
    expect(reply.code).toBe(1);
    const params = new URLSearchParams(String(reply.datum?.payData));
    expect(params.get('method')).toBe('alipay.trade.app.pay');
    // 10 × 12.0 + 4 × 26.5 goods, 10.0 freight, 5.0 off
    expect(JSON.parse(params.get('biz_content') ?? '{}')).toMatchObject({
      out_trade_no: UNPAID,
      total_amount: '231.00',
    });
    expect(params.get('sign')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('for WeChat reads as the app reads it: "timestamp" a text of digits', async () => {
    const reply = await payment(UNPAID, 'weixinAppPaymentPlugin');
    expect(typeof reply.datum?.timestamp).toBe('string');
    const record = OrderPayWxModel.read(reply.datum as JsonObject);
    expect(record).toMatchObject({
      appid: 'wx0000000000000000',
      partnerid: '1600012345',
      package: 'Sign=WXPay',
    });
    expect(Math.abs(record.timestamp - Date.now() / 1000)).toBeLessThan(60);
    expect(record.sign).toMatch(/^[0-9A-F]{32}$/);
  });

  it('is given to an agent for the bound customer’s order', async () => {
    const reply = await payment(UNPAID, 'alipayAppPaymentPlugin', 'agent2', { memberId: '10086' });
    expect(reply.code).toBe(1);
  });

  it.each([
    ['an unknown order', 'OV000000000000', 'alipayAppPaymentPlugin', 'customer', '订单不存在'],
    ['another member’s order', UNPAID, 'alipayAppPaymentPlugin', 'newcomer', '订单不存在'],
    ['an order already paid', 'OV202604280002', 'weixinAppPaymentPlugin', 'customer', '订单已支付'],
    ['a cancelled order', 'OV202603180006', 'alipayAppPaymentPlugin', 'customer', '订单已关闭'],
    ['an unknown plug-in', UNPAID, 'unionpayPlugin', 'customer', '不支持的支付方式'],
  ])('is refused for %s', async (_, sn, plugin, as, message) => {
    expect(await payment(sn, plugin, as)).toEqual({ code: 0, message, datum: undefined });
  });

  it('needs a log-in', async () => {
    expect(
      (await get('pay/payment.jhtml', { sn: UNPAID, paymentPluginId: 'alipayAppPaymentPlugin' })).code,
    ).toBe(422);
  });
});

describe('the payment platform’s notice', () => {
  it('marks the order paid: it awaits shipment and is not paid again; a reset brings it back', async () => {
    await s.control.paid(UNPAID);
    const order = s.state.storeOf(s.state.memberByName('customer')!).orders[0];
    expect(order).toMatchObject({ sn: UNPAID, status: 2 });
    expect(order.paidAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await payment(UNPAID, 'alipayAppPaymentPlugin')).message).toBe('订单已支付');
    await expect(s.control.paid(UNPAID)).rejects.toThrow('409');
    await expect(s.control.paid('OV000000000000')).rejects.toThrow('409');
    await s.control.reset();
    expect((await payment(UNPAID, 'alipayAppPaymentPlugin')).code).toBe(1);
  });
});

describe('an order as a list row', () => {
  it('carries its goods lines with stand-in pictures and its totals', async () => {
    const reply = await get('test/order.jhtml', { sn: UNPAID }, 'customer');
    const row = OrderListItemModel.read(reply.datum as JsonObject);
    expect(row).toMatchObject({
      sn: UNPAID,
      status: 0,
      status_name: '待付款',
      quantity: 14,
      price: 226,
      amount: 231,
    });
    expect(row.order_items.map((l) => [l.product_id, l.name, l.quantity, l.thumbnail])).toEqual([
      [701, '阿莫西林胶囊', 10, `${s.url}/standin-img/goods_amoxicillin.png`],
      [703, '复方丹参滴丸', 4, `${s.url}/standin-img/goods_danshen.png`],
    ]);
    const picture = await fetch(row.order_items[0].thumbnail!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
