import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject, toPlain } from '../../src/app/model/base/json';
import { OrderDetailModel } from '../../src/app/model/order/order_detail_model';
import { OrderListItemModel } from '../../src/app/model/order/order_list_model';
import { OrderPayWxModel } from '../../src/app/model/order/order_pay_wx_model';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

/**
 * The customer's unpaid order, with id 31001, from which most tests start.
 */
const UNPAID = 'OV202604300001';

/** The reply as the app decodes it (`datum`) and in plain numbers (`code`, `message`). */
async function get(path: string, query: Record<string, string>, as?: string, method = 'GET') {
  // The parameters travel in the address for POST as well; no body is sent.
  const res = await fetch(`${s.baseUrl}${path}?${new URLSearchParams(query)}`, {
    method,
    headers: as ? { token: s.tokenFor(as) } : {},
  });
  const decoded = decodeJson(await res.text()) as JsonObject;
  const plain = toPlain(decoded) as { code: number; message: string };
  // The datum stays in its decoded form because the models read that, and it replaces the plain
  // one from the spread. A refusal leaves it undefined.
  return { ...plain, datum: decoded.datum as JsonObject | undefined };
}

const payment = (sn: string, paymentPluginId: string, as = 'customer', extra: Record<string, string> = {}) =>
  get('pay/payment.jhtml', { sn, paymentPluginId, ...extra }, as);

