/*
 * Draws the search page from a state object: the search row on top and, below it, the stored
 * keywords as chips. The components keep no data of their own. Submitted text, chip taps and the
 * clear button go to the state's handlers, which change the store, hide the section or open a
 * goods list.
 */
import { DeleteOutline } from 'antd-mobile-icons';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { SearchPageState } from './search_page_state';
import './search_page.css';

/**
 * The keyword can serve as the list key because the stored history is read through a Map, so no
 * keyword appears twice.
 */
function HistoryKeyword({ state }: { state: SearchPageState }) {
  const chips = state.historyChips;
  // Undefined means no readable history at the start. An empty array is a different case: a stored
  // "{}" gives the heading over an empty grid, not this message.
  if (chips === undefined) return <div className="ixo-search-empty">没有找到信息！</div>;
  return (
    <section className="ixo-search-history" aria-labelledby="ixo-search-history-title">
      <div className="ixo-search-history-head">
        <h2 className="ixo-search-history-title" id="ixo-search-history-title">
          搜索历史
        </h2>
        <button
          type="button"
          className="ixo-search-history-clear"
          aria-label="清空"
          title="清空"
          onClick={state._clearHistoryKey}
        >
          <DeleteOutline style={{ fontSize: pt(20) }} />
        </button>
      </div>
      <ul className="ixo-search-history-grid">
        {chips.map((keyword) => (
          <li key={keyword}>
            <button type="button" className="ixo-search-chip" onClick={() => state._onChip(keyword)}>
              {keyword}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The keyword search of the catalogue: the search row, and the last keywords until the first
 * search or clear. "hint" "control_def" comes from the controlled-sale goods list.
 */
export function SearchPage({ hint }: { hint?: string }) {
  // The state's constructor reads the stored history, so the chips are there from the first
  // render.
  const state = usePageState(() => new SearchPageState(hint));
  return (
    <div className="ixo-page ixo-search" data-page="search">
      <header className="ixo-search-top">
        <SearchBar
          searchBarType={SearchBarType.normal}
          hintText={state.hintText}
          onBack={() => NavigatorUtils.goBack()}
          onSearch={state._onBtnSearch}
        />
      </header>
      {!state.historyHidden && <HistoryKeyword state={state} />}
    </div>
  );
}
