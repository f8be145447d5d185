import type { GoodsModel } from '../../model/goods/goods_model';
import { loadNetworkImage } from '../../utils/image_utils';
import { isUserLoginVisablePrice, useLogInRedraw } from '../../utils/price_rule';
import { buyersOrPrice } from './goods_card_rules';
import { GoodsTitleLink, openGoodsDetail } from './goods_detail_link';
import './goods_cards.css';

/** A column of 375 ÷ 2.1 points, the small cards' measure. */
const V = 375 / 2.1;

function BuyersOrPriceLine({ goods }: { goods: GoodsModel }) {
  useLogInRedraw();
  const line = buyersOrPrice(goods);
  switch (line.kind) {
    case 'buyers':
      return <span className="ixo-goods-mini-line is-buyers">{line.text}</span>;
    case 'login':
      return <span className="ixo-goods-mini-line">{isUserLoginVisablePrice(null)}</span>;
    case 'noPermission':
      return <span className="ixo-goods-mini-line is-no-permission">无权限不可见</span>;
    default:
      return <span className="ixo-goods-mini-line is-price">{line.text}</span>;
  }
}

/**
 * The small goods card both small cards are: the picture stretched to a square in its white box,
 * the title, an optional line under it and the buyers-or-price line. `strip` is the flash-sale
 * strip's form (a lower picture box, room below).
 */
export function GoodsSmallCard({
  goods,
  title,
  packSize,
  strip = false,
}: {
  goods: GoodsModel;
  title: string;
  packSize?: string;
  strip?: boolean;
}) {
  return (
    <div
      className={strip ? 'ixo-goods-mini is-strip' : 'ixo-goods-mini'}
      data-goods-id={goods.goodsId}
      onClick={() => openGoodsDetail(goods)}
    >
      <div className="ixo-goods-mini-picture">
        {loadNetworkImage(goods.goodsData.image, {
          width: 0.5 * V,
          height: 0.5 * V,
          fit: 'fill',
          holderImg: 'common/default',
        })}
      </div>
      <div className="ixo-goods-mini-texts">
        <GoodsTitleLink goods={goods} className="ixo-goods-mini-title">
          {title}
        </GoodsTitleLink>
        {packSize !== undefined && <span className="ixo-goods-mini-pack">{packSize}</span>}
        <BuyersOrPriceLine goods={goods} />
      </div>
    </div>
  );
}
