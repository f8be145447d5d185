import { KeptKeysPresenter } from './kept_keys_presenter';

/** The goods of the whole catalogue by product name or category. */
export class GoodsPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'goods/searchProduct.jhtml';
  protected readonly type = 'GoodsModel';
}
