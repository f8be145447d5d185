import type { NewsItemModel } from '../../model/news/news_item_model';
import { usePageState } from '../../mvp/use_page_state';
import { pt } from '../../res/pt';
import { StateType } from '../../res/state_type';
import { IxoListView } from '../../widget/base/ixo_refresh_list';
import { NewsItem, VedioItem } from '../../widget/news/news_item';
import { useListProvider } from '../base/use_list_provider';
import { NewsListPageState } from './news_list_page_state';
import type { NewsListHost } from './news_page_state';
import { articleRowTexts, VIDEO_TAB, videoRowTexts } from './news_rules';
import './news.css';

export interface NewsListPageProps {
  /** The tab index: the list's category is the id at it in "cateList". */
  index: number;
  /** The news page around it, with its keyword; none on the video list page. */
  host?: NewsListHost;
}

function row(state: NewsListPageState, item: NewsItemModel) {
  if (state.index === VIDEO_TAB) {
    const { source, date } = videoRowTexts(item);
    return (
      <VedioItem
        image={item.image}
        title={item.title ?? ''}
        author={source}
        date={date}
        onTap={() => state.openVideo(item)}
      />
    );
  }
  const { source, date } = articleRowTexts(item);
  return (
    <NewsItem
      image={item.image}
      title={item.title ?? ''}
      description={item.seo_description ?? ''}
      source={source}
      date={date}
      onTap={() => state.openArticle(item)}
    />
  );
}

/** The articles of one tab (the video layout at index 4), kept alive while the tab is away. */
export function NewsListPage({ index, host }: NewsListPageProps) {
  const state = usePageState(() => new NewsListPageState(index, host));
  const p = useListProvider(state.provider);
  return (
    <div className="ixo-news-list" data-news-tab={index}>
      <IxoListView
        itemCount={p.list.length}
        items={p.list}
        itemBuilder={(i) => row(state, p.list[i])}
        onRefresh={state._onRefresh}
        loadMore={state._loadMore}
        hasMore={p.hasMore}
        stateType={StateType.news}
        padding={`0 ${pt(10)}`}
        storageKey={index}
      />
    </div>
  );
}
