import { CategoryTreeState } from '../category/category_tree_state';
import { ShopCategoryPresenter, type ShopCategoryView } from './presenter/shop_category_presenter';

/** The shop's category tab: its own tree, asked for at once without the dialog. */
export class ShopCategoryState extends CategoryTreeState<ShopCategoryPresenter> implements ShopCategoryView {
  constructor(readonly shopId: number | undefined) {
    super();
  }

  createPresenter(): ShopCategoryPresenter {
    return new ShopCategoryPresenter();
  }

  override initState(): void {
    if (this.shopId !== undefined) void this.presenter.getCategoryData(this.shopId);
  }
}
