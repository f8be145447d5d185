/** What a cart badge shows: nothing below 1, at most "99". */
export function cartBadgeText(count: number): string | undefined {
  if (!(count >= 1)) return undefined;
  return count > 99 ? '99' : String(Math.trunc(count));
}
