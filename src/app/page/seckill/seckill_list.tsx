/*
 * Draws the flash-sale page from one page state and its list provider. The provider's rows,
 * has-more flag and placeholder kind feed the list view, whose pull-down and end-of-list callbacks
 * go back to the state, which asks for the next page.
 */
import { usePageState } from '../../mvp/use_page_state';
import { TextStyles } from '../../res/text_styles';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { GoodsHorizontalItemSeckill } from '../../widget/goods/goods_horizontal_item_seckill';
import { useListProvider } from '../base/use_list_provider';
import { SeckillListState } from './seckill_list_state';

/** "秒杀": one row per goods on flash sale with its sales bar, price and struck market price. */
export function SeckillList() {
  // The state is passed as a factory, so a render by itself does not construct a new one.
  const state = usePageState(() => new SeckillListState());
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page" data-page="seckill-list">
      <AppSelfBar title="秒杀" titleStyle={TextStyles.appBarTextStyle} />
      <div className="ixo-page-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <GoodsHorizontalItemSeckill goods={p.list[i]} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
          storageKey="0"
        />
      </div>
    </div>
  );
}