describe('the payment order', () => {
  it('for Alipay is an order string naming the order and what the buyer pays', async () => {
    const reply = await payment(UNPAID, 'alipayAppPaymentPlugin');
    expect(reply.code).toBe(1);
    // The payment data is written like a query string, so this parser splits it and undoes the
    // encoding of its values.
    const params = new URLSearchParams(String(reply.datum?.payData));
    expect(params.get('method')).toBe('alipay.trade.app.pay');
    // 10 × 12.0 + 4 × 26.5 goods, 10.0 freight, 5.0 off
    expect(JSON.parse(params.get('biz_content') ?? '{}')).toMatchObject({
      out_trade_no: UNPAID,
      total_amount: '231.00',
    });
    // Only the shape is checked: Base64 characters with optional padding.
    expect(params.get('sign')).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('for WeChat reads as the app reads it: "timestamp" a text of digits', async () => {
    const reply = await payment(UNPAID, 'weixinAppPaymentPlugin');
    // The text form has to be checked on the reply itself, since the model below already gives a
    // number.
    expect(typeof reply.datum?.timestamp).toBe('string');
    const record = OrderPayWxModel.read(reply.datum as JsonObject);
    expect(record).toMatchObject({
      appid: 'wx0000000000000000',
      partnerid: '1600012345',
      package: 'Sign=WXPay',
    });
    // The timestamp counts seconds, so the milliseconds of Date.now are divided by 1000.
    expect(Math.abs(record.timestamp - Date.now() / 1000)).toBeLessThan(60);
    expect(record.sign).toMatch(/^[0-9A-F]{32}$/);
  });

  it('is given to an agent for the bound customer’s order', async () => {
    // The agent names the customer with memberId; the order is then looked up as that customer's.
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
    // Someone else's order gets the same message as an unknown one. The undefined datum also
    // matches a reply without that key, as toEqual treats the two alike.
    expect(await payment(sn, plugin, as)).toEqual({ code: 0, message, datum: undefined });
  });

  it('needs a log-in', async () => {
    // Without a token the code is 422, distinct from the 0 of the refusals above.
    expect(
      (await get('pay/payment.jhtml', { sn: UNPAID, paymentPluginId: 'alipayAppPaymentPlugin' })).code,
    ).toBe(422);
  });
});

describe('the payment platform’s notice', () => {
  it('marks the order paid: it awaits shipment and is not paid again; a reset brings it back', async () => {
    await s.control.paid(UNPAID);
    // Read from the state itself rather than a reply; the unpaid order is the customer's first.
    const order = s.state.storeOf(s.state.memberByName('customer')!).orders[0];
    expect(order).toMatchObject({ sn: UNPAID, status: 2 });
    expect(order.paidAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await payment(UNPAID, 'alipayAppPaymentPlugin')).message).toBe('订单已支付');
    // A second notice for the same order is turned down, as is one for an unknown order; the
    // status 409 shows in the error's text.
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
    // 10 × 12.0 + 4 × 26.5 gives the price 226; with 10 freight and 5 off the amount is 231. The
    // quantity 14 adds up both lines.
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
      [703, '复方丹参片', 4, `${s.url}/standin-img/goods_danshen.png`],
    ]);
    // The thumbnail is a full address, so it can be fetched as it stands.
    const picture = await fetch(row.order_items[0].thumbnail!);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

/**
 * The extra parameters let an agent name the company with memberId.
 */
const detail = (sn: string, as = 'customer', extra: Record<string, string> = {}) =>
  get('member/order/view.jhtml', { sn, ...extra }, as);
/** The "order" object as sent, in plain numbers. */
const sentOrder = async (sn: string) =>
  toPlain(((await detail(sn)).datum?.order ?? {}) as JsonObject) as Record<string, unknown>;

describe('an order’s detail', () => {
  it('reads as the app reads it: receiver, lines, amounts, and the payment once the platform has said so', async () => {
    const reply = await detail(UNPAID);
    const order = reply.datum?.order as JsonObject;
    // this order's total comes as a text, OV202604280002's as a number
    expect(order.order_total).toBe('231.00');
    expect((await sentOrder('OV202604280002')).order_total).toBe(196);
    // The model evens out the two forms: the text "231.00" is read as the number 231.
    const unpaid = OrderDetailModel.read(reply.datum as JsonObject);
    expect(unpaid).toMatchObject({
      id: 31001,
      consignee: '李芳',
      phone: '13805710086',
      address: '浙江省杭州市西湖区文三路478号康宁大厦1楼',
      status: 0,
      status_name: '待付款',
      amount: 226,
      shippingAmount: 10,
      coupon_discount: 5,
      order_total: 231,
      create_date: '2026-04-30 10:32:05',
      payment_method_name: '在线付款',
      payment_method_id: 1,
      payCode: undefined,
      paymentTime: undefined,
    });
    expect(unpaid.order_items.map((l) => [l.product_id, l.quantity])).toEqual([
      [701, 10],
      [703, 4],
    ]);

    // Before the notice the payment code and time are absent; afterwards the same order has both
    // and its status goes from 0 to 2.
    await s.control.paid(UNPAID);
    const paid = OrderDetailModel.read((await detail(UNPAID)).datum as JsonObject);
    expect(paid).toMatchObject({ status: 2, status_name: '待发货', paymentStatus: 1 });
    expect(paid.payCode).toMatch(/^\d{28}$/);
    expect(paid.paymentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('names a transfer "线下打款" and follows the member’s actions', async () => {
    expect((await sentOrder('OV202604230010')).payment_method_name).toBe('线下打款');
    // The helper post is a const declared further down; that works because test bodies run after
    // the whole module has been evaluated.
    await post('member/order/receive.jhtml', 'OV202604230010');
    const order = OrderDetailModel.read((await detail('OV202604230010')).datum as JsonObject);
    expect([order.status, order.status_name]).toEqual([4, '待评价']);
  });

  it('is the bound company’s for an agent, with that company’s receiver', async () => {
    // With memberId the receiver is the company's, not the agent's.
    const reply = await detail('OV202604270101', 'agent2', { memberId: '10101' });
    const order = OrderDetailModel.read(reply.datum as JsonObject);
    expect([order.consignee, order.address]).toEqual(['周海燕', '浙江省温州市鹿城区人民中路236号']);
  });

  // In the third case no memberId is sent, so the agent asks as himself and the company's order
  // isn't found. The last order exists until the case deletes it.
  it.each([
    ['an unknown order', 'OV000000000000', 'customer', undefined],
    ['another member’s order', UNPAID, 'yuekang', undefined],
    ['an agent’s own, who has none', 'OV202604270101', 'agent2', undefined],
    ['a deleted order', 'OV202603180006', 'customer', 'member/order/delete.jhtml'],
  ])('is refused for %s, without a datum', async (_, sn, as, first) => {
    // Only the deleted order has a preparing request.
    if (first) await post(first, sn);
    expect(await detail(sn, as)).toEqual({ code: 0, message: '订单不存在', datum: undefined });
  });
});

/** One page of an order tab: the order numbers and statuses, and the total. */
async function tab(query: Record<string, string>, as = 'customer') {
  // The query is spread after the page size, so a caller may override the five.
  const reply = await get('member/order/list.jhtml', { pageSize: '5', ...query }, as);
  const datum = toPlain(reply.datum ?? null) as {
    list: { sn: string; status: number }[];
    totalRow: number;
  } | null;
  // A refused reply has no datum: its rows become an empty list and its total undefined, while
  // code and message stay readable.
  return { ...reply, rows: datum?.list.map((o) => [o.sn, o.status]) ?? [], total: datum?.totalRow };
}

/**
 * Sends an order action; the order number is its one parameter.
 */
const post = (path: string, sn: string, as = 'customer') => get(path, { sn }, as, 'POST');

describe('the order tabs', () => {
  it('list every order without "status", newest first, five to a page', async () => {
    const pages = await Promise.all([1, 2, 3].map((n) => tab({ pageNumber: String(n) })));
    // Twelve orders by five make pages of 5, 5 and 2.
    expect(pages.map((p) => p.rows.length)).toEqual([5, 5, 2]);
    expect(pages[0].total).toBe(12);
    const all = pages.flatMap((p) => p.rows.map(([sn]) => sn));
    // the numbers begin with the day ordered
    expect(all).toEqual([...new Set(all)].sort().reverse());
    // The comparison through a set rules out an order shown on two pages; together with the count
    // of twelve, none is left out either.
    expect(all).toHaveLength(12);
    // an order kept last but made later still comes first
    const store = s.state.storeOf(s.state.memberByName('customer')!);
    // Put straight into the store at its end, as a copy of the unpaid order with its own id,
    // number and time. The reset before the next test removes it.
    store.orders.push({
      ...store.orders[0],
      id: 39999,
      sn: 'OV202605010999',
      createdAt: '2026-05-01 08:00:00',
    });
    expect((await tab({ pageNumber: '1' })).rows[0]).toEqual(['OV202605010999', 0]);
  });

  // The first tab joins two statuses, 0 and 1, while the others hold one each. Together they show
  // 3 + 2 + 2 + 1 + 1 = 9 of the twelve orders.
  it.each([
    ['pendingPayment', [0, 0, 1]],
    ['pendingShipment', [2, 2]],
    ['shipped', [3, 3]],
    ['received', [4]],
    ['refunding', [10]],
  ])('"%s" holds the orders of its statuses', async (status, statuses) => {
    const { rows } = await tab({ status, pageNumber: '1' });
    expect(rows.map(([, st]) => st)).toEqual(statuses);
  });

  it('refuses a status it does not know, a bare "status" among them', async () => {
    // The address is written by hand because URLSearchParams would add an equals sign. A bare
    // "status" counts as given but unknown, unlike a missing one, which lists all orders.
    const res = await fetch(`${s.baseUrl}member/order/list.jhtml?status&pageNumber=1&pageSize=5`, {
      headers: { token: s.tokenFor('customer') },
    });
    expect(toPlain(decodeJson(await res.text()))).toEqual({ code: 0, message: '订单状态不存在' });
  });

  it('acts for an agent’s bound company, naming it on every row; another company is refused', async () => {
    const reply = await get(
      'member/order/list.jhtml',
      { pageNumber: '1', pageSize: '5', memberId: '10101' },
      'agent2',
    );
    const rows = ((reply.datum?.list ?? []) as JsonObject[]).map((o) => OrderListItemModel.read(o));
    expect(rows.map((o) => [o.sn, o.corp_name])).toEqual([
      ['OV202604270101', '温州悦康大药房有限公司'],
      ['OV202604180102', '温州悦康大药房有限公司'],
      ['OV202603260103', '温州悦康大药房有限公司'],
    ]);
    // Without memberId the agent sees his own orders, of which there are none; that is an empty
    // list, not a refusal.
    expect((await tab({ pageNumber: '1' }, 'agent2')).rows).toEqual([]);
    expect((await tab({ pageNumber: '1', memberId: '10087' }, 'agent2')).message).toBe('该客户不存在');
  });
});

describe('the order actions', () => {
  // The last column is the status after the action; undefined stands for an order that is gone
  // from the store.
  it.each([
    ['confirming receipt', 'member/order/receive.jhtml', 'OV202604210003', 4],
    ['cancelling', 'member/order/cancel.jhtml', UNPAID, 6],
    ['deleting', 'member/order/delete.jhtml', 'OV202603180006', undefined],
  ])('%s moves the order on (or removes it) and says so without a datum', async (_, path, sn, status) => {
    expect(await post(path, sn)).toMatchObject({ code: 1, datum: undefined });
    // The store is asked directly, so the test sees the change itself and not just the reply's
    // word for it.
    const order = s.state.storeOf(s.state.memberByName('customer')!).orders.find((o) => o.sn === sn);
    expect(order?.status).toBe(status);
  });

  it.each([
    ['an order that is not shipped', 'member/order/receive.jhtml', UNPAID, 'customer', '该订单不能确认收货'],
    ['a paid order', 'member/order/cancel.jhtml', 'OV202604280002', 'customer', '该订单不能取消'],
    ['an open order', 'member/order/delete.jhtml', UNPAID, 'customer', '该订单不能删除'],
    ['another member’s order', 'member/order/cancel.jhtml', UNPAID, 'yuekang', '订单不存在'],
    ['an unknown order', 'member/order/delete.jhtml', 'OV000000000000', 'customer', '订单不存在'],
  ])('refuse %s, changing nothing', async (_, path, sn, as, message) => {
    // The whole list is compared as text, so a change to any of the customer's orders would show,
    // not just one to the order named.
    const before = JSON.stringify(s.state.storeOf(s.state.memberByName('customer')!).orders);
    expect(await post(path, sn, as)).toEqual({ code: 0, message, datum: undefined });
    expect(JSON.stringify(s.state.storeOf(s.state.memberByName('customer')!).orders)).toBe(before);
  });

  it('move the Mine tab’s counters with them', async () => {
    // Each call fetches the counters afresh, so it can be used before and after the actions.
    const counters = async () =>
      toPlain((await get('member/order/number.jhtml', {}, 'customer')).datum ?? null);
    // The numbers agree with the sizes of the tabs; closedGoodsTotalNumber counts the two shipped
    // orders.
    expect(await counters()).toEqual({
      allOrderTotalNumber: 12,
      paymentTotalNumber: 3,
      deliverGoodsTotalNumber: 2,
      closedGoodsTotalNumber: 2,
      evaluateTotalNumber: 1,
      returnTotalNumber: 1,
    });
    // Receipt takes one from the shipped orders (2 to 1) and adds it to those awaiting evaluation
    // (1 to 2). Cancelling takes one from the unpaid (3 to 2). The total stays 12, since a
    // cancelled order is kept.
    await post('member/order/receive.jhtml', 'OV202604210003');
    await post('member/order/cancel.jhtml', UNPAID);
    expect(await counters()).toMatchObject({
      allOrderTotalNumber: 12,
      paymentTotalNumber: 2,
      closedGoodsTotalNumber: 1,
      evaluateTotalNumber: 2,
    });
  });
});

describe('the vouchers of bank transfers', () => {
  // Vouchers are looked up by the order's id, such as 31002, not by its number.
  const find = (sid: string, as = 'customer') => get('member/order/findvoucher.jhtml', { sid }, as, 'POST');
  const update = (sid: string, paymentVoucher: string, as = 'customer') =>
    get('member/order/updatevoucher.jhtml', { sid, paymentVoucher }, as, 'POST');

  it('answer the stored voucher of a transfer, none for one without', async () => {
    // The doubled backslash is a single one in the value: this stored path is answered with its
    // backslash, not turned into a slash.
    expect(toPlain((await find('31002')).datum!)).toEqual({
      list: ['standin-img\\voucher_OV202604280002-600x900.png'],
    });
    // A transfer without a voucher is a success with an empty list, unlike the refusals below.
    expect(toPlain((await find('31007')).datum!)).toEqual({ list: [] });
  });

  it('store the pictures’ paths, those of its own uploads without the origin, and answer them', async () => {
    const reply = await update('31007', `${s.url}/standin-upload/a.png,upload/voucher/b.jpg`);
    expect([reply.code, reply.message, toPlain(reply.datum!)]).toEqual([
      1,
      '上传成功',
      { list: ['standin-upload/a.png,upload/voucher/b.jpg'] },
    ]);
    // Asked again in a new request, which shows that the paths were stored and not merely echoed.
    expect(toPlain((await find('31007')).datum!)).toEqual({
      list: ['standin-upload/a.png,upload/voucher/b.jpg'],
    });
  });

  // All three get one message, so the reply doesn't tell someone else's order from an unknown one;
  // "x" isn't even a number.
  it.each([
    ['an order paid online', '31001', 'customer', '该订单无需上传凭证'],
    ['another member’s order', '32003', 'customer', '该订单无需上传凭证'],
    ['an unknown order', 'x', 'customer', '该订单无需上传凭证'],
  ])('refuse %s', async (_name, sid, as, message) => {
    expect(await update(sid, 'upload/a.png', as)).toMatchObject({ code: 0, message });
    expect(await find(sid, as)).toMatchObject({ code: 0, message });
  });

  it('refuse an empty voucher and a guest', async () => {
    // Order 31007 accepts a voucher in the test above, so this refusal is due to the empty text
    // alone.
    expect(await update('31007', '')).toMatchObject({ code: 0, message: '请先上传付款凭证' });
    expect((await get('member/order/findvoucher.jhtml', { sid: '31007' }, undefined, 'POST')).code).toBe(422);
  });
});
