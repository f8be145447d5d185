import { UserManager } from '../my/user_manager';
import { KeptKeysListState } from './kept_keys_list_state';
import { CollectionGoodsSpuPresenter } from './presenter/collection_goods_presenter';
import { CollectionGoodsProvider } from './provider/collection_goods_provider';

/**
 * "我的收藏": the member's favourites. The stored user is read once, when the state is made;
 * without one that has an "id" nothing is ever asked, though load-more still counts its pages.
 */
export class CollectionGoodsState extends KeptKeysListState<'GoodsModel', CollectionGoodsSpuPresenter> {
  readonly userManager = new UserManager();

  constructor() {
    super(new CollectionGoodsProvider());
  }

  createPresenter(): CollectionGoodsSpuPresenter {
    return new CollectionGoodsSpuPresenter();
  }

  title(): string {
    return '我的收藏';
  }

  private get hasUser(): boolean {
    return this.userManager.user?.id !== undefined;
  }

  protected override request(pageNumber: number): Promise<void> {
    if (this.hasUser) return this.presenter.searchCollectionGoods(pageNumber);
    this.paged.page = pageNumber;
    return Promise.resolve();
  }
}
