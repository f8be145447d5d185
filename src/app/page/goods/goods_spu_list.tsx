import { usePageState } from '../../mvp/use_page_state';
import { GoodsListState } from './goods_item_list_state';
import { GoodsItemListView } from './goods_item_list_view';
import type { GoodsSpuListArgs } from './goods_list_rules';

/** The goods of the catalogue by product name (a byte-list parameter) or by category. */
export function GoodsSpuList({ proName, categoryId }: GoodsSpuListArgs) {
  const state = usePageState(() => new GoodsListState(proName, categoryId));
  return <GoodsItemListView state={state} page="goods-spu-list" />;
}
