import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject, toPlain } from '../../src/app/model/base/json';
import { GoodsEvaluaterModel } from '../../src/app/model/goods/goods_evaluater_model';
import { OrderEvaluateModel } from '../../src/app/model/order/order_evaluate_model';
import { OrderLogisticsModel } from '../../src/app/model/order/order_logistics_model';
import { jsonQuery, writeQuery } from '../../src/app/net/query_writer';
import { orderTotals } from '../orders';
import { MAX_HEADER_BYTES } from '../server';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
// The tests change order statuses for good, for example from 4 to 13, so each one needs the
// starting data back; otherwise the result would depend on their order.
beforeEach(() => s.control.reset());

/** The reply as the app decodes it (`datum`) and in plain numbers (`code`, `message`). */
async function send(method: string, path: string, query: string, as = 'customer') {
  // Parameters travel in the URL for POST as well, and no body is sent. The token decides whose
  // request it is.
  const res = await fetch(`${s.baseUrl}${path}?${query}`, { method, headers: { token: s.tokenFor(as) } });
  const decoded = decodeJson(await res.text()) as JsonObject;
  const plain = toPlain(decoded) as { code: number; message: string };
  return { code: plain.code, message: plain.message, datum: decoded.datum as JsonObject | undefined };
}

/**
 * Looks the order up anew at each call, so calling it after a request shows the current status.
 * The number must belong to the member named by `as`.
 */
const orderOf = (sn: string, as = 'customer') =>
  s.state.storeOf(s.state.memberByName(as)!).orders.find((o) => o.sn === sn)!;

describe('the logistics of an order', () => {
  it('of a shipped order reads as the app reads it: the carrier, its phone and four steps, newest first', async () => {
    const reply = await send('GET', 'order/logistics/details', 'sid=31003');
    expect(reply.code).toBe(1);
    const record = OrderLogisticsModel.read(reply.datum as JsonObject);
    expect(record).toMatchObject({ expName: '远帆物流', expPhone: '4000001002', deliverystatus: '2' });
    expect(record.list?.map((step) => step.time)).toEqual([
      '2026-04-23 08:42:17',
      '2026-04-22 23:05:40',
      '2026-04-22 10:31:09',
      '2026-04-21 17:26:55',
    ]);
  });

  it.each([
    ['an order not yet shipped', 'sid=31002', 'customer', '暂无物流信息'],
    ['a cancelled order', 'sid=31006', 'customer', '暂无物流信息'],
    ['another member’s order', 'sid=31003', 'newcomer', '订单不存在'],
    ['no order id', 'sid=0', 'customer', '订单不存在'],
  ])('is refused for %s, without a datum', async (_, query, as, message) => {
    // `toEqual` treats an undefined `datum` like an absent one, so this holds for a reply without
    // that key.
    expect(await send('GET', 'order/logistics/details', query, as)).toEqual({
      code: 0,
      message,
      datum: undefined,
    });
  });

  it('of a bound customer’s order is given to the agent', async () => {
    // The token is the agent's, while `memberId` names the customer who owns the order.
    const reply = await send('GET', 'order/logistics/details', 'sid=32002&memberId=10101', 'agent2');
    expect(OrderLogisticsModel.read(reply.datum as JsonObject).expName).toBe('捷禾快递');
  });
});

const REFUNDS = 'member/order/refunds.jhtml';
/**
 * `URLSearchParams` percent-encodes the Chinese texts and the commas and slashes of the image
 * links.
 */
const refund = (q: Record<string, string>, as = 'customer') =>
  send('POST', REFUNDS, new URLSearchParams(q).toString(), as);

