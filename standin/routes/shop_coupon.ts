import { isJsonObject, type JsonObject, type JsonValue, toPlain } from '../../src/app/utils/json';
import { ok, refuse, requireMember, toInt } from '../reply';
import type { StandinState } from '../state';
import type { StandinRouter } from '../types';

// Receiving a shop's coupon: the member's copies of it count against its limit per member.

const num = (v: JsonValue | undefined): number => Number(toPlain(v ?? null));

/** The coupons a shop hands out: the coupon area's own and the shops' (shop/shop_coupons). */
const SOURCES = ['coupon/coupons', 'shop/shop_coupons'];

/** The coupon record of `id` as the server sends it, or nothing for an unknown id. */
export function shopCouponRecord(state: StandinState, id: number): JsonObject | undefined {
  for (const name of SOURCES) {
    const list = state.fixture<JsonValue[]>(name).filter(isJsonObject);
    const found = list.find((c) => num(c.id) === id);
    if (found) return found;
  }
  return undefined;
}

/** "2026-05-06 09:12:05" in the server's local time. */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function register(r: StandinRouter): void {
  // "true": the member already holds as many copies as the coupon allows, and gets none.
  r.post('coupon/receive.jhtml', (req) => {
    const member = requireMember(req);
    const id = toInt(req.query.promotionSid, 0);
    const coupon = shopCouponRecord(req.state, id);
    if (!coupon) return refuse('该优惠券不存在');
    const store = req.state.storeOf(member);
    const held = store.coupons.filter((c) => c.couponId === id).length;
    const limit = toInt(toPlain(coupon.receiptPerLimitTotal ?? null), 1);
    if (held >= limit) return ok('true');
    const code = `${String(coupon.prefix ?? '')}${(held + 1).toString(36).toUpperCase().padStart(4, 'R')}`;
    store.coupons.push({ couponId: id, code, state: 1, receivedAt: now() });
    return ok('false', '领取成功');
  });
}
