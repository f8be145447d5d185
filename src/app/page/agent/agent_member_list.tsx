/*
 * Builds the customer page: a search strip above a paged list of cards, both working on one
 * `AgentMemberListState`. The strip edits the state's text controller and calls its `onSearch`;
 * the list draws whatever the same state's provider holds, so strip and list need no direct link.
 */
import type { CustomerModel } from '../../model/agent/customer_model';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { HeadSculpture } from '../../widget/base/head_sculpture';
import { AgentList } from './agent_list_view';
import { AgentMemberListState } from './agent_member_list_state';
import { customerCardTexts } from './agent_rules';
import { AgentSearchStrip } from './agent_search_strip';
import './agent.css';

/**
 * The texts come ready from `customerCardTexts`, so wording is changed there and not in the
 * markup; only the avatar is read straight from the record. Each figure's label is also its React
 * key, so labels must differ within one card.
 */
function CustomerCard({ customer }: { customer: CustomerModel }) {
  const t = customerCardTexts(customer);
  return (
    <div className="ixo-agent-customer">
      <div className="ixo-agent-customer-top">
        <div className="ixo-agent-customer-avatar">
          <HeadSculpture placeholder="my/default-avatar" imageUrl={customer.avatar} />
        </div>
        <div className="ixo-agent-customer-lines">
          <span className="ixo-agent-customer-name">{t.name}</span>
          <span className="ixo-agent-customer-line">
            <span className="ixo-agent-customer-type">{t.type}</span>
            <span className="ixo-agent-customer-status">{t.status}</span>
          </span>
          <span className="ixo-agent-customer-address">{t.address}</span>
          <span className="ixo-agent-customer-line ixo-agent-customer-contact">
            <span className="ixo-agent-customer-account">{t.account}</span>
            <span>{t.phone}</span>
          </span>
        </div>
      </div>
      <div className="ixo-agent-customer-figures">
        {t.figures.map(([label, value]) => (
          <div key={label} className="ixo-agent-customer-figure" data-figure={label}>
            <span>{label}</span>
            <span className="ixo-agent-customer-value">{value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** "我的客户": the agent's customers with their trade figures, searchable by company name. */
export function AgentMemberList() {
  // The text controller and focus node are fields of the state, not of this component, so
  // re-rendering the page does not replace the typed text.
  const state = usePageState(() => new AgentMemberListState());
  return (
    <div className="ixo-page" data-page="agent-member">
      <AppSelfBar title="我的客户" />
      <AgentSearchStrip controller={state.search} focusNode={state.focusNode} onSearch={state.onSearch} />
      <AgentList state={state} row={(customer) => <CustomerCard customer={customer} />} />
    </div>
  );
}
