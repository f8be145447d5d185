/*
 * Draws the page with all evaluations of one product: title bar, total and paged rows. The state
 * supplies the total and the paging calls, its provider the rows, and a pull or a scroll to the
 * end goes back to the state.
 */
import '../../widget/evaluate/evaluate.css';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { EvaluateItem } from '../../widget/evaluate/evaluate_item';
import { useListProvider } from '../base/use_list_provider';
import { GoodsEvaluateListState } from './goods_evaluate_list_state';

export interface GoodsEvaluateListProps {
  /**
   * 0 when the product is unknown: the detail's evaluation block passes 0 if it has no id of its
   * own.
   */
  productId: number;
  /** Runs when the title bar's back arrow is tapped, before the page closes. */
  callback?: () => void;
}

export function GoodsEvaluateList({ productId, callback }: GoodsEvaluateListProps) {
  const state = usePageState(() => new GoodsEvaluateListState(productId));
  // The total comes from the state, but the rows, has-more and the placeholder type come from the
  // provider, so the page needs both hooks.
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page" data-page="evaluate-list">
      <AppSelfBar title="评价列表" leadingfunc={callback} />
      <div className="ixo-eva-list-total">评价({state.total})</div>
      <div className="ixo-eva-list-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <EvaluateItem evaluation={p.list[i]} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}
