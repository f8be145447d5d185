import { jsonInt } from '../../src/app/model/base/json';
import {
  centreCoupons,
  heldCopyOf,
  heldCouponBySid,
  heldCoupons,
  killGoods,
  offeredCoupon,
  receiveCoupon,
  shopCouponOf,
} from '../coupons';
import { ok, okList, refuse, requireMember, toInt } from '../reply';
import type { StandinRequest, StandinRouter } from '../types';

// Coupons and flash sales: the coupon centre, the member's coupons, coupon detail, flash sales.

const UNKNOWN_COUPON = '该优惠券不存在';

/** Receives the coupon `id` names for the member: the text "true" at their limit, else "false". */
function receive(req: StandinRequest, id: number) {
  const member = requireMember(req);
  const record = shopCouponOf(req.state, id);
  if (!record) return refuse(UNKNOWN_COUPON);
  return ok(receiveCoupon(req.state, member, record) ? 'true' : 'false', '领取成功');
}

export function register(r: StandinRouter): void {
  // The Mine tab's counters: browse history, favourites and the member's coupons by state.
  r.get('coupon/number.jhtml', (req) => {
    const member = requireMember(req);
    const store = req.state.storeOf(member);
    const held = (state: number) => jsonInt(heldCoupons(req.state, member, state).length);
    // counted from what the member has now, so they follow favourites, visits and receipts
    return ok({
      historyNumber: jsonInt(store.history.length),
      collectionNumber: jsonInt(store.favourites.length),
      hasUsedNumber: held(2),
      notUsedNumber: held(1),
      overdueNumber: held(3),
    });
  });

  // The coupons on offer, with how many were received so far; guests see them too.
  r.get('coupon/receiveCenter.jhtml', (req) =>
    okList(
      centreCoupons(req.state).map((c) => offeredCoupon(req.state, c)),
      req.query.pageNumber,
      req.query.pageSize,
    ),
  );

  // The coupon centre receives by "id", the coupon detail by "promotionSid".
  r.get('coupon/receive.jhtml', (req) => receive(req, toInt(req.query.id, 0)));
  r.post('coupon/receive.jhtml', (req) => receive(req, toInt(req.query.promotionSid, 0)));

  // The member's coupons of one "state" (1 unused, 2 used, 3 expired).
  r.get('coupon/couponCode.jhtml', (req) => {
    const member = requireMember(req);
    return okList(
      heldCoupons(req.state, member, toInt(req.query.state, 0)),
      req.query.pageNumber,
      req.query.pageSize,
    );
  });

  // One coupon; "state" only when the member holds a copy of it.
  r.get('coupon/details', (req) => {
    const record = shopCouponOf(req.state, toInt(req.query.promotionSid, 0));
    if (!record) return refuse(UNKNOWN_COUPON);
    const offered = offeredCoupon(req.state, record);
    const held = req.member
      ? heldCopyOf(req.state.storeOf(req.member), toInt(req.query.promotionSid, 0))
      : undefined;
    return ok(held ? { ...offered, sid: jsonInt(held.sid), state: jsonInt(held.state) } : offered);
  });

  // A coupon the member holds, by the copy's "sid".
  r.get('coupon/receive/details', (req) => {
    const member = requireMember(req);
    const row = heldCouponBySid(req.state, member, toInt(req.query.sid, 0));
    return row ? ok(row) : refuse(UNKNOWN_COUPON);
  });

  // The goods on flash sale, each with its promotion's price, stock and sales.
  r.post('goods/killList.jhtml', (req) =>
    okList(killGoods(req.state, req.member), req.query.pageNumber, req.query.pageSize),
  );
}
