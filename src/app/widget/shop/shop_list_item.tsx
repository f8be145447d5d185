import type { ShopSpuModel } from '../../model/shop/shop_spu_model';
import { GoodsVerticalItemMini } from '../goods/goods_vertical_item_mini';
import { ShopItem } from './shop_item';
import { rowHeaderOf, rowShows } from './shop_row_rules';
import './shop_row.css';

/** A shop row: its header over a strip of all its goods; a shop without goods shows nothing. */
export function ShopListItem({ row }: { row: ShopSpuModel }) {
  if (!rowShows(row)) return null;
  return (
    <section className="ixo-shop-row" data-shop-sid={row.shopModel.shopSid}>
      <div className="ixo-shop-row-header">
        <ShopItem shop={rowHeaderOf(row)} />
      </div>
      <div className="ixo-shop-row-strip">
        {row.goodsList.map((goods, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's strip never reorders
          <GoodsVerticalItemMini key={i} goods={goods} />
        ))}
      </div>
    </section>
  );
}
