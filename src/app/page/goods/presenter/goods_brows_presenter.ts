import { Method } from '../../../net/dio_utils';
import { GoodsSearchPresenter } from './goods_search_presenter';

/** The goods the member looked at, ten a page, each page under the progress dialog. */
export class GoodsBrowsPresenter extends GoodsSearchPresenter {
  protected readonly url = 'member/history.jhtml';
  protected override readonly method = Method.get;

  searchGoodsByBrows(pageNumber: number): Promise<void> {
    return this.searchGoodsByProName({}, pageNumber);
  }
}
