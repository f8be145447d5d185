import type { CategoryListModel } from '../../../model/category/category_list_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

/** What the category presenter needs of its page. */
export interface CategoryView extends IMvpView {
  setListViewData(tree: CategoryListModel): void;
}

export class CategoryPresenter extends BasePagePresenter<CategoryView> {
  /** The whole category tree, once; the page opened the dialog itself, and a failure only toasts. */
  getCategoryData(): Promise<void> {
    return this.fetchOne(
      Method.post,
      { url: 'productCategory/all.jhtml', type: 'CategoryListModel', isShow: false },
      (tree) => this.view.setListViewData(tree),
    );
  }
}
