import { ok, requireMember } from '../reply';
import type { StandinRouter } from '../types';

// Coupons and flash sales: the coupon centre, the member's coupons, coupon detail, flash sales.

export function register(r: StandinRouter): void {
  // The Mine tab's counters: browse history, favourites and the member's coupons by state.
  r.get('coupon/number.jhtml', (req) => {
    const member = requireMember(req);
    return ok(req.state.entryOf('coupon/member_counters', member.username));
  });
}
