import type { GoodsModel } from '../../model/goods/goods_model';
import { usePageState } from '../../mvp/use_page_state';
import { AgentList } from './agent_list_view';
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
  return (
    <div className="ixo-agent-list" data-hot-type={type}>
      <AgentList state={state} row={(goods) => <HotGoodsHorizontalItem goods={goods} type={type} />} />
    </div>
  );
}
