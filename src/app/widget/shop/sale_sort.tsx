import type { GoodsModel } from '../../model/goods/goods_model';
import { GoodsVerticalItemMini } from '../goods/goods_vertical_item_mini';
import { HomeHead } from './home_head';
import { rankColour } from './shop_rules';
import './shop.css';

/** A shop's best sellers in their order, each small card under its round rank badge. */
export function SaleSort({ goodsList }: { goodsList: readonly GoodsModel[] | undefined }) {
  if (!goodsList || goodsList.length === 0) return null;
  return (
    <section className="ixo-shop-sale-sort">
      <HomeHead title="销量排行" />
      <div className="ixo-shop-sale-strip">
        {goodsList.map((goods, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ranks, in order
          <div key={i} className="ixo-shop-sale-item">
            <GoodsVerticalItemMini goods={goods} />
            {/* the digit is drawn from data-rank, so it is read as the label only */}
            <span
              className="ixo-shop-rank"
              role="img"
              aria-label={`第${i + 1}名`}
              data-rank={i + 1}
              style={{ background: rankColour(i) }}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
