import type { GoodsModel } from '../../model/goods/goods_model';
import { isUserLoginVisablePrice, useLogInRedraw } from '../../utils/price_rule';
import { _HotGoodsHorizontalItem, hotRowPrices, type RowPrices } from './goods_card_rules';
import { brandAndName, GoodsRowFrame } from './goods_row_frame';

export interface HotGoodsHorizontalItemProps {
  goods: GoodsModel;
  /** The hot-goods tab: 1 week, 2 month, 3 total. */
  type: number;
}

/** The price and the struck market price, or the log-in prompt in their place, read at every draw. */
export function RowPricesPart({
  goods,
  pricesOf,
}: {
  goods: GoodsModel;
  pricesOf: (goods: GoodsModel) => RowPrices;
}) {
  useLogInRedraw();
  const prices = pricesOf(goods);
  if (prices.kind === 'login') return <>{isUserLoginVisablePrice(null)}</>;
  return (
    <span className="ixo-goods-row-two-prices">
      {prices.price === 'noPermission' ? (
        <span className="ixo-goods-row-no-permission">无权限不可见</span>
      ) : (
        <span className="ixo-goods-row-price">{prices.price}</span>
      )}
      <span className="ixo-goods-row-market">{prices.market}</span>
    </span>
  );
}

// holding nothing between builds, one serves every row
const rowState = new _HotGoodsHorizontalItem();

/**
 * A goods row of the agents' hot goods: the row's texts, the prices for every stored user (the
 * control flag is not asked) and, at the right end, the sales of the tab's period.
 */
export function HotGoodsHorizontalItem({ goods, type }: HotGoodsHorizontalItemProps) {
  const sales = rowState.sales(goods, type);
  return (
    <GoodsRowFrame
      goods={goods}
      variant="is-special"
      title={brandAndName(goods)}
      price={<RowPricesPart goods={goods} pricesOf={hotRowPrices} />}
      end={
        <span className="ixo-goods-row-sales">
          {sales.label}:<span className="ixo-goods-row-sales-figure">{sales.figure}</span>
        </span>
      }
    />
  );
}
