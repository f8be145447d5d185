import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import type { PagedList } from '../../base/paged_list';
import { corpNameQuery } from '../agent_rules';
import type { AgentMemberListProvider } from '../provider/agent_member_list_provider';
import { agentPagedList } from './agent_paged_list';

export class AgentMemberListPresenter extends BasePagePresenter<IMvpView> {
  /** The agent's customers with their trade figures, by the filter read at every request. */
  getAgentMemberList(provider: AgentMemberListProvider, filter: () => string): PagedList<'CustomerModel'> {
    return agentPagedList(this, provider, 'agent/customer.jhtml', 'CustomerModel', () =>
      corpNameQuery(filter()),
    );
  }
}
