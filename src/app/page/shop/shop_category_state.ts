import type { CategoryListModel, SubCategoryListModel } from '../../model/category/category_list_model';
import { BasePageState } from '../../mvp/base_page_state';
import { StateKey } from '../../widget/base/state_key';
import type { CategoryMenueState } from '../../widget/category/category_menue_state';
import type { RightListViewState } from '../../widget/category/right_list_view_state';
import { ShopCategoryPresenter, type ShopCategoryView } from './presenter/shop_category_presenter';

/** The shop's category tab: its own tree, asked for at once, in the category tab's menu and pager. */
export class ShopCategoryState extends BasePageState<ShopCategoryPresenter> implements ShopCategoryView {
  categoryList: SubCategoryListModel[] = [];
  categoryNames: string[] = [];
  readonly menueKey = new StateKey<CategoryMenueState>();
  readonly listViewKey = new StateKey<RightListViewState>();

  constructor(readonly shopId: number | undefined) {
    super();
  }

  createPresenter(): ShopCategoryPresenter {
    return new ShopCategoryPresenter();
  }

  override initState(): void {
    if (this.shopId !== undefined) void this.presenter.getCategoryData(this.shopId);
  }

  setListViewData(tree: CategoryListModel): void {
    this.setState(() => {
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
