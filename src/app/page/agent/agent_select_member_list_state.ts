import { CustomerChangeEvent } from '../../event/customer_change_event';
import { eventBus } from '../../event/event_bus';
import type { CorpModel } from '../../model/agent/corp_model';
import { SpUtil } from '../../utils/sp_util';
import { syncCartCount } from '../cart/cart_count_sync';
import type { UserManager } from '../my/user_manager';
import { AgentListState } from './agent_list_state';
import { corpTitle, corpValue, NONE_SELECTED } from './agent_rules';
import { AgentSelectMemberListPresenter } from './presenter/agent_select_member_list_presenter';
import { AgentSelectMemberListProvider } from './provider/agent_select_member_list_provider';

/** The customer choice: the agent's companies by name, one picked with its radio, "确定" binds it. */
export class AgentSelectMemberListState extends AgentListState<AgentSelectMemberListPresenter, 'CorpModel'> {
  readonly provider = new AgentSelectMemberListProvider();
  readonly paged = this.presenter.getAgentMemberList(this.provider, () => this.filter);
  /** The chosen company's id as text; "0" while nothing is chosen. Kept over searches and pages. */
  selectedValue = NONE_SELECTED;
  selectedName = '';

  /** `userManager`: the app-wide one, told of the choice. */
  constructor(private readonly userManager: UserManager) {
    super();
  }

  createPresenter(): AgentSelectMemberListPresenter {
    return new AgentSelectMemberListPresenter();
  }

  override initState(): void {
    this.getMemberList();
  }

  /** A row tapped; a row without an id cannot be chosen. */
  choose(corp: CorpModel): void {
    const value = corpValue(corp);
    if (value === undefined || value === this.selectedValue) return;
    this.setState(() => {
      this.selectedValue = value;
      this.selectedName = corpTitle(corp);
    });
  }

  isSelected(corp: CorpModel): boolean {
    return corpValue(corp) === this.selectedValue;
  }

  /** "确定": stores the choice and closes with `close`; without one says so and stays. */
  confirm(close: () => void): void {
    if (this.selectedValue === NONE_SELECTED) {
      this.showToast('请选择客户！');
      return;
    }
    const id = Number.parseInt(this.selectedValue, 10);
    SpUtil.put('customerId', id);
    SpUtil.put('customerName', this.selectedName);
    this.userManager.setAgentCustomer(id);
    // what pages read for the customer before (prices, the cart and its badge) is read again
    eventBus.emit(new CustomerChangeEvent(id));
    void syncCartCount();
    close();
  }
}
