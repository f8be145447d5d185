import { GoodsSearchPresenter } from './goods_search_presenter';

/** The goods of the whole catalogue by product name or category. */
export class GoodsPresenter extends GoodsSearchPresenter {
  protected readonly url = 'goods/searchProduct.jhtml';
}
