/*
 * Points the shared list presenter at the controlled-sale product endpoint and passes the page's
 * keys through.
 */
import type { QueryParameters } from '../../../net/dio_utils';
import { KeptKeysPresenter } from './kept_keys_presenter';

/** The controlled-sale products, by class or by keyword. */
export class ControlGoodsMergeSpuPresenter extends KeptKeysPresenter<'GoodsSpuModel'> {
  protected readonly url = 'product/control/goodsmergespulist';
  protected readonly type = 'GoodsSpuModel';

  searchSpuGoodList(params: QueryParameters, pageNumber: number): Promise<void> {
    // Page 1 reloads the list; a higher number loads the next page.
    return this.page(params, pageNumber);
  }
}
