import type { NewsItemModel } from '../../model/news/news_item_model';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { NewsPaths } from '../../routers/paths/news_paths';
import { VedioPaths } from '../../routers/paths/vedio_paths';
import { SpUtil } from '../../utils/sp_util';
import type { PagedList } from '../base/paged_list';
import type { NewsListHost } from './news_page_state';
import { cateIdAt, cateIdsOf } from './news_rules';
import { NewsListPresenter, type NewsListView } from './presenter/news_list_presenter';
import { NewsListProvider } from './provider/news_list_provider';

/** The articles of one tab: the category at its index in "cateList", five a page. */
export class NewsListPageState extends BasePageState<NewsListPresenter> implements NewsListView {
  readonly provider = new NewsListProvider();
  /** Read from "cateList" when the list is made. */
  ids: (number | undefined)[] = [];
  cateId: number | undefined;
  readonly paged: PagedList<'NewsItemModel'> = this.presenter.pagedList(
    this.provider,
    () => this.cateId ?? 0,
  );
  /** Whether the tab was ever the current one: only then does its coming back reload it. */
  private beenCurrent = false;
  private offHost: (() => void) | undefined;

  constructor(
    readonly index: number,
    private readonly host?: NewsListHost,
  ) {
    super();
  }

  createPresenter(): NewsListPresenter {
    return new NewsListPresenter();
  }

  get keyword(): string | undefined {
    return this.host?.keyword;
  }

  override initState(): void {
    this.ids = cateIdsOf(SpUtil.get('cateList'));
    this.cateId = cateIdAt(this.ids, this.index);
    const host = this.host;
    this.beenCurrent = host === undefined || host.currentIndex === this.index;
    this.offHost = host?.listen((event) => {
      if (event.kind === 'search') {
        if (host.currentIndex === this.index) void this._onRefresh();
      } else if (event.index === this.index) {
        // a list made while a swipe brought it in has just loaded: its first time current is no return
        if (this.beenCurrent) void this._onRefresh();
        this.beenCurrent = true;
      }
    });
    void this._onRefresh();
  }

  override dispose(): void {
    this.offHost?.();
    super.dispose();
  }

  _onRefresh = (): Promise<void> => this.presenter.list(this.cateId, 1);

  _loadMore = (): Promise<void> => this.presenter.list(this.cateId, this.paged.page + 1);

  /** An article row: the article page reads it from the store. */
  openArticle(item: NewsItemModel): void {
    SpUtil.put('newsDetail', item);
    void NavigatorUtils.push(NewsPaths.newsDetail);
  }

  /** A video row: the video page reads it from the store. */
  openVideo(item: NewsItemModel): void {
    SpUtil.put('videoDetail', item);
    void NavigatorUtils.push(VedioPaths.vedioPlay);
  }
}
