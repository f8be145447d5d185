/*
 * Requests the article categories without the progress dialog and passes the list to the page
 * through setNewsTypeList. On a failure that method is not called, so the page must be able to
 * stand without its tabs.
 */
import type { NewsTypeModel } from '../../../model/news/news_type_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface NewsView extends IMvpView {
  setNewsTypeList(list: NewsTypeModel[]): void;
}

export class NewsPresenter extends BasePagePresenter<NewsView> {
  /** The article categories, one tab each; a failure has only the base's toast. */
  getCateList(): Promise<void> {
    return this.requestList(Method.get, {
      url: 'article/category.jhtml',
      type: 'NewsTypeModel',
      isShow: false,
      onSuccess: (list) => this.view.setNewsTypeList(list),
      onError: () => {},
    });
  }
}
