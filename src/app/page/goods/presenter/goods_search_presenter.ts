import type { QueryParameters } from '../../../net/dio_utils';
import { KeptKeysPresenter, type KeptKeysView } from './kept_keys_presenter';

/** What the goods-list presenters need of their page. */
export type GoodsItemListView = KeptKeysView<'GoodsModel'>;

/** The one request of both goods lists by name or category; the two differ only in the endpoint. */
export abstract class GoodsSearchPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly type = 'GoodsModel';

  searchGoodsByProName(params: QueryParameters, pageNumber: number): Promise<void> {
    return this.page(params, pageNumber);
  }
}
