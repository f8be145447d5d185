import { usePageState } from '../../mvp/use_page_state';
import { GoodsSpuListState } from './goods_merge_spu_list_state';
import { GoodsMergeSpuListView } from './goods_merge_spu_list_view';

/** The products of the whole catalogue, by product class and brand (0: none), with a keyword search. */
export function GoodsMergeSpuList({ classId, brandSid }: { classId: number; brandSid: number }) {
  const state = usePageState(() => new GoodsSpuListState(classId, brandSid));
  return <GoodsMergeSpuListView state={state} page="goods-merge-spu-list" />;
}
