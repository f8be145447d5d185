import { AgentListState } from './agent_list_state';
import { AgentMemberListPresenter } from './presenter/agent_member_list_presenter';
import { AgentMemberListProvider } from './provider/agent_member_list_provider';

/** The agent's customers with their trade figures, searchable by company name; read only. */
export class AgentMemberListState extends AgentListState<AgentMemberListPresenter, 'CustomerModel'> {
  readonly provider = new AgentMemberListProvider();
  readonly paged = this.presenter.getAgentMemberList(this.provider, () => this.filter);

  createPresenter(): AgentMemberListPresenter {
    return new AgentMemberListPresenter();
  }

  override initState(): void {
    this.getMemberList();
  }
}
