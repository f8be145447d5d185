import type { GoodsModel } from '../../model/goods/goods_model';
import { seckillFill, seckillRowPrices } from './goods_card_rules';
import { GoodsRowFrame } from './goods_row_frame';
import { RowPricesPart } from './hot_goods_horizontal_item';

/** What the flash-sale row shows; it keeps nothing, every build reads the record afresh. */
class _GoodsHorizontalItemState {
  /** The common name alone: this row has no fallback. */
  title(goods: GoodsModel): string {
    return goods.goodsData.common_name ?? '';
  }

  /** The bar's fill in per cent. */
  filled(goods: GoodsModel): number {
    return Math.round(seckillFill(goods) * 1000) / 10;
  }
}

const rowState = new _GoodsHorizontalItemState();

/**
 * A row of the flash-sale list: the common name over the bar of the promotion's sales, the
 * row's facts, the promotion's price (or "无权限不可见") and the struck market price.
 */
export function GoodsHorizontalItemSeckill({ goods }: { goods: GoodsModel }) {
  const filled = rowState.filled(goods);
  return (
    <GoodsRowFrame
      goods={goods}
      variant="is-special is-seckill"
      title={rowState.title(goods)}
      underTitle={
        <div
          className="ixo-goods-row-bar"
          role="progressbar"
          aria-label="已抢购"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={filled}
        >
          <div className="ixo-goods-row-bar-fill" style={{ width: `${filled}%` }} />
        </div>
      }
      price={<RowPricesPart goods={goods} pricesOf={seckillRowPrices} />}
    />
  );
}
