import type { GoodsModel } from '../../model/goods/goods_model';
import { commonTitle } from './goods_card_rules';
import { GoodsSmallCard } from './goods_small_card';

/**
 * The small card of shop rows and a shop's sales ranking: picture, common name (else the sku
 * name), specification, and the buyers or the price. A tap opens the goods detail.
 */
export function GoodsVerticalItemMini({ goods }: { goods: GoodsModel }) {
  return (
    <GoodsSmallCard
      goods={goods}
      title={commonTitle(goods)}
      packSize={goods.goodsData.specification_items ?? ''}
    />
  );
}
