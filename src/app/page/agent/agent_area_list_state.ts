/*
 * Ties the regions list and the regional managers list each to its own presenter and provider. The
 * delayed first load, refresh and further pages come from `AgentListState`; what is added here is
 * the presenter, the paged list it makes for the provider, and the request for page 1 from
 * `initState`.
 */
import { AgentListState } from './agent_list_state';
import { AgentAreaListPresenter } from './presenter/agent_area_list_presenter';
import { AgentAreaManagerListPresenter } from './presenter/agent_area_manager_list_presenter';
import { AgentAreaListProvider } from './provider/agent_area_list_provider';
import { AgentAreaManagerListProvider } from './provider/agent_area_manager_list_provider';

/** The regions under the agent. */
export class AgentAreaListState extends AgentListState<AgentAreaListPresenter, 'AreaModel'> {
  readonly provider = new AgentAreaListProvider();
  /**
   * Field initialisers run from top to bottom, so `provider` must stay above this line; swapped,
   * the presenter would be given undefined.
   */
  readonly paged = this.presenter.getAgentAreaList(this.provider);

  createPresenter(): AgentAreaListPresenter {
    return new AgentAreaListPresenter();
  }

  override initState(): void {
    this.getAreaList();
  }

  getAreaList(): void {
    this.loadSoon();
  }
}

/** The regional managers under the agent. */
export class AgentAreaManagerListState extends AgentListState<AgentAreaManagerListPresenter, 'AreaManager'> {
  readonly provider = new AgentAreaManagerListProvider();
  readonly paged = this.presenter.getAgentAreaManagerList(this.provider);

  createPresenter(): AgentAreaManagerListPresenter {
    return new AgentAreaManagerListPresenter();
  }

  override initState(): void {
    this.getAreaManagerList();
  }

  getAreaManagerList(): void {
    this.loadSoon();
  }
}
