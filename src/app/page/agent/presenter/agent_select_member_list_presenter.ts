/*
 * Builds the paged list of companies to order for, narrowed by a company-name filter that the
 * caller supplies as a function.
 */
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { PagedList } from '../../base/paged_list';
import { corpNameQuery } from '../agent_rules';
import type { AgentSelectMemberListProvider } from '../provider/agent_select_member_list_provider';
import { agentPagedList } from './agent_paged_list';

export class AgentSelectMemberListPresenter extends BasePagePresenter<IMvpView> {
  /** The companies the agent may order for, by the filter read at every request. */
  getAgentMemberList(provider: AgentSelectMemberListProvider, filter: () => string): PagedList<'CorpModel'> {
    // The filter is called inside the query function, not here, so text typed after the list was
    // built still counts in the next request.
    return agentPagedList(this, provider, 'order/agentMember.jhtml', 'CorpModel', () =>
      corpNameQuery(filter()),
    );
  }
}