describe('a refund request', () => {
  it('moves a paid order to 退款中 with what was asked, and lists it under 退货退款', async () => {
    // Worked out from the order rather than written down, in the one-decimal form that the other
    // refund cases use, such as "196.0". An amount that differs from the order's is refused.
    const amount = orderTotals(orderOf('OV202604250009')).amount.toFixed(1);
    const reply = await refund({
      sn: 'OV202604250009',
      amount,
      returnType: '2',
      reason: '商品问题',
      memo: '外包装破损',
      image: 'http://x/1.png,http://x/2.png',
    });
    expect([reply.code, reply.message, reply.datum]).toEqual([1, '退款申请已提交', undefined]);
    // The text fields of the request arrive in typed form: `returnType` becomes the number 2, and
    // the comma-separated `image` becomes a list of two.
    expect(orderOf('OV202604250009')).toMatchObject({
      status: 10,
      refund: {
        returnType: 2,
        reason: '商品问题',
        memo: '外包装破损',
        images: ['http://x/1.png', 'http://x/2.png'],
      },
    });
    const tab = await send('GET', 'member/order/list.jhtml', 'status=refunding&pageNumber=1&pageSize=5');
    expect((toPlain(tab.datum!) as { list: { sn: string }[] }).list.map((r) => r.sn)).toContain(
      'OV202604250009',
    );
    // The second request is well formed, so its refusal comes from the order already being in
    // refund.
    expect(
      (await refund({ sn: 'OV202604250009', amount: amount, returnType: '1', reason: '其他原因' })).message,
    ).toBe('该订单已申请退款');
  });

  it.each([
    ['an unknown order', { sn: 'OV000000000000' }, '订单不存在'],
    ['an order awaiting payment', { sn: 'OV202604300001', amount: '231.0' }, '该订单不能申请退款'],
    ['an evaluated order', { sn: 'OV202603300005' }, '该订单不能申请退款'],
    ['an amount the order did not cost', { amount: '999.0' }, '退款金额与订单金额不符'],
    ['no amount', { amount: '' }, '退款金额与订单金额不符'],
    ['an unknown return type', { returnType: '3' }, '请选择商品状态'],
    ['no reason', { reason: '' }, '请选择退款原因'],
  ])('is refused for %s, the order untouched', async (_, change, message) => {
    // Starts from a complete request and lets each row spoil one part of it. `change` is spread
    // last so that its values win.
    const reply = await refund({
      sn: 'OV202604280002',
      amount: '196.0',
      returnType: '1',
      reason: '其他原因',
      ...change,
    });
    expect([reply.code, reply.message]).toEqual([0, message]);
    // Rows that name another `sn` also check this order, which shows that the refused request did
    // not fall back on it.
    expect(orderOf('OV202604280002').status).toBe(2);
  });
});

const APPRAISE = 'member/order/saveAppraise.jhtml';
/** The evaluation of OV202604120004 as the app writes it: its two lines, scores and texts given. */
function evaluation(change: (e: OrderEvaluateModel) => void = () => {}): string {
  const order = orderOf('OV202604120004');
  // `orderItemId` holds the id of the order here, while the lines carry their own ids. An empty
  // thumbnail becomes undefined, so that it is written as a name without a value.
  const e: OrderEvaluateModel = {
    orderItemId: order.id,
    serviceAttitude: 1,
    logisticsService: 1,
    isAnonymous: 0,
    goodsEvaluateList: order.lines.map((l) => ({
      product_id: l.productId,
      id: l.id,
      content: '',
      thumbnail: l.thumbnail || undefined,
      score: 1,
      serviceAttitude: 1,
      logisticsService: 1,
      images: '',
    })),
  };
  // Runs before writing, so a test can bend a valid evaluation into the one it needs. The
  // callback's return value is ignored, which lets short assignments serve as callbacks.
  change(e);
  return writeQuery(jsonQuery(OrderEvaluateModel.write(e)));
}

/**
 * Reads the first page of ten. As the newest comes first, the first element is the evaluation a
 * test has just written.
 */
const reviewsOf = async (productId: number) => {
  const reply = await send('POST', 'review/list.jhtml', `product_id=${productId}&pageNumber=1&pageSize=10`);
  const list = (reply.datum as JsonObject).list as JsonObject[];
  return list.map((r) => GoodsEvaluaterModel.read(r));
};

