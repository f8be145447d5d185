import { usePageState } from '../../mvp/use_page_state';
import { ControlGoodsSpuListState } from './goods_merge_spu_list_state';
import { GoodsMergeSpuListView } from './goods_merge_spu_list_view';

/** The controlled-sale products, by product class (0: none), with a keyword search. */
export function ControlGoodsMergeSpuList({ classId }: { classId: number }) {
  const state = usePageState(() => new ControlGoodsSpuListState(classId));
  return <GoodsMergeSpuListView state={state} page="control-goods-merge-spu-list" />;
}
