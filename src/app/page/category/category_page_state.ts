import type { CategoryListModel, SubCategoryListModel } from '../../model/category/category_list_model';
import { BasePageState } from '../../mvp/base_page_state';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { routePath } from '../../routers/route_query';
import { StateKey } from '../../widget/base/state_key';
import type { CategoryMenueState } from '../../widget/category/category_menue_state';
import type { RightListViewState } from '../../widget/category/right_list_view_state';
import { SearchPaths } from '../search/search_paths';
import { CategoryPresenter, type CategoryView } from './presenter/category_presenter';

/** The tree is asked for this long after the tab is first built. */
export const CATEGORY_START_MS = 300;

/**
 * The category tab: the tree, loaded once for the tab's life, and the menu and pager it wires
 * together (a menu tap jumps the pager, a page step slides the menu).
 */
export class CategoryPageState extends BasePageState<CategoryPresenter> implements CategoryView {
  categoryList: SubCategoryListModel[] = [];
  categoryNames: string[] = [];
  readonly menueKey = new StateKey<CategoryMenueState>();
  readonly listViewKey = new StateKey<RightListViewState>();

  createPresenter(): CategoryPresenter {
    return new CategoryPresenter();
  }

  override initState(): void {
    this.later(CATEGORY_START_MS, () => {
      this.showProgress();
      void this.presenter.getCategoryData();
    });
  }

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

  _jumpToSearch = (): void => {
    void NavigatorUtils.push(routePath(SearchPaths.toSearchPage, { hint: 'def' }));
  };
}
