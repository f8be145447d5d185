import type { GoodsModel } from '../../model/goods/goods_model';
import { isUserLoginVisablePrice, useLogInRedraw } from '../../utils/price_rule';
import { CartIcon } from '../cart/cart_icon';
import { goodsDetailPath, openGoodsDetail } from './goods_detail_link';
import { brandAndName, GoodsRowFrame, goodsFacts } from './goods_row_frame';
import { type GoodsRowPrice, type GoodsStateType, goodsRowPrice } from './goods_row_price';

export { GoodsStateType } from './goods_row_price';

export interface GoodsHorizontalItemProps {
  goods: GoodsModel;
  /** The price style; every list passes `GoodsStateType.goods`. */
  goodsStateType: GoodsStateType;
  /** The price line ends in the cart icon. */
  showCart: boolean;
}

/** What the row shows and where a tap leads; it keeps nothing, every render reads the record afresh. */
export class _GoodsHorizontalItemState {
  title(goods: GoodsModel): string {
    return brandAndName(goods);
  }

  facts(goods: GoodsModel): ReturnType<typeof goodsFacts> {
    return goodsFacts(goods);
  }

  price(goods: GoodsModel): GoodsRowPrice {
    return goodsRowPrice(goods);
  }

  detailPath(goods: GoodsModel): string {
    return goodsDetailPath(goods);
  }

  openDetail(goods: GoodsModel): void {
    openGoodsDetail(goods);
  }
}

// holding nothing, one serves every row
const rowState = new _GoodsHorizontalItemState();

function PricePart({ goods }: { goods: GoodsModel }) {
  useLogInRedraw();
  const price = rowState.price(goods);
  if (price.kind === 'login') return <>{isUserLoginVisablePrice(null)}</>;
  if (price.kind === 'noPermission') return <span className="ixo-goods-row-no-permission">无权限不可见</span>;
  return (
    <span className="ixo-goods-row-prices">
      <span className="ixo-goods-row-price">{price.price}</span>
      <span className="ixo-goods-row-retail">
        <span>{price.retail}</span>
        <span>{price.margin}</span>
      </span>
    </span>
  );
}

/**
 * One goods record as a list row: picture, brand and name, approval number, maker, pack size
 * and unit, the price line (the cart icon at its end when `showCart`). A tap anywhere but on the
 * icon and the log-in prompt opens the goods detail.
 */
export function GoodsHorizontalItem({ goods, showCart }: GoodsHorizontalItemProps) {
  return (
    <GoodsRowFrame
      goods={goods}
      title={rowState.title(goods)}
      price={<PricePart goods={goods} />}
      end={<span className="ixo-goods-row-cart">{showCart && <CartIcon goods={goods} />}</span>}
    />
  );
}
