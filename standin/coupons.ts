import { isJsonObject, type JsonObject, type JsonValue, jsonInt, toPlain } from '../src/app/model/base/json';
import { goodsRecord } from './catalogue';
import type { HeldCoupon, Member, MemberStore, StandinState } from './state';

// The coupons the server offers and the copies members hold. Shop coupons (coupon/coupons) are
// received in the coupon centre and the coupon detail; the platform's (cart/platform_coupons)
// are the ones order submission applies. A member's holdings of both are their coupons.

/** A held copy that is not yet used. */
export const UNUSED = 1;

const DAY_MS = 24 * 60 * 60 * 1000;

const numberOf = (v: JsonValue | undefined): number => Number(toPlain(v ?? null) ?? Number.NaN);

function list(state: StandinState, name: string): JsonObject[] {
  const v = state.fixture(name);
  if (!Array.isArray(v)) throw new Error(`fixture ${name} is not a list`);
  return v.filter(isJsonObject);
}

/** The shop coupons, in the order the coupon centre offers them. */
export const shopCoupons = (state: StandinState): JsonObject[] => list(state, 'coupon/coupons');
/** The coupons the coupon centre offers (those marked "_center"). */
export const centreCoupons = (state: StandinState): JsonObject[] =>
  shopCoupons(state).filter((c) => c._center === true);

export const shopCouponOf = (state: StandinState, id: number): JsonObject | undefined =>
  shopCoupons(state).find((c) => numberOf(c.id) === id);

const platformCouponOf = (state: StandinState, id: number): JsonObject | undefined =>
  list(state, 'cart/platform_coupons').find((c) => numberOf(c.id) === id);

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date, sep: string) =>
  [d.getFullYear(), two(d.getMonth() + 1), two(d.getDate())].join(sep);

/**
 * A coupon record as the server sends it: the notes ("_…") left out and, where the fixture gives
 * "_validity" as days from today ([from, to]), its validity texts dated by the clock; a coupon
 * without one has no validity keys (no term).
 */
export function sentCoupon(record: JsonObject, now = new Date()): JsonObject {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(record)) if (!key.startsWith('_')) out[key] = value;
  const days = record._validity;
  if (Array.isArray(days) && days.length === 2) {
    const [from, to] = days.map((d) => new Date(now.getTime() + numberOf(d) * DAY_MS));
    out.validityTime = `${dayText(from, '-')}至${dayText(to, '-')}`;
    out.begin_end = `${dayText(from, '.')}-${dayText(to, '.')}`;
    out.begin_date = dayText(from, '-');
    out.end_date = dayText(to, '-');
  }
  return out;
}

/** Copies of a shop coupon held by the demo members, whatever their state. */
function heldCopies(state: StandinState, couponId: number): number {
  return state.members.reduce(
    (n, m) => n + state.storeOf(m).coupons.filter((c) => c.couponId === couponId).length,
    0,
  );
}

/** A shop coupon as offered: "receiveSum" counts the fixture's (other buyers') and the members' copies. */
export function offeredCoupon(state: StandinState, record: JsonObject, now = new Date()): JsonObject {
  const received = numberOf(record.receiveSum) + heldCopies(state, numberOf(record.id));
  return { ...sentCoupon(record, now), receiveSum: jsonInt(received) };
}

/** The copy of a coupon whose state the detail shows: one not yet used, else the newest. */
export function heldCopyOf(store: MemberStore, couponId: number): HeldCoupon | undefined {
  const copies = store.coupons.filter((c) => c.couponId === couponId);
  return copies.find((c) => c.state === UNUSED) ?? copies.at(-1);
}

/** A held copy as the member's coupon rows send it: the coupon with the copy's "sid", "state" and code. */
function heldRow(
  state: StandinState,
  held: HeldCoupon,
  platform: boolean,
  now: Date,
): JsonObject | undefined {
  const record = platform ? platformCouponOf(state, held.couponId) : shopCouponOf(state, held.couponId);
  if (!record) return undefined;
  const sent = platform ? sentCoupon(record, now) : offeredCoupon(state, record, now);
  return { ...sent, sid: jsonInt(held.sid), state: jsonInt(held.state), prefix: held.code };
}

/** The member's coupons of one state (any state for 0), newest received first. */
export function heldCoupons(
  state: StandinState,
  member: Member,
  couponState: number,
  now = new Date(),
): JsonObject[] {
  const store = state.storeOf(member);
  const all = [
    ...store.platformCoupons.map((held) => ({ held, platform: true })),
    ...store.coupons.map((held) => ({ held, platform: false })),
  ].filter(({ held }) => couponState === 0 || held.state === couponState);
  all.sort((a, b) => b.held.receivedAt.localeCompare(a.held.receivedAt));
  return all.flatMap(({ held, platform }) => {
    const row = heldRow(state, held, platform, now);
    return row ? [row] : [];
  });
}

/** The member's held copy of this "sid", as its row. */
export function heldCouponBySid(
  state: StandinState,
  member: Member,
  sid: number,
  now = new Date(),
): JsonObject | undefined {
  const store = state.storeOf(member);
  const platform = store.platformCoupons.find((c) => c.sid === sid);
  if (platform) return heldRow(state, platform, true, now);
  const shop = store.coupons.find((c) => c.sid === sid);
  return shop ? heldRow(state, shop, false, now) : undefined;
}

const timeText = (d: Date) =>
  `${dayText(d, '-')} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/**
 * A member receives a shop coupon: false when a copy was added, true when they already hold as
 * many as one member may (nothing added).
 */
export function receiveCoupon(
  state: StandinState,
  member: Member,
  record: JsonObject,
  now = new Date(),
): boolean {
  const store = state.storeOf(member);
  const couponId = numberOf(record.id);
  const limit = numberOf(record.receiptPerLimitTotal);
  if (store.coupons.filter((c) => c.couponId === couponId).length >= limit) return true;
  const sid =
    1 +
    state.members.reduce((top, m) => {
      const s = state.storeOf(m);
      return Math.max(top, ...s.coupons.map((c) => c.sid), ...s.platformCoupons.map((c) => c.sid));
    }, 0);
  store.coupons.push({
    sid,
    couponId,
    code: `${String(toPlain(record.prefix ?? null) ?? 'CP')}${sid}`,
    state: UNUSED,
    receivedAt: timeText(now),
  });
  return false;
}

/** The flash-sale goods (coupon/kill_goods): each offer with the sale's promotion. */
export function killGoods(state: StandinState, member?: Member): JsonObject[] {
  return list(state, 'coupon/kill_goods').flatMap((sale) => {
    const goods = goodsRecord(state, numberOf(sale.goodsId), member);
    if (!goods) throw new Error(`flash sale of goods ${String(toPlain(sale.goodsId))}, which is no offer`);
    if (sale.activity_price === undefined) return [goods];
    const serial = isJsonObject(goods.goodsSerial) ? goods.goodsSerial.id : undefined;
    const goodsPromotions: JsonObject = {
      goods: sale.goodsId,
      promotions: jsonInt(900 + numberOf(sale.goodsId) - 5000),
      method_id: jsonInt(1),
      activity_price: sale.activity_price,
      restriction_num: sale.restriction_num,
      activity_num: sale.activity_num,
      activity_sales: sale.activity_sales,
      ...(serial === undefined ? {} : { serial_id: serial }),
    };
    return [{ ...goods, goodsPromotions, restriction: true }];
  });
}
