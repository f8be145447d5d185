import type { CustomerModel } from '../../model/agent/customer_model';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { HeadSculpture } from '../../widget/base/head_sculpture';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { StateType } from '../../widget/base/state_type';
import { useListProvider } from '../base/use_list_provider';
import { AgentMemberListState } from './agent_member_list_state';
import { customerCardTexts } from './agent_rules';
import { AgentSearchStrip } from './agent_search_strip';
import './agent.css';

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
  const state = usePageState(() => new AgentMemberListState());
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page" data-page="agent-member">
      <AppSelfBar title="我的客户" />
      <AgentSearchStrip controller={state.search} focusNode={state.focusNode} onSearch={state.onSearch} />
      <div className="ixo-agent-list">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <CustomerCard customer={p.list[i]} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={StateType.empty}
        />
      </div>
    </div>
  );
}
