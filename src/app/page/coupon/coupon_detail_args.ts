import { firstParam, intParam, type RouteParams } from '../../routers/route_query';

// Kept apart from the coupon rules: the router reads it, and it must not bring their number formatting into start-up.

/** What "/coupondetail" opens: a held copy by "sid" (it wins), else a coupon by "couponSid" (0 without). */
export type CouponDetailArgs = { sid: number; couponId?: undefined } | { sid?: undefined; couponId: number };

export function couponDetailArgs(params: RouteParams): CouponDetailArgs {
  if (firstParam(params, 'sid') !== undefined) return { sid: intParam(params, 'sid') };
  return { couponId: intParam(params, 'couponSid') };
}
