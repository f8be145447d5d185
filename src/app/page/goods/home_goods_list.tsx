import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { GoodsHorizontalItem, GoodsStateType } from '../../widget/goods/goods_horizontal_item';
import { useListProvider } from '../base/use_list_provider';
import {
  GoodsCommonListState,
  type HomeGoodsListState,
  HomeHotGoodsState,
  HomeNewGoodsState,
} from './home_goods_list_state';
import type { GoodsSearchPresenter } from './presenter/goods_search_presenter';
import './goods_list.css';

/** A home goods list: its title over the paged goods rows, without the cart icon. */
function HomeGoodsListView({
  state,
  page,
}: {
  state: HomeGoodsListState<GoodsSearchPresenter>;
  page: string;
}) {
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page ixo-goods-list" data-page={page}>
      <AppSelfBar title={state.title()} />
      <div className="ixo-goods-list-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => (
            <GoodsHorizontalItem goods={p.list[i]} goodsStateType={GoodsStateType.goods} showCart={false} />
          )}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}

/** The goods of a business type; its title is the one stored under "busTitle". */
export function GoodsCommonList({ busType }: { busType: string | undefined }) {
  const state = usePageState(() => new GoodsCommonListState(busType));
  return <HomeGoodsListView state={state} page="goods-common-list" />;
}

/** "爆款榜单": the best sellers. */
export function HomeHotGoods() {
  const state = usePageState(() => new HomeHotGoodsState());
  return <HomeGoodsListView state={state} page="home-hot-goods" />;
}

/** "最新商品": the newest goods. */
export function HomeNewGoods() {
  const state = usePageState(() => new HomeNewGoodsState());
  return <HomeGoodsListView state={state} page="home-new-goods" />;
}
