/*
 * Draws either product list from its state; the page name is passed in because the markup is
 * shared. A submitted search text goes to the state, which swaps its filters for the keyword and
 * loads page 1, and the rows return through the provider.
 */
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { GoodsSpuItem } from '../../widget/goods/goods_spu_horizontal_item';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { useListProvider } from '../base/use_list_provider';
import type { GoodsMergeSpuListState } from './goods_merge_spu_list_state';
import './goods_list.css';

/** Both product lists: the blue search row, then the paged product rows. */
export function GoodsMergeSpuListView({ state, page }: { state: GoodsMergeSpuListState; page: string }) {
  // Rows are built from the provider's list, but the goods list they open comes from the state's
  // rowPath, which keeps controlled-sale products on controlled-sale pages.
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page ixo-goods-list" data-page={page}>
      <header className="ixo-goods-list-bar">
        <SearchBar
          searchBarType={SearchBarType.normal}
          onBack={() => NavigatorUtils.goBack()}
          onSearch={(text) => void state._onSearch(text)}
        />
      </header>
      <div className="ixo-goods-list-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <GoodsSpuItem spu={p.list[i]} path={state.rowPath} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}