describe('an evaluation', () => {
  it('evaluates a received order: each line joins its product’s evaluations, newest first', async () => {
    // The first line is product 703 and gets a score and a text; the second is 702 and gets only
    // pictures. Each thus shows what happens to the part left empty.
    const query = evaluation((e) => {
      e.goodsEvaluateList[0].score = 5;
      e.goodsEvaluateList[0].content = '效期新鲜 & 包装完好';
      e.goodsEvaluateList[1].images = 'http://x/a.png,http://x/b.png';
    });
    // the second line's absent thumbnail travels as its bare name
    expect(query).toContain('&goodsEvaluateList%5B1%5D%5Bthumbnail%5D&');
    const reply = await send('POST', APPRAISE, query);
    expect([reply.code, reply.message]).toEqual([1, '评价成功']);
    expect(orderOf('OV202604120004').status).toBe(13);
    const [danshen] = await reviewsOf(703);
    expect(danshen).toMatchObject({
      content: '效期新鲜 & 包装完好',
      corp_name: '杭州康宁大药房连锁有限公司',
    });
    // The empty image text sent for this line comes back as no images at all.
    expect(danshen.images).toBeUndefined();
    const [banlangen] = await reviewsOf(702);
    // An empty text is shown as a standard sentence.
    expect(banlangen).toMatchObject({
      content: '此用户没有填写评价。',
      images: 'http://x/a.png,http://x/b.png',
    });
    // Repeating the very same query is refused, because the order has moved on to its evaluated
    // status.
    expect((await send('POST', APPRAISE, query)).message).toBe('该订单已评价');
  });

  it('anonymous, names its writer by the first and last character only, without the avatar', async () => {
    await send(
      'POST',
      APPRAISE,
      evaluation((e) => (e.isAnonymous = 1)),
    );
    const [first] = await reviewsOf(702);
    // "杭州康宁大药房连锁有限公司" becomes its first and last character around three asterisks, whatever the
    // length between them.
    expect([first.corp_name, first.profile_photo]).toEqual(['杭***司', undefined]);
  });

  it('carries texts far longer than a plain HTTP server reads in its headers', async () => {
    // Five characters repeated 800 times make 4000, and each takes three UTF-8 bytes, so nine
    // characters once percent-encoded. That is 36000 for the text alone, above the 32768 checked
    // below.
    const long = '质量很好，'.repeat(800);
    const query = evaluation((e) => (e.goodsEvaluateList[0].content = long));
    expect(query.length).toBeGreaterThan(32 * 1024);
    // The query is part of the request's head, so it has to fit within the server's limit for it.
    expect(query.length).toBeLessThan(MAX_HEADER_BYTES);
    expect((await send('POST', APPRAISE, query)).code).toBe(1);
    // The text ends in a full-width comma, not in a space, so `trim` leaves it as it was.
    expect((await reviewsOf(703))[0].content).toBe(long.trim());
  });

  // Each row gives a name, a change to a valid evaluation, the expected message and, optionally,
  // another member to send it. The doubled line keeps the count at two, so it gets past the count
  // check and is refused for its lines.
  it.each<[string, (e: OrderEvaluateModel) => void, string, string?]>([
    ['one line left out', (e) => e.goodsEvaluateList.pop(), '评价商品数量与订单不符'],
    ['a line of another order', (e) => (e.goodsEvaluateList[1].id = 3100101), '评价的商品不属于该订单'],
    [
      'a line twice',
      (e) => (e.goodsEvaluateList[1] = { ...e.goodsEvaluateList[0] }),
      '评价的商品不属于该订单',
    ],
    ['a score of 0', (e) => (e.goodsEvaluateList[0].score = 0), '评分须为1到5分'],
    ['a score of 6', (e) => (e.goodsEvaluateList[1].score = 6), '评分须为1到5分'],
    ['an order not received', (e) => (e.orderItemId = 31003), '该订单不能评价'],
    ['another member’s order', () => {}, '订单不存在', 'yuekang'],
  ])('is refused for %s, nothing written', async (_, change, message, as = 'customer') => {
    // Counted before the request, so that the comparison at the end shows no evaluation was added.
    const before = (await reviewsOf(702)).length;
    const reply = await send('POST', APPRAISE, evaluation(change), as);
    expect([reply.code, reply.message]).toEqual([0, message]);
    expect(orderOf('OV202604120004').status).toBe(4);
    expect((await reviewsOf(702)).length).toBe(before);
  });

  it('reads "number" as the count of lines: a wrong one is refused', async () => {
    // The pattern relies on `number=2` closing the query. If it did not match, the query would
    // stay valid and the expected refusal would not come.
    const query = evaluation().replace(/number=2$/, 'number=3');
    expect((await send('POST', APPRAISE, query)).message).toBe('评价商品数量与订单不符');
  });
});
