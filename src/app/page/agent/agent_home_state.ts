import type { AgentNumber } from '../../model/agent/agent_number';
import { BasePageState } from '../../mvp/base_page_state';
import { UserManager } from '../my/user_manager';
import { agentLevel } from './agent_rules';
import { AgentHomePresenter, type AgentHomeView } from './presenter/agent_home_presenter';

/** The agent home: the rank in the title, a regional manager's invitation, the three counters. */
export class AgentHomeState extends BasePageState<AgentHomePresenter> implements AgentHomeView {
  title = '区域经理';
  invitation = '';
  invitationHidden = true;
  /** None until the reply arrives; asked once per visit. */
  counts: AgentNumber | undefined;

  createPresenter(): AgentHomePresenter {
    return new AgentHomePresenter();
  }

  override initState(): void {
    this.getAgentNumber();
    this.setBarTitle();
  }

  getAgentNumber(): void {
    void this.presenter.getAgentNumber();
  }

  setAgentNumber(counts: AgentNumber): void {
    this.setState(() => {
      this.counts = counts;
    });
  }

  /** The level rule, on the user as stored now. */
  setBarTitle(): void {
    const level = agentLevel(new UserManager().user);
    this.setState(() => {
      this.title = level.title;
      this.invitation = level.invitation ?? '';
      this.invitationHidden = level.invitation === undefined;
    });
  }
}
