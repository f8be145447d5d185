/*
 * Connects the agent's region endpoint to the provider it is given and returns the paged list that
 * fills it; method, page size and empty placeholder come from agentPagedList.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { PagedList } from '../../base/paged_list';
import type { AgentAreaListProvider } from '../provider/agent_area_list_provider';
import { agentPagedList } from './agent_paged_list';

export class AgentAreaListPresenter extends BasePagePresenter<IMvpView> {
  /** The agent's regions. */
  getAgentAreaList(provider: AgentAreaListProvider): PagedList<'AreaModel'> {
    // No query function is passed, so no keys are added to the page keys.
    return agentPagedList(this, provider, 'agent/regionList.jhtml', 'AreaModel');
  }
}
