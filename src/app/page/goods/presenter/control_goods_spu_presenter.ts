import { GoodsSearchPresenter } from './goods_search_presenter';

/** The controlled-sale goods by product name. */
export class ControlGoodsSpuPresenter extends GoodsSearchPresenter {
  protected readonly url = 'goods/productControl.jhtml';
}
