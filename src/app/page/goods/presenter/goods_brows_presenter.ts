import { Method } from '../../../net/dio_utils';
import { KeptKeysPresenter } from './kept_keys_presenter';

/** The goods the member looked at, ten a page, each page under the progress dialog. */
export class GoodsBrowsPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'member/history.jhtml';
  protected readonly type = 'GoodsModel';
  protected override readonly method = Method.get;

  searchGoodsByBrows(pageNumber: number): Promise<void> {
    return this.page({}, pageNumber);
  }
}
