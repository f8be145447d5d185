import type { AgentNumber } from '../../../model/agent/agent_number';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface AgentHomeView extends IMvpView {
  setAgentNumber(counts: AgentNumber): void;
}

export class AgentHomePresenter extends BasePagePresenter<AgentHomeView> {
  /** The counters, without the dialog; a failure leaves them at 0 with the base's toast. */
  getAgentNumber(): Promise<void> {
    return this.fetchOne(
      Method.post,
      { url: 'agent/currentAgent.jhtml', type: 'AgentNumber', isShow: false },
      (counts) => this.view.setAgentNumber(counts),
    );
  }
}
