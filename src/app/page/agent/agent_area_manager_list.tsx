/*
 * Shows the regional managers by giving the shared `AgentCardList` their own state and line texts,
 * so layout and paging match the regions page.
 */
import { usePageState } from '../../mvp/use_page_state';
import { AgentCardList } from './agent_area_list';
import { AgentAreaManagerListState } from './agent_area_list_state';
import { managerCardLines } from './agent_rules';

/** "区域经理": the regional managers under the agent. */
export function AgentAreaManagerList() {
  const state = usePageState(() => new AgentAreaManagerListState());
  return <AgentCardList name="agent-area-manager" title="区域经理" state={state} lines={managerCardLines} />;
}
