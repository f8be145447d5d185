/*
 * Joins an `AgentListState` to the refreshable list widget. Items and `hasMore` come from the
 * state's provider, while pull to refresh and loading more go back through the state to its paged
 * list; the page supplies only how a row is drawn.
 */
import type { ReactNode } from 'react';
import type { DataOf, TypeName } from '../../model/base/model_registry';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/mvps';
import { StateType } from '../../res/state_type';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { useListProvider } from '../base/use_list_provider';
import type { AgentListState } from './agent_list_state';
import './agent.css';

export interface AgentListProps<N extends TypeName> {
  state: AgentListState<BasePagePresenter<IMvpView>, N>;
  row: (item: DataOf<N>) => ReactNode;
  /** Anything else the rows read (the customer choice's selection). */
  extraData?: unknown;
}

/** An agent list filling what the bars leave, with the blank placeholder. */
export function AgentList<N extends TypeName>({ state, row, extraData }: AgentListProps<N>) {
  // Items are read through the provider, not from `state`. `_onRefresh` and `_loadMore` are arrow
  // fields, so they can be handed over below without losing `this`.
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-agent-list">
      <IxoListView
        itemCount={p.list.length}
        items={p.list}
        extraData={extraData}
        itemBuilder={(i) => row(p.list[i])}
        onRefresh={state._onRefresh}
        loadMore={state._loadMore}
        hasMore={p.hasMore}
        stateType={StateType.empty}
      />
    </div>
  );
}
