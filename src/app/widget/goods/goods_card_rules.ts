import type { GoodsModel } from '../../model/goods/goods_model';
import { priceLine } from '../../utils/price_rule';
import { Utils } from '../../utils/utils';

// What the goods cards and the two special rows show, decided apart from their views.

type Titled = Pick<GoodsModel, 'goodsData' | 'proName'>;

/** The first text that is there: an absent or empty one gives way to the next. */
const firstOf = (...texts: (string | undefined)[]): string => texts.find((t) => t) ?? '';

/** The grid card and the small card: the common name, else the sku name. */
export const commonTitle = (goods: Titled): string => firstOf(goods.goodsData.common_name, goods.proName);

/** The flash-sale strip's card: the product name, else the sku name. */
export const nameTitle = (goods: Titled): string => firstOf(goods.goodsData.name, goods.proName);

/** "￥" and the amount with two decimals and thousands separators; no amount reads "￥0.00". */
export const yuan = (amount: number | null | undefined): string => `￥${Utils.formatNum(amount)}`;

/** The line under a small card's texts: its buyers when the server counts them, else its price. */
export type BuyersOrPrice =
  | { kind: 'buyers'; text: string }
  | { kind: 'login' }
  | { kind: 'noPermission' }
  | { kind: 'price'; text: string };

/**
 * A buyer count of 0 or more shows for everyone, whatever the control flag; without one (absent
 * or negative) the price shows by the price rule.
 */
export function buyersOrPrice(goods: Pick<GoodsModel, 'productSum' | 'control' | 'price'>): BuyersOrPrice {
  const buyers = goods.productSum;
  if (buyers !== undefined && buyers !== null && buyers >= 0)
    return { kind: 'buyers', text: `${buyers}人购买` };
  const line = priceLine({ checkControl: true, control: goods.control });
  return line === 'price' ? { kind: 'price', text: yuan(goods.price) } : { kind: line };
}

/** The sales figure of a hot-goods row by its tab's type: 1 week, 2 month, 3 total. */
export interface SalesFigure {
  label: string;
  figure: number;
}

/**
 * The state of a hot-goods row: its sales label and figure, chosen afresh at every build from the
 * tab's type; another type keeps the empty label and 0, and so does a figure the record lacks.
 */
export class _HotGoodsHorizontalItem {
  readonly salesLabel = '';
  readonly salesFigure = 0;

  sales(goods: Pick<GoodsModel, 'week_sales' | 'month_sales' | 'sales'>, type: number): SalesFigure {
    const byType: Record<number, [string, number | undefined]> = {
      1: ['周销量', goods.week_sales],
      2: ['月销量', goods.month_sales],
      3: ['总销量', goods.sales],
    };
    const chosen = byType[type];
    if (chosen === undefined) return { label: this.salesLabel, figure: this.salesFigure };
    return { label: chosen[0], figure: chosen[1] ?? this.salesFigure };
  }
}

/** The two prices of a special row, or the log-in prompt in their place. */
export type RowPrices =
  { kind: 'login' } | { kind: 'prices'; price: string | 'noPermission'; market: string };

/** The hot-goods row: the price and the struck market price for every stored user, whatever the control flag. */
export function hotRowPrices(goods: Pick<GoodsModel, 'price' | 'marketPrice'>): RowPrices {
  if (priceLine({ checkControl: false }) === 'login') return { kind: 'login' };
  return { kind: 'prices', price: yuan(goods.price), market: yuan(goods.marketPrice) };
}

/**
 * The flash-sale row: the promotion's price ("￥0.00" without a promotion), or "无权限不可见" for
 * goods under control; the struck market price follows either way.
 */
export function seckillRowPrices(
  goods: Pick<GoodsModel, 'goodsPromotions' | 'control' | 'marketPrice'>,
): RowPrices {
  const line = priceLine({ checkControl: true, control: goods.control });
  if (line === 'login') return { kind: 'login' };
  const price = line === 'noPermission' ? 'noPermission' : yuan(goods.goodsPromotions?.activity_price);
  return { kind: 'prices', price, market: yuan(goods.marketPrice) };
}

/** What a promotion without a quota counts as: so many that the bar stays empty. */
const NO_QUOTA = 99999999;

/**
 * How full a flash-sale row's bar is: the promotion's sales over its quota, 0 to 1. Missing sales
 * count 0, a missing quota 99999999; a quota of 0 (or below) sells nothing, so the bar is empty.
 */
export function seckillFill(goods: Pick<GoodsModel, 'goodsPromotions'>): number {
  const sold = goods.goodsPromotions?.activity_sales ?? 0;
  const quota = goods.goodsPromotions?.activity_num ?? NO_QUOTA;
  if (quota <= 0 || sold <= 0) return 0;
  return Math.min(1, sold / quota);
}
