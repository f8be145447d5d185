/*
 * Builds the paged list of regional managers over the caller's provider; the request settings
 * shared by the agent lists come from agentPagedList, so a change there reaches this list too.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { PagedList } from '../../base/paged_list';
import type { AgentAreaManagerListProvider } from '../provider/agent_area_manager_list_provider';
import { agentPagedList } from './agent_paged_list';

export class AgentAreaManagerListPresenter extends BasePagePresenter<IMvpView> {
  /** The regional managers under the agent. */
  getAgentAreaManagerList(provider: AgentAreaManagerListProvider): PagedList<'AreaManager'> {
    // The type name must match the provider's row type, since agentPagedList ties both to one type
    // parameter.
    return agentPagedList(this, provider, 'agent/regionAgent.jhtml', 'AreaManager');
  }
}
