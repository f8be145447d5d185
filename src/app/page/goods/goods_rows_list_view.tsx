/*
 * Draws a titled page of goods rows from a page state it is handed. The rows, the has-more flag
 * and the placeholder type come from the state's provider through the list hook, while pulling
 * down and reaching the end call back into the state.
 */
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { GoodsHorizontalItem, GoodsStateType } from '../../widget/goods/goods_horizontal_item';
import { useListProvider } from '../base/use_list_provider';
import type { GoodsRowsListState } from './goods_rows_list_state';
import type { GoodsSearchPresenter } from './presenter/kept_keys_presenter';
import './goods_list.css';

/** A titled page of goods rows, each opening its goods detail, without the cart icon. */
export function GoodsRowsListView({
  state,
  page,
}: {
  /**
   * The state's `_onRefresh` and `_loadMore` are arrow-function fields, so they can be handed to
   * the list unbound and still reach their state.
   */
  state: GoodsRowsListState<GoodsSearchPresenter>;
  page: string;
}) {
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page ixo-goods-list" data-page={page}>
      <AppSelfBar title={state.title()} />
      <div className="ixo-goods-list-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => (
            <GoodsHorizontalItem goods={p.list[i]} goodsStateType={GoodsStateType.goods} showCart={false} />
          )}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}
