import type { NewsTypeModel } from '../../model/news/news_type_model';
import { BasePageState } from '../../mvp/base_page_state';
import { SpUtil } from '../../utils/sp_util';
import { PageController } from '../../widget/page_controller';
import { cateListText } from './news_rules';
import { NewsPresenter, type NewsView } from './presenter/news_presenter';

/** What the news page tells its lists: a search was made, or a tab became the current one. */
export type NewsListEvent = { kind: 'search' } | { kind: 'tab'; index: number };

/** What an article list reads of the news page that hosts it. */
export interface NewsListHost {
  /** The keyword of the latest search; none before any. */
  readonly keyword: string | undefined;
  /** The tab on screen. */
  readonly currentIndex: number;
  listen(listener: (event: NewsListEvent) => void): () => void;
}

/** The news page: a search bar over one tab of articles per category. */
export class NewsPageState extends BasePageState<NewsPresenter> implements NewsView, NewsListHost {
  newsTypeList: NewsTypeModel[] = [];
  /** Made when the categories arrive, one page per category. */
  pageController: PageController | undefined;
  currentIndex = 0;
  keyword: string | undefined;
  private readonly listeners = new Set<(event: NewsListEvent) => void>();
  private offPageChange: (() => void) | undefined;

  createPresenter(): NewsPresenter {
    return new NewsPresenter();
  }

  override initState(): void {
    void this.presenter.getCateList();
  }

  override dispose(): void {
    this.offPageChange?.();
    this.listeners.clear();
    super.dispose();
  }

  setNewsTypeList(list: NewsTypeModel[]): void {
    this.setState(() => {
      this.newsTypeList = list;
      this.offPageChange?.();
      const controller = new PageController(list.length, this.currentIndex);
      this.currentIndex = controller.page;
      this.offPageChange = controller.subscribe(this._onPageChange);
      this.pageController = controller;
    });
  }

  get titles(): string[] {
    return this.newsTypeList.map((t) => t.name ?? '');
  }

  /**
   * Runs as the tab header is drawn, before the lists are made: each list reads the ids once, when
   * it is made, and another page ("商学院") may have stored other ids meanwhile.
   */
  writeCateList(): void {
    if (this.newsTypeList.length > 0) SpUtil.put('cateList', cateListText(this.newsTypeList));
  }

  listen(listener: (event: NewsListEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** "搜索": the field's text, or no keyword while nothing was ever typed; the list on screen reloads. */
  search = (text: string, typed: boolean): void => {
    this.setState(() => {
      this.keyword = typed ? text : undefined;
    });
    this.emit({ kind: 'search' });
  };

  /** A tab tap jumps straight there. */
  onTabTap = (index: number): void => {
    if (this.mounted) this.pageController?.jumpToPage(index);
  };

  /** Every change of page, by a tap or a swipe. */
  private _onPageChange = (index: number): void => {
    this.setState(() => {
      this.currentIndex = index;
    });
    this.emit({ kind: 'tab', index });
  };

  private emit(event: NewsListEvent): void {
    for (const l of [...this.listeners]) l(event);
  }
}
