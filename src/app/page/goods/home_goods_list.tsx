import { usePageState } from '../../mvp/use_page_state';
import { GoodsRowsListView } from './goods_rows_list_view';
import { GoodsCommonListState, HomeHotGoodsState, HomeNewGoodsState } from './home_goods_list_state';

/** The goods of a business type; its title is the one stored under "busTitle". */
export function GoodsCommonList({ busType }: { busType: string | undefined }) {
  const state = usePageState(() => new GoodsCommonListState(busType));
  return <GoodsRowsListView state={state} page="goods-common-list" />;
}

/** "爆款榜单": the best sellers. */
export function HomeHotGoods() {
  const state = usePageState(() => new HomeHotGoodsState());
  return <GoodsRowsListView state={state} page="home-hot-goods" />;
}

/** "最新商品": the newest goods. */
export function HomeNewGoods() {
  const state = usePageState(() => new HomeNewGoodsState());
  return <GoodsRowsListView state={state} page="home-new-goods" />;
}
