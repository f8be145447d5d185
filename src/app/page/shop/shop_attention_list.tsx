import { usePageState } from '../../mvp/use_page_state';
import { ShopAttentionState } from './shop_list_state';
import { ShopRowsView } from './shop_rows_view';

/** "关注商家": the shops the member follows, as the shop list's rows. */
export function ShopAttention() {
  const state = usePageState(() => new ShopAttentionState());
  return <ShopRowsView state={state} title="关注商家" page="shop-attention" />;
}
