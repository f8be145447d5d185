import type { GoodsModel } from '../../model/goods/goods_model';
import { pt } from '../../res/pt';
import { GoodsVerticalItem } from '../goods/goods_vertical_item';

/** Two cards a row, 6 apart, each 0.72 as wide as high, across the whole screen. */
const GAP = 6;
export const GOODS_CELL_WIDTH = (375 - GAP) / 2;
export const GOODS_CELL_HEIGHT = GOODS_CELL_WIDTH / 0.72;

/** The goods grid of the featured-goods modules: every goods of the module, in order. */
export function NewGoodsNav({ goods }: { goods: readonly (GoodsModel | undefined)[] }) {
  const shown = goods.filter((g): g is GoodsModel => g !== undefined);
  if (shown.length === 0) return null;
  return (
    <div
      className="ixo-home-goods-grid"
      style={{ gap: pt(GAP), gridAutoRows: pt(GOODS_CELL_HEIGHT) }}
      data-goods={shown.length}
    >
      {shown.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may come twice
        <div key={i} className="ixo-home-goods-cell">
          <GoodsVerticalItem goods={g} flag={false} />
        </div>
      ))}
    </div>
  );
}
