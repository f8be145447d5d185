import type { NewsItemModel } from '../../model/news/news_item_model';
import { BasePageState } from '../../mvp/base_page_state';
import { detailSourceText } from './news_rules';
import { NewsDetailPresenter } from './presenter/news_detail_presenter';

/** One article, as the list handed it on under "newsDetail"; none when nothing is stored. */
export class NewsDetailPageState extends BasePageState<NewsDetailPresenter> {
  constructor(readonly article: NewsItemModel | undefined) {
    super();
  }

  createPresenter(): NewsDetailPresenter {
    return new NewsDetailPresenter();
  }

  get source(): string {
    return this.article ? detailSourceText(this.article) : '';
  }
}
