/*
 * Fetches one shop's whole category tree with a single POST and hands it to the view through
 * `setListViewData`; there are no pages to keep track of.
 */
import type { CategoryListModel } from '../../../model/category/category_list_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface ShopCategoryView extends IMvpView {
  setListViewData(tree: CategoryListModel): void;
}

export class ShopCategoryPresenter extends BasePagePresenter<ShopCategoryView> {
  /** The shop's own tree, without the dialog; a failure only toasts. */
  getCategoryData(shopId: number): Promise<void> {
    // The view is called only with a tree that arrived, so after a failure it keeps what it had.
    return this.fetchOne(
      Method.post,
      {
        url: 'shop/category',
        type: 'CategoryListModel',
        isShow: false,
        queryParameters: { shopSid: shopId },
      },
      (tree) => this.view.setListViewData(tree),
    );
  }
}
