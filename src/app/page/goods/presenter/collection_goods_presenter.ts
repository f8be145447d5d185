import { Method } from '../../../net/dio_utils';
import { GoodsSearchPresenter } from './goods_search_presenter';

/** The member's favourites, ten a page, without the progress dialog. */
export class CollectionGoodsSpuPresenter extends GoodsSearchPresenter {
  protected readonly url = 'member/collect.jhtml';
  protected override readonly method = Method.get;
  protected override readonly isShow = false;

  searchCollectionGoods(pageNumber: number): Promise<void> {
    return this.searchGoodsByProName({}, pageNumber);
  }
}
