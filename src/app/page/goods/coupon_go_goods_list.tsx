import { usePageState } from '../../mvp/use_page_state';
import { CouponGoGoodsListState } from './coupon_go_goods_list_state';
import { GoodsRowsListView } from './goods_rows_list_view';

/** "商品列表": the goods a coupon can be used for. */
export function CouponGoGoodsList({ couponId }: { couponId: number }) {
  const state = usePageState(() => new CouponGoGoodsListState(couponId));
  return <GoodsRowsListView state={state} page="coupon-go-goods-list" />;
}
