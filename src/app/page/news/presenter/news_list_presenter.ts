import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList } from '../../base/paged_list';
import { NEWS_PAGE_SIZE, newsListQuery } from '../news_rules';
import type { NewsListProvider } from '../provider/news_list_provider';

/** What the article list's presenter reads of its page at every request. */
export interface NewsListView extends IMvpView {
  readonly paged: PagedList<'NewsItemModel'>;
  /** The keyword of the news page's latest search; none before any. */
  readonly keyword: string | undefined;
}

export class NewsListPresenter extends BasePagePresenter<NewsListView> {
  /** One category's articles, five a page, without the progress dialog. */
  pagedList(provider: NewsListProvider, cateId: () => number): PagedList<'NewsItemModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'article/list.jhtml',
      type: 'NewsItemModel',
      method: Method.get,
      query: () => newsListQuery(this.view.keyword, cateId()),
      pageSize: NEWS_PAGE_SIZE,
      emptyType: StateType.news,
      isShow: false,
    });
  }

  /** Page 1 reloads, a later page loads the next one; a list without a category asks nothing. */
  list(cateId: number | undefined, page: number): Promise<void> {
    if (cateId === undefined) return Promise.resolve();
    return page <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }
}
