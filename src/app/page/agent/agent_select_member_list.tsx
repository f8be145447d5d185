/*
 * Shows the agent's companies as a radio list and lets one be confirmed as the current customer.
 * The page state owns the search text, the rows and the choice; a tap on a row goes to `choose`,
 * and the row is drawn again from `isSelected`.
 */
import type { CorpModel } from '../../model/agent/corp_model';
import { usePageState } from '../../mvp/use_page_state';
import { useRoute } from '../../routers/navigator';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { useUserManager } from '../my/app_objects';
import { AgentList } from './agent_list_view';
import { corpTitle, corpValue } from './agent_rules';
import { AgentSearchStrip } from './agent_search_strip';
import { AgentSelectMemberListState } from './agent_select_member_list_state';
import '../../widget/base/sheet_parts.css';
import './agent.css';

/**
 * The radio is controlled: `selected` alone decides its mark, and a tap only reports through
 * `onChoose`. The label encloses the texts, so tapping them works like tapping the radio.
 */
function CorpRow({ corp, selected, onChoose }: { corp: CorpModel; selected: boolean; onChoose: () => void }) {
  // A company without an id has no value to store, so its radio is disabled.
  const choosable = corpValue(corp) !== undefined;
  return (
    <label className={selected ? 'ixo-agent-corp is-selected' : 'ixo-agent-corp'} data-corp={corp.member_id}>
      <input
        type="radio"
        name="agent-corp"
        className="ixo-sheet-radio"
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
  // Read here because a hook may not be called inside the factory below.
  const userManager = useUserManager();
  const state = usePageState(() => new AgentSelectMemberListState(userManager));
  // Popping the route is handed to `confirm` as its closing step, so the page stays open when
  // nothing is chosen.
  const route = useRoute();
  return (
    <div className="ixo-page" data-page="agent-select-member">
      <AppSelfBar title="我的客户" />
      <AgentSearchStrip controller={state.search} focusNode={state.focusNode} onSearch={state.onSearch} />
      <AgentList
        state={state}
        extraData={state.selectedValue}
        row={(corp) => (
          <CorpRow corp={corp} selected={state.isSelected(corp)} onChoose={() => state.choose(corp)} />
        )}
      />
      <div className="ixo-agent-bottom">
        <button type="button" className="ixo-agent-confirm" onClick={() => state.confirm(() => route.pop())}>
          确定
        </button>
      </div>
    </div>
  );
}
