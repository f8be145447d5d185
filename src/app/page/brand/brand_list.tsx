/*
 * Renders the brand page: a title bar, a search field and a refreshable list of brands. The state
 * object decides what to request, and the provider holds what has arrived. Submitting, pulling
 * down and loading more go to the state, whose replies come back through the provider and redraw
 * the page.
 */
import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { SimpleSearch } from '../../widget/base/simple_search';
import { BrandItem } from '../../widget/brand/brand_item';
import { useListProvider } from '../base/use_list_provider';
import { BrandListState } from './brand_list_state';
import './brand_list.css';

/** "品牌专区": the brands with their products, searched by name. */
export function BrandList() {
  const state = usePageState(() => new BrandListState());
  // Without this subscription new brands would not show, because the provider changes its list in
  // place.
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-page ixo-brand-list" data-page="brand-list">
      <AppSelfBar title="品牌专区" />
      <div className="ixo-brand-list-search">
        <SimpleSearch
          hintText="请输入要查的内容"
          onSubmitted={(text) => void state.onSubmitted(text)}
          onClear={state.onClear}
        />
      </div>
      <div className="ixo-brand-list-body">
        <IxoListView
          itemCount={p.list.length}
          items={p.list}
          itemBuilder={(i) => <BrandItem brand={p.list[i]} />}
          onRefresh={state._onRefresh}
          loadMore={state._loadMore}
          hasMore={p.hasMore}
          stateType={p.stateType}
        />
      </div>
    </div>
  );
}
