import { Suspense } from 'react';
import type { GoodsModel } from '../../model/goods/goods_model';
import { lazyPage } from '../../routers/router';
import { GoodsStateType } from '../../widget/goods/goods_state_type';
import './goods_spu_nav.css';

// The row brings the price arithmetic; the home page draws this module from the start-up
// script, which stays without it, so the row's code comes when the first module shows.
const GoodsHorizontalItem = lazyPage(
  () => import('../../widget/goods/goods_horizontal_item'),
  'GoodsHorizontalItem',
);

/**
 * The home page's "more" module: the goods on sale, in the server's order, one row each with its
 * cart icon; goods off the shelf are left out. An empty list shows nothing at all.
 */
export function GoodsSpuNav({ goods }: { goods: readonly GoodsModel[] }) {
  if (goods.length === 0) return null;
  const onSale = goods.filter((g) => g.is_marketable === true);
  return (
    <div className="ixo-goods-spu-nav" data-testid="goods-spu-nav">
      <div className="ixo-goods-spu-nav-panel">
        {onSale.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same goods may come twice in a module
          <div className="ixo-goods-spu-nav-cell" key={i}>
            <Suspense fallback={null}>
              <GoodsHorizontalItem goods={g} goodsStateType={GoodsStateType.goods} showCart />
            </Suspense>
          </div>
        ))}
      </div>
    </div>
  );
}
