/** The follow button's label before the server has told the state, and for "0". */
export const FOLLOW_LABEL = '+ 关注';
export const FOLLOWED_LABEL = '已关注';

/** The header's texts while the shop's information is missing. */
export const DEFAULT_SHOP_NAME = '店铺名称';
export const DEFAULT_PREFERENTIAL = '暂无活动';

/** The label of a follow-state reply: only "0" and "1" change it. */
export function followLabelOf(reply: string | undefined): string | undefined {
  if (reply === '0') return FOLLOW_LABEL;
  if (reply === '1') return FOLLOWED_LABEL;
  return undefined;
}

/** The toast after a coupon receipt: "true" means the member's limit was reached already. */
export function receiptToast(reply: string | undefined): string {
  return reply === 'true' ? '您已到达该优惠券领取上限！' : '领取成功';
}

/** The shop id of the route's text: decimal digits only, else none (nothing is asked then). */
export function shopIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}
