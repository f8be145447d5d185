/*
 * Shows one news article, or a no-record view when it was given none. The article comes in as a
 * prop and is held by NewsDetailPageState, which also works out the source text. A missing title
 * or date leaves an empty text, while a missing picture or body leaves out its whole block.
 */
import type { NewsItemModel } from '../../model/news/news_item_model';
import { NONE } from '../../mvp/no_record';
import { usePageState } from '../../mvp/use_page_state';
import { StateType } from '../../res/state_type';
import { loadNetworkImage } from '../../utils/image_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { HtmlWidget } from '../../widget/base/html_widget';
import { NoRecordView } from '../../widget/base/no_record_view';
import { NewsDetailPageState } from './news_detail_page_state';
import './news.css';

/** "资讯详情": the article's picture (when it has one), title, date, source and rich text. */
export function NewsDetailPage({ article }: { article: NewsItemModel | undefined }) {
  // The state keeps the article it was constructed with in a readonly field, so while the hook
  // holds on to that state, a changed article prop doesn't reach the page.
  const state = usePageState(() => new NewsDetailPageState(article));
  // Read from the state and not from the prop, so that the title, the body and state.source belong
  // to the same article.
  const item = state.article;
  return (
    <div className="ixo-page ixo-news-detail" data-page="news-detail">
      <AppSelfBar title="资讯详情" />
      {/* opened by its address, without the article the list hands over */}
      {!item && (
        <div className="ixo-page-body">
          <NoRecordView why={NONE} emptyType={StateType.news} noneReason="未找到该资讯" />
        </div>
      )}
      {item && (
        <div className="ixo-page-body">
          {item.image && (
            <div className="ixo-news-detail-picture">{loadNetworkImage(item.image, { width: 375 })}</div>
          )}
          <div className="ixo-news-detail-main">
            <h1 className="ixo-news-detail-title">{item.title ?? ''}</h1>
            <div className="ixo-news-detail-meta">
              <span>{item.create_date ?? ''}</span>
              <span className="ixo-news-detail-source">{state.source}</span>
            </div>
            {item.content && (
              <div className="ixo-news-detail-content">
                <HtmlWidget html={item.content} />
              </div>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
