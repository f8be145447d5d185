import type { ShopSpuModel } from '../../model/shop/shop_spu_model';
import { BaseAppBar } from '../../widget/base/app_bar';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { ShopListItem } from '../../widget/shop/shop_list_item';
import type { StateListProvider } from '../base/base_list_provider';
import { useListProvider } from '../base/use_list_provider';
import './shop_lists.css';

/** What both shop lists hand their view. */
export interface ShopRowsHost {
  readonly provider: StateListProvider<ShopSpuModel>;
  _onRefresh(): Promise<void>;
  _loadMore(): Promise<void>;
}

/** A plain centred title over the paged shop rows; the footer counts the rows a shop without goods hides. */
export function ShopRowsView({ state, title, page }: { state: ShopRowsHost; title: string; page: string }) {
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page ixo-shop-lists" data-page={page}>
      <BaseAppBar title={title} isBack />
      <div className="ixo-shop-lists-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <ShopListItem row={p.list[i]} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}
