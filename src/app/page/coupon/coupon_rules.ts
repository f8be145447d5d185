import { realToText } from '../../model/base/json';
import { exactOfNumber, plainText } from '../../model/base/money';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { Utils } from '../../utils/utils';

/** The share of a coupon's issue already received: receiveSum ÷ issueSum, 0 when none were issued. */
export function shareOf(coupon: Pick<CouponModel, 'receiveSum' | 'issueSum'>): number {
  const issued = coupon.issueSum ?? 0;
  // a count the reply leaves out counts as none
  return issued === 0 ? 0 : (coupon.receiveSum ?? 0) / issued;
}

/** "已抢"'s figure: the whole part of share × 100, cut toward zero, and "%" (not capped at 100). */
export function shareText(share: number): string {
  return `${Math.trunc(share * 100)}%`;
}

/**
 * A coupon row's figure with thousands separators: a whole one without decimals ("10", "1,234"),
 * any other with all of its own ("9.5", "8.85"), so a 9.5折 coupon never reads 9.
 */
function couponFigure(value: number | undefined): string {
  const exact = value === undefined ? undefined : exactOfNumber(value);
  const places = exact ? (plainText(exact).split('.')[1] ?? '').length : 0;
  return Utils.formatNum(value, { point: places });
}

/** A coupon row's amount and a blank. */
export const amountText = (amount: number | undefined): string => `${couponFigure(amount)} `;

/** A coupon row's threshold: "满1,234可用". */
export const thresholdText = (minimum: number | undefined): string => `满${couponFigure(minimum)}可用`;

/** The label of a member's coupon row's button, by the tab's coupon state. */
export const USER_COUPON_LABELS: Readonly<Record<number, string>> = { 1: '去使用', 2: '已使用', 3: '已过期' };

/** A member's coupon row's validity: its "begin_end", or "无期限". */
export const validityText = (coupon: Pick<CouponModel, 'begin_end'>): string => coupon.begin_end ?? '无期限';

/** Whether a member's coupon can be used now: only one not yet used. */
export const usable = (coupon: Pick<CouponModel, 'state'>): boolean => coupon.state === 1;

/** The detail's badge: the value with "￥" before it (cash, "master" 1) or "折" after it, and its threshold. */
export interface CouponBadge {
  kind: 'cash' | 'discount' | 'expired';
  lead: string;
  value: string;
  tail: string;
  threshold: string;
}

/** Numbers as real numbers ("10.0", "8.5"); nothing for a missing one. */
const real = (n: number | undefined) => (n === undefined ? '' : realToText(n));

/** The badge of a coupon; `held` when the page shows the held form, where an expired one is grey. */
export function couponBadge(coupon: CouponModel, held: boolean): CouponBadge {
  const cash = coupon.master === 1;
  const kind = held && coupon.state === 3 ? 'expired' : cash ? 'cash' : 'discount';
  return {
    kind,
    lead: cash ? '￥' : '',
    value: real(coupon.amount),
    tail: cash ? '' : '折',
    threshold: `满${real(coupon.minimum_price)}元可用`,
  };
}

/** The stamp of a held coupon by its state: received, used or expired; none for another state. */
export function couponStamp(state: number | undefined): string | undefined {
  return { 1: 'common/coupon_receive', 2: 'common/coupon_isused', 3: 'common/coupon_overdue' }[state ?? 0];
}
