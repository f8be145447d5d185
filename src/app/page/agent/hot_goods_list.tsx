import type { GoodsModel } from '../../model/goods/goods_model';
import { usePageState } from '../../mvp/use_page_state';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { StateType } from '../../widget/base/state_type';
import { useListProvider } from '../base/use_list_provider';
import { HotGoodsListState } from './hot_goods_state';
import './agent.css';

// GAP: the goods row of the hot goods (HotGoodsHorizontalItem) is still to land; until then a row
// shows the goods' name alone.
function HotGoodsHorizontalItem({ goods }: { goods: GoodsModel; type: number }) {
  return <div className="ixo-agent-hot-gap">{goods.goodsData.name ?? ''}</div>;
}

/** One tab of the hot goods: the best sellers of its sales type. */
export function HotGoodsList({ type }: { type: number }) {
  const state = usePageState(() => new HotGoodsListState(type));
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-agent-list" data-hot-type={type}>
      <IxoListView
        itemCount={p.list.length}
        items={p.list}
        itemBuilder={(i) => <HotGoodsHorizontalItem goods={p.list[i]} type={type} />}
        onRefresh={state._onRefresh}
        loadMore={state._loadMore}
        hasMore={p.hasMore}
        stateType={StateType.empty}
      />
    </div>
  );
}
