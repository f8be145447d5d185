import { usePageState } from '../../mvp/use_page_state';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { PlainBar } from '../../widget/base/plain_bar';
import { SimpleSearch } from '../../widget/base/simple_search';
import { GoodsListHeader } from '../../widget/goods/goods_list_header';
import { GoodsNav } from '../../widget/shop/goods_nav';
import { useListProvider } from '../base/use_list_provider';
import { ShopGoodsListState } from './shop_goods_list_state';
import './shop_page.css';

export interface ShopGoodsListProps {
  categoryId: number;
  shopId: number | undefined;
  /** Shows the search field over the sort header. */
  search: boolean;
}

/**
 * A shop's goods: the optional search field, the sort header and one list item, the grid of every
 * goods loaded, so that no placeholder ever shows; the list pages on at its end.
 */
export function ShopGoodsList({ categoryId, shopId, search }: ShopGoodsListProps) {
  const state = usePageState(() => new ShopGoodsListState(categoryId, shopId));
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-shop-goods-list" data-page="shop-goods-list">
      {search && (
        <div className="ixo-shop-goods-search">
          <SimpleSearch hintText="请输入要查的内容" onSubmitted={state.onSearch} onClear={state.onClear} />
        </div>
      )}
      <GoodsListHeader sortCallback={state.sortCallback} />
      <div className="ixo-shop-goods-body">
        <IxoListView
          itemCount={1}
          itemBuilder={() => <GoodsNav goodsList={p.list} showTitle={false} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
          padding={0}
        />
      </div>
    </div>
  );
}

/** "/shopgoodslist": the list alone, as a page without a title bar. */
export function ShopGoodsListPage({ categoryId, shopId }: { categoryId: number; shopId: number }) {
  return (
    <div className="ixo-page ixo-shop-goods-page" data-page="shop-goods-list-page">
      <ShopGoodsList categoryId={categoryId} shopId={shopId} search={false} />
    </div>
  );
}

/** "/shopgoods": "商品列表" over the shop's goods with the search field. */
export function ShopGoods({ categoryId, shopId }: { categoryId: number; shopId: number }) {
  return (
    <div className="ixo-page ixo-shop-goods-page" data-page="shop-goods">
      <PlainBar title="商品列表" centerTitle />
      <ShopGoodsList categoryId={categoryId} shopId={shopId} search />
    </div>
  );
}
