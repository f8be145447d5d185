import { usePageState } from '../../mvp/use_page_state';
import { HotGoodsHorizontalItem } from '../../widget/goods/hot_goods_horizontal_item';
import { AgentList } from './agent_list_view';
import { HotGoodsListState } from './hot_goods_state';
import './agent.css';

/** One tab of the hot goods: the best sellers of its sales type. */
export function HotGoodsList({ type }: { type: number }) {
  const state = usePageState(() => new HotGoodsListState(type));
  return (
    <div className="ixo-agent-list" data-hot-type={type}>
      <AgentList state={state} row={(goods) => <HotGoodsHorizontalItem goods={goods} type={type} />} />
    </div>
  );
}
