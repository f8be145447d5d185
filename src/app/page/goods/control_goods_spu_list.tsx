import { usePageState } from '../../mvp/use_page_state';
import { ControlGoodsListState } from './goods_item_list_state';
import { GoodsItemListView } from './goods_item_list_view';

/** The controlled-sale goods by product name (a byte-list parameter), or all of them. */
export function ControlGoodsSpuList({ proName }: { proName?: string }) {
  const state = usePageState(() => new ControlGoodsListState(proName));
  return <GoodsItemListView state={state} page="control-goods-spu-list" />;
}
