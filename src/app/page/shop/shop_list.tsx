import { usePageState } from '../../mvp/use_page_state';
import { ShopListState } from './shop_list_state';
import { ShopRowsView } from './shop_rows_view';

/** "旗舰店": the flagship shops, each with a strip of its goods. */
export function ShopList() {
  const state = usePageState(() => new ShopListState());
  return <ShopRowsView state={state} title="旗舰店" page="shop-list" />;
}
