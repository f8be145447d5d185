import type { GoodsModel } from '../../model/goods/goods_model';
import { nameTitle } from './goods_card_rules';
import { GoodsSmallCard } from './goods_small_card';

/**
 * The small card of the home flash-sale strip: picture, product name (else the sku name), and
 * the buyers or the price. A tap opens the goods detail.
 */
export function GoodsVerticalItemMiniB({ goods }: { goods: GoodsModel }) {
  return <GoodsSmallCard goods={goods} title={nameTitle(goods)} strip />;
}
