import type { QueryParameters } from '../../../net/dio_utils';
import { KeptKeysPresenter } from '../../goods/presenter/kept_keys_presenter';

/** A shop's goods, ten a page with the dialog, by the keys the list keeps. */
export class ShopGoodsListPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'shop/goodspulist';
  protected readonly type = 'GoodsModel';

  shopGoodsList(params: QueryParameters, pageNumber: number): Promise<void> {
    return this.page(params, pageNumber);
  }
}
