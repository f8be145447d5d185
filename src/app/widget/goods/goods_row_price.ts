import { realToText } from '../../model/base/json';
import type { GoodsModel } from '../../model/goods/goods_model';
import { priceLine } from '../../utils/price_rule';
import { Utils } from '../../utils/utils';
import { marginText } from './goods_margin';

export { GoodsStateType } from './goods_state_type';

/** What the price part of a goods row shows, by the price visibility rule. */
export type GoodsRowPrice =
  | { kind: 'login' }
  | { kind: 'noPermission' }
  | { kind: 'price'; price: string; amount: string; retail: string; margin: string };

/**
 * The price part: the log-in prompt without a stored user, "无权限不可见" for goods whose control
 * flag is 0 (an absent flag shows the price), else the price (a promotion's when there is one, as
 * the record reads it; `amount` without the "￥") over the retail price as its plain text and the margin.
 */
export function goodsRowPrice(goods: Pick<GoodsModel, 'price' | 'retail_price' | 'control'>): GoodsRowPrice {
  const line = priceLine({ checkControl: true, control: goods.control });
  if (line !== 'price') return { kind: line };
  const amount = Utils.formatNum(goods.price);
  return {
    kind: 'price',
    price: `￥${amount}`,
    amount,
    retail: ` 零售价${realToText(goods.retail_price)}`,
    margin: ` 毛利率${marginText(goods.retail_price, goods.price)}`,
  };
}
