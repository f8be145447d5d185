import { usePageState } from '../../mvp/use_page_state';
import { CollectionGoodsState } from './collection_goods_state';
import { GoodsRowsListView } from './goods_rows_list_view';

/** "我的收藏": the goods the member marked on their detail pages. */
export function CollectionGoods() {
  const state = usePageState(() => new CollectionGoodsState());
  return <GoodsRowsListView state={state} page="collection-goods" />;
}
