import type { GoodsSpuModel } from '../../model/goods/goods_spu_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { loadNetworkImage } from '../../utils/image_utils';
import { isUserLoginVisablePrice, useLogInRedraw } from '../../utils/price_rule';
import { keepLinkToRow } from './goods_spu_horizontal_item';
import { priceRangeText, spuCardTitle, spuGoodsListPath } from './goods_spu_rules';
import './goods_spu.css';

/** The card's side in points on the 375-point design: (screen width − 10) / 3 − 25. */
export const MINI_CARD_SIDE = (375 - 10) / 3 - 25;

/**
 * A small product card of the brand list: the picture, "【brand】 name" in two lines, the price
 * range. A tap opens the plain goods list of the product's name, whichever list shows the card.
 */
export function GoodsSpuVerticalItemMiniA({ spu }: { spu: GoodsSpuModel }) {
  useLogInRedraw();
  const target = spuGoodsListPath(GoodsPaths.goodsspulist, spu);
  return (
    <div className="ixo-goods-spu-card" onClick={() => void NavigatorUtils.push(target)}>
      <div className="ixo-goods-spu-card-picture">
        {loadNetworkImage(spu.image, {
          width: MINI_CARD_SIDE,
          height: MINI_CARD_SIDE,
          holderImg: 'common/default',
        })}
      </div>
      <a className="ixo-goods-spu-card-title" href={target} onClick={keepLinkToRow}>
        {spuCardTitle(spu)}
      </a>
      <span>
        {isUserLoginVisablePrice(<span className="ixo-goods-spu-price">{priceRangeText(spu)}</span>)}
      </span>
    </div>
  );
}
