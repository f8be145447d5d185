import type { GoodsModel } from '../../model/goods/goods_model';
import { loadNetworkImage } from '../../utils/image_utils';
import { isUserLoginVisablePrice, useLogInRedraw } from '../../utils/price_rule';
import { commonTitle } from './goods_card_rules';
import { GoodsTitleLink, openGoodsDetail } from './goods_detail_link';
import { goodsRowPrice } from './goods_row_price';
import './goods_cards.css';

/** Half the screen less 8: the card's width, in points. */
const W = 375 / 2 - 8;

export interface GoodsVerticalItemProps {
  goods: GoodsModel;
  /** Passed by the home grids; the card does not read it. */
  flag?: boolean;
}

function PricePart({ goods }: { goods: GoodsModel }) {
  useLogInRedraw();
  const price = goodsRowPrice(goods);
  if (price.kind === 'login') return <>{isUserLoginVisablePrice(null)}</>;
  if (price.kind === 'noPermission')
    return <span className="ixo-goods-card-no-permission">无权限不可见</span>;
  return (
    <>
      <span className="ixo-goods-card-price">
        <span className="ixo-goods-card-yuan">￥</span>
        {price.amount}
      </span>
      <span className="ixo-goods-card-retail">
        <span>{price.retail}</span>
        <span>{price.margin}</span>
      </span>
    </>
  );
}

/**
 * The grid card of a goods record: its picture, the common name (else the sku name), the maker
 * and the price with the retail price and margin, by the price rule. A tap opens the goods detail.
 */
export function GoodsVerticalItem({ goods }: GoodsVerticalItemProps) {
  return (
    <div className="ixo-goods-card" data-goods-id={goods.goodsId} onClick={() => openGoodsDetail(goods)}>
      <div className="ixo-goods-card-picture">
        {loadNetworkImage(goods.goodsData.image, {
          width: W - 20,
          height: W - 48,
          holderImg: 'common/default',
        })}
      </div>
      <div className="ixo-goods-card-texts">
        <GoodsTitleLink goods={goods} className="ixo-goods-card-title">
          {commonTitle(goods)}
        </GoodsTitleLink>
        <span className="ixo-goods-card-maker">{goods.goodsData.factory ?? ''}</span>
        <div className="ixo-goods-card-price-part">
          <PricePart goods={goods} />
        </div>
      </div>
    </div>
  );
}
