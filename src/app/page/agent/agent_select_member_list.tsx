import { useUserManager } from '../../app/app_objects';
import type { CorpModel } from '../../model/agent/corp_model';
import { usePageState } from '../../mvp/use_page_state';
import { useRoute } from '../../routers/navigator';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { StateType } from '../../widget/base/state_type';
import { useListProvider } from '../base/use_list_provider';
import { corpTitle, corpValue } from './agent_rules';
import { AgentSearchStrip } from './agent_search_strip';
import { AgentSelectMemberListState } from './agent_select_member_list_state';
import './agent.css';

function CorpRow({ corp, selected, onChoose }: { corp: CorpModel; selected: boolean; onChoose: () => void }) {
  const choosable = corpValue(corp) !== undefined;
  return (
    <label className={selected ? 'ixo-agent-corp is-selected' : 'ixo-agent-corp'} data-corp={corp.member_id}>
      <input
        type="radio"
        name="agent-corp"
        className="ixo-agent-corp-radio"
        checked={selected}
        disabled={!choosable}
        onChange={onChoose}
      />
      <span className="ixo-agent-corp-texts">
        <span className="ixo-agent-corp-name">{corpTitle(corp)}</span>
        <span className="ixo-agent-corp-address">{corp.address ?? ''}</span>
      </span>
    </label>
  );
}

/** The customer choice: "我的客户" with the search strip, the companies and "确定". */
export function AgentSelectMemberList() {
  const userManager = useUserManager();
  const state = usePageState(() => new AgentSelectMemberListState(userManager));
  const route = useRoute();
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page" data-page="agent-select-member">
      <AppSelfBar title="我的客户" />
      <AgentSearchStrip controller={state.search} focusNode={state.focusNode} onSearch={state.onSearch} />
      <div className="ixo-agent-list">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          extraData={state.selectedValue}
          itemBuilder={(i) => (
            <CorpRow
              corp={p.list[i]}
              selected={state.isSelected(p.list[i])}
              onChoose={() => state.choose(p.list[i])}
            />
          )}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={StateType.empty}
        />
      </div>
      <div className="ixo-agent-bottom">
        <button type="button" className="ixo-agent-confirm" onClick={() => state.confirm(() => route.pop())}>
          确定
        </button>
      </div>
    </div>
  );
}
