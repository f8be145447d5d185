/*
 * Draws either goods list from its state; the caller passes the page name because the markup is
 * the same for both. Taps on the sort header and the search bar, pulls and load-more call the
 * state, whose requests fill the provider, and the provider's change brings the new rows back
 * here.
 */
import type { GoodsModel } from '../../model/goods/goods_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { GoodsHorizontalItem, GoodsStateType } from '../../widget/goods/goods_horizontal_item';
import { GoodsListHeader } from '../../widget/goods/goods_list_header';
import { SearchBar, SearchBarType } from '../../widget/search_bar';
import { useListProvider } from '../base/use_list_provider';
import type { GoodsItemListState } from './goods_item_list_state';
import './goods_list.css';

/** Goods off the shelf are loaded and counted but take no room. */
const goodsRow = (goods: GoodsModel) =>
  goods.is_marketable === true ? (
    <GoodsHorizontalItem goods={goods} goodsStateType={GoodsStateType.goods} showCart={false} />
  ) : null;

/** Both goods lists: the blue search bar, the sort header and the paged rows. */
export function GoodsItemListView({ state, page }: { state: GoodsItemListState; page: string }) {
  // The counts are of loaded goods, not of visible rows: with ten loaded and two off the shelf,
  // itemCount is 10 and eight rows show. Indexes therefore keep matching p.list, and goodsRow
  // returns null for a good whose flag is missing, too.
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page ixo-goods-list" data-page={page}>
      <header className="ixo-goods-list-bar">
        <SearchBar
          searchBarType={SearchBarType.goodsSearch}
          text="中西成药 保健食品 "
          onBack={() => NavigatorUtils.goBack()}
          onTap={state._jumpToSearch}
        />
      </header>
      <GoodsListHeader sortCallback={state.sortCallback} />
      <div className="ixo-goods-list-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => goodsRow(p.list[i])}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}
