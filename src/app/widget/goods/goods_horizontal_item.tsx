import type { MouseEvent } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { GoodsPaths } from '../../page/goods/goods_paths';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { routePath } from '../../routers/route_query';
import { loadNetworkImage } from '../../utils/image_utils';
import { isUserLoginVisablePrice } from '../../utils/price_rule';
import { CartIcon } from '../cart/cart_icon';
import { type GoodsRowPrice, type GoodsStateType, goodsRowPrice } from './goods_row_price';
import './goods_horizontal_item.css';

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
  /** "华东 阿莫西林胶囊"; a missing brand or name leaves no stray blank. */
  title(goods: GoodsModel): string {
    return [goods.goodsData.brand, goods.goodsData.name].filter((t) => t).join(' ');
  }

  facts(goods: GoodsModel): { approval: string; maker: string; spec: string; unit: string } {
    const spu = goods.goodsData;
    return {
      approval: `批准文号: ${spu.file_no ?? ''}`,
      maker: `厂商: ${spu.factory ?? ''}`,
      spec: `规格: ${spu.specification_items ?? ''}`,
      unit: `单位: ${spu.unit ?? ''}`,
    };
  }

  price(goods: GoodsModel): GoodsRowPrice {
    return goodsRowPrice(goods);
  }

  detailPath(goods: GoodsModel): string {
    return routePath(GoodsPaths.goodsdetail, { goodsId: goods.goodsId });
  }

  openDetail(goods: GoodsModel): void {
    void NavigatorUtils.push(this.detailPath(goods));
  }
}

// holding nothing, one serves every row
const rowState = new _GoodsHorizontalItemState();

function PricePart({ price }: { price: GoodsRowPrice }) {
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
 * One goods record as a list row: picture, brand and name, approval number, maker, specification
 * and unit, the price line (the cart icon at its end when `showCart`). A tap anywhere but on the
 * icon and the log-in prompt opens the goods detail.
 */
export function GoodsHorizontalItem({ goods, showCart }: GoodsHorizontalItemProps) {
  const facts = rowState.facts(goods);
  const path = rowState.detailPath(goods);
  const onName = (e: MouseEvent) => {
    // the link gives the row a name and keyboard access; the row's own tap does the opening
    e.preventDefault();
  };
  return (
    <div className="ixo-goods-row" data-goods-id={goods.goodsId} onClick={() => rowState.openDetail(goods)}>
      <div className="ixo-goods-row-picture">
        {loadNetworkImage(goods.goodsData.image, { width: 100, height: 100, holderImg: 'common/default' })}
      </div>
      <div className="ixo-goods-row-info">
        <a className="ixo-goods-row-title" href={path} onClick={onName}>
          {rowState.title(goods)}
        </a>
        <span className="ixo-goods-row-fact">{facts.approval}</span>
        <span className="ixo-goods-row-fact">{facts.maker}</span>
        <span className="ixo-goods-row-fact">{facts.spec}</span>
        <span className="ixo-goods-row-unit">{facts.unit}</span>
        <div className="ixo-goods-row-price-line">
          <PricePart price={rowState.price(goods)} />
          <span className="ixo-goods-row-cart">{showCart && <CartIcon goods={goods} />}</span>
        </div>
      </div>
    </div>
  );
}
