import { isJsonObject, type JsonObject, jsonInt, ownValue, toPlain } from '../src/app/model/base/json';
import { orderTotals, timeText } from './orders';
import type { Member, Order, StandinState } from './state';

// What happens to an order after it is paid: the carrier's trace, the return the member asks
// for, and the member's evaluation of the goods received, which joins the product's evaluations.

/** Handed to the carrier: shipped, received, finished, evaluated. */
const DELIVERED_STATUSES = new Set([3, 4, 8, 13]);
/** Paid and not yet evaluated: the orders a return may be asked for. */
const REFUNDABLE_STATUSES = new Set([2, 3, 4]);
const REFUNDING = 10;
const RECEIVED = 4;
const EVALUATED = 13;

const cents = (x: number) => Math.round(x * 100);
const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;

type Outcome<T> = { ok: T } | { refusal: string };

/** The carrier's trace of the member's order `sid`, as "order/logistics/details" sends it. */
export function logisticsOf(
  state: StandinState,
  member: Member,
  sid: string | undefined,
): Outcome<JsonObject> {
  const id = wholeNumber(sid);
  const order = state.storeOf(member).orders.find((o) => o.id === id);
  if (!order) return { refusal: '订单不存在' };
  const trace = ownValue(state.fixture<JsonObject>('order/logistics_traces'), order.sn);
  if (!DELIVERED_STATUSES.has(order.status) || !isJsonObject(trace)) return { refusal: '暂无物流信息' };
  return { ok: { result: trace } };
}

/** The keys of "member/order/refunds.jhtml". */
export interface RefundQuery {
  sn?: string;
  amount?: string;
  returnType?: string;
  reason?: string;
  memo?: string;
  image?: string;
}

/**
 * The member's request to return their order and be refunded what they paid: the order then
 * awaits its refund (listed under 退货退款). The amount is the server's, never the client's word.
 */
export function requestRefund(
  state: StandinState,
  member: Member,
  q: RefundQuery,
  at = new Date(),
): string | undefined {
  const order = state.storeOf(member).orders.find((o) => o.sn === (q.sn ?? ''));
  if (!order) return '订单不存在';
  if (order.status === REFUNDING) return '该订单已申请退款';
  if (!REFUNDABLE_STATUSES.has(order.status)) return '该订单不能申请退款';
  const paid = orderTotals(order).amount;
  const asked = Number(q.amount);
  if (!/^\d+(\.\d+)?$/.test(q.amount ?? '') || cents(asked) !== cents(paid)) return '退款金额与订单金额不符';
  const returnType = wholeNumber(q.returnType);
  if (returnType !== 1 && returnType !== 2) return '请选择商品状态';
  const reason = (q.reason ?? '').trim();
  if (reason === '') return '请选择退款原因';
  order.refund = {
    returnType,
    reason,
    memo: q.memo ?? '',
    images: (q.image ?? '').split(',').filter((p) => p !== ''),
    amount: paid,
    at: timeText(at),
  };
  order.status = REFUNDING;
  return undefined;
}

interface GoodsEvaluation {
  line: Order['lines'][number];
  content: string;
  images: string;
  score: number;
  serviceAttitude: number;
  logisticsService: number;
}

const LIST_KEY = /^goodsEvaluateList\[(\d+)\]\[([A-Za-z_]+)\]$/;
const score = (text: string | undefined) => {
  const n = wholeNumber(text);
  return n >= 1 && n <= 5 ? n : undefined;
};

/** The evaluation's lines read from their bracketed keys, checked against the order's lines. */
function readLines(order: Order, query: Record<string, string>): Outcome<GoodsEvaluation[]> {
  const entries = new Map<number, Record<string, string>>();
  for (const [key, value] of Object.entries(query)) {
    const m = LIST_KEY.exec(key);
    if (!m) continue;
    const i = Number(m[1]);
    entries.set(i, { ...entries.get(i), [m[2]]: value });
  }
  const count = wholeNumber(query.number);
  if (count !== entries.size || count !== order.lines.length) return { refusal: '评价商品数量与订单不符' };
  const lines: GoodsEvaluation[] = [];
  for (let i = 0; i < count; i++) {
    const e = entries.get(i);
    const line = order.lines.find((l) => l.id === wholeNumber(e?.id));
    if (!e || !line || line.productId !== wholeNumber(e.product_id) || lines.some((g) => g.line === line))
      return { refusal: '评价的商品不属于该订单' };
    const goods = score(e.score);
    const service = score(e.serviceAttitude ?? '5');
    const logistics = score(e.logisticsService ?? '5');
    if (goods === undefined || service === undefined || logistics === undefined)
      return { refusal: '评分须为1到5分' };
    lines.push({
      line,
      content: (e.content ?? '').trim(),
      images: e.images ?? '',
      score: goods,
      serviceAttitude: service,
      logisticsService: logistics,
    });
  }
  return { ok: lines };
}

/** "杭州康宁大药房连锁有限公司" → "杭***司": how an anonymous evaluation names its writer. */
export function maskedName(name: string): string {
  const chars = [...name];
  return chars.length < 2 ? '匿名用户' : `${chars[0]}***${chars.at(-1)}`;
}

/**
 * The member's evaluation of a received order ("member/order/saveAppraise.jhtml"): one per goods
 * line, each joining its product's evaluations, newest first; the order is then evaluated.
 */
export function saveAppraise(
  state: StandinState,
  member: Member,
  query: Record<string, string>,
  at = new Date(),
): string | undefined {
  const order = state.storeOf(member).orders.find((o) => o.id === wholeNumber(query.orderItemId));
  if (!order) return '订单不存在';
  if (order.status === EVALUATED) return '该订单已评价';
  if (order.status !== RECEIVED) return '该订单不能评价';
  const anonymous = query.isAnonymous ?? '0';
  if (anonymous !== '0' && anonymous !== '1') return '匿名选项不正确';
  const read = readLines(order, query);
  if ('refusal' in read) return read.refusal;

  const reviews = state.fixture('catalogue/reviews');
  if (!Array.isArray(reviews)) throw new Error('fixture catalogue/reviews is not a list');
  let sid = Math.max(0, ...reviews.filter(isJsonObject).map((r) => Number(toPlain(r.sid ?? null)) || 0));
  const corp = typeof member.user.corp_name === 'string' ? member.user.corp_name : member.username;
  const written = read.ok.map(
    (g): JsonObject => ({
      sid: jsonInt(++sid),
      product_id: jsonInt(g.line.productId),
      content: g.content || '此用户没有填写评价。',
      goodsCorresponds: jsonInt(g.score),
      serviceAttitude: jsonInt(g.serviceAttitude),
      logisticsService: jsonInt(g.logisticsService),
      ...(g.images ? { images: g.images } : {}),
      profile_photo: anonymous === '1' ? null : (member.user.avatar ?? null),
      corp_name: anonymous === '1' ? maskedName(corp) : corp,
      create_date: timeText(at),
    }),
  );
  reviews.unshift(...written);
  order.status = EVALUATED;
  return undefined;
}
