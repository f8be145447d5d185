/*
 * Fetches favourites by handing the shared list presenter an endpoint, GET and no dialog.
 */
import { Method } from '../../../net/dio_utils';
import { KeptKeysPresenter } from './kept_keys_presenter';

/** The member's favourites, ten a page, without the progress dialog. */
export class CollectionGoodsSpuPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'member/collect.jhtml';
  protected readonly type = 'GoodsModel';
  protected override readonly method = Method.get;
  protected override readonly isShow = false;

  searchCollectionGoods(pageNumber: number): Promise<void> {
    // With no keys of its own, the query carries just the page number and size.
    return this.page({}, pageNumber);
  }
}
