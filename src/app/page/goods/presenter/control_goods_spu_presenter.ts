import { KeptKeysPresenter } from './kept_keys_presenter';

/** The controlled-sale goods by product name. */
export class ControlGoodsSpuPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'goods/productControl.jhtml';
  protected readonly type = 'GoodsModel';
}
