import type { CategoryListModel, SubCategoryListModel } from '../../model/category/category_list_model';
import type { BasePagePresenter } from '../../mvp/base_page_presenter';
import { BasePageState } from '../../mvp/base_page_state';
import type { IMvpView } from '../../mvp/mvps';
import { StateKey } from '../../widget/base/state_key';
import type { CategoryMenueState } from '../../widget/category/category_menue_state';
import type { RightListViewState } from '../../widget/category/right_list_view_state';

/**
 * A page of a category tree in the menu and the pager (the category tab, a shop's category tab):
 * the tree, loaded once, and the two views wired together (a menu tap jumps the pager, a page
 * step slides the menu).
 */
export abstract class CategoryTreeState<P extends BasePagePresenter<IMvpView>> extends BasePageState<P> {
  categoryList: SubCategoryListModel[] = [];
  categoryNames: string[] = [];
  readonly menueKey = new StateKey<CategoryMenueState>();
  readonly listViewKey = new StateKey<RightListViewState>();

  setListViewData(tree: CategoryListModel): void {
    this.setState(() => {
      this.closeProgress();
      this.categoryList = tree.categoryList;
      this.categoryNames = tree.categoryList.map((c) => c.name ?? '');
    });
  }

  menueItemTap = (index: number): void => {
    this.listViewKey.currentState?.jumpTopage(index);
  };

  listViewChanged = (index: number): void => {
    this.menueKey.currentState?.moveToTap(index);
  };
}
