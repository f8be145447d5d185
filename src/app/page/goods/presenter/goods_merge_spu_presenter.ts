import type { QueryParameters } from '../../../net/dio_utils';
import { KeptKeysPresenter } from './kept_keys_presenter';

/** The products of the whole catalogue, by class and brand or by keyword. */
export class GoodsSpuPresenter extends KeptKeysPresenter<'GoodsSpuModel'> {
  protected readonly url = 'product/goodsmergespulist';
  protected readonly type = 'GoodsSpuModel';

  searchSpuMergeGoodList(params: QueryParameters, pageNumber: number): Promise<void> {
    return this.page(params, pageNumber);
  }
}
