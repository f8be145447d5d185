import type { GoodsModel } from '../../model/goods/goods_model';

// The flash-sale block's pure rules: reading the sale times, the count-down's four numbers and
// which goods the strip shows.

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/**
 * A server time "YYYY-MM-DD HH:MM:SS" (a blank or "T" between) as device-local milliseconds;
 * anything else, an impossible date included, reads as nothing. Never `Date.parse`, whose reading
 * of zone-less texts differs between the two separators.
 */
export function parseLocalDateTime(text: string | undefined | null): number | undefined {
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return undefined;
  const at = new Date(y, mo - 1, d, h, mi, s);
  // a day past the month's end rolls over into the next month
  if (at.getFullYear() !== y || at.getMonth() !== mo - 1 || at.getDate() !== d) return undefined;
  return at.getTime();
}

export interface CountdownTexts {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The four numbers of a remaining time in milliseconds: days at least two digits, the rest two. */
export function countdownTexts(remainingMs: number): CountdownTexts {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  return {
    days: two(Math.floor(total / 86400)),
    hours: two(Math.floor(total / 3600) % 24),
    minutes: two(Math.floor(total / 60) % 60),
    seconds: two(total % 60),
  };
}

/** Whole seconds from `from` to `to`, cut toward zero. */
export function wholeSeconds(from: number, to: number): number {
  return Math.trunc((to - from) / 1000);
}

/**
 * The goods the strip shows: all of six or fewer, the first five of seven or more, each at its
 * promotion's price when it has one. Entries that failed to read are left out first.
 */
export function seckillShownGoods(
  list: readonly (GoodsModel | undefined | null)[] | undefined,
): GoodsModel[] {
  const goods = (list ?? []).filter((g): g is GoodsModel => g !== undefined && g !== null);
  const shown = goods.length <= 6 ? goods : goods.slice(0, 5);
  return shown.map((g) => (g.goodsPromotions ? { ...g, price: g.goodsPromotions.activity_price } : g));
}
