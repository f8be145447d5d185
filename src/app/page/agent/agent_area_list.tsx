import type { DataOf, TypeName } from '../../model/base/model_registry';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/mvps';
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { AgentAreaListState } from './agent_area_list_state';
import type { AgentListState } from './agent_list_state';
import { AgentList } from './agent_list_view';
import { areaCardLines } from './agent_rules';
import './agent.css';

export interface AgentCardListProps<N extends TypeName> {
  name: string;
  title: string;
  state: AgentListState<BasePagePresenter<IMvpView>, N>;
  /** The card's lines: the region, then the pair at the left and the pair at the right. */
  lines: (row: DataOf<N>) => [string, string, string];
}

/** A read-only list of small cards: the regions and the regional managers are this page twice. */
export function AgentCardList<N extends TypeName>({ name, title, state, lines }: AgentCardListProps<N>) {
  return (
    <div className="ixo-page" data-page={name}>
      <AppSelfBar title={title} />
      <AgentList
        state={state}
        row={(item) => {
          const [first, left, right] = lines(item);
          return (
            <div className="ixo-agent-card">
              <span>{first}</span>
              <span className="ixo-agent-card-pairs">
                <span>{left}</span>
                <span>{right}</span>
              </span>
            </div>
          );
        }}
      />
    </div>
  );
}

/** "区域": the regions under the agent. */
export function AgentAreaList() {
  const state = usePageState(() => new AgentAreaListState());
  return <AgentCardList name="agent-area" title="区域" state={state} lines={areaCardLines} />;
}
