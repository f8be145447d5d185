/*
 * Supplies the browse-history parts of a kept-keys goods list. It gives the base class a new,
 * empty goods list to fill, and a requested page goes by its number to the presenter made here.
 */
import { KeptKeysListState } from './kept_keys_list_state';
import { GoodsBrowsPresenter } from './presenter/goods_brows_presenter';
import { GoodsBrowsProvider } from './provider/goods_brows_provider';

/** "浏览足迹": the goods the member looked at, as the server keeps them. */
export class UserBrowsHistoryState extends KeptKeysListState<'GoodsModel', GoodsBrowsPresenter> {
  constructor() {
    super(new GoodsBrowsProvider());
  }

  createPresenter(): GoodsBrowsPresenter {
    return new GoodsBrowsPresenter();
  }

  title(): string {
    return '浏览足迹';
  }

  protected override request(pageNumber: number): Promise<void> {
    return this.presenter.searchGoodsByBrows(pageNumber);
  }
}
