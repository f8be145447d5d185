import { GoodsSearchPresenter } from './goods_search_presenter';

// The three goods lists the home page leads to: ten goods a page with the progress dialog, each
// from its own endpoint; only the business type's list sends a key of its own.

export class GoodsCommonListPresenter extends GoodsSearchPresenter {
  protected readonly url = 'goods/goodsList.jhtml';

  /** Without a business type the list asks without the key. */
  commonGoodsList(busType: string | undefined, pageNumber: number): Promise<void> {
    return this.searchGoodsByProName({ busType }, pageNumber);
  }
}

export class HomeHotGoodsPresenter extends GoodsSearchPresenter {
  protected readonly url = 'goods/hotGoods.jhtml';

  homeHotGoods(pageNumber: number): Promise<void> {
    return this.searchGoodsByProName({}, pageNumber);
  }
}

export class HomeNewGoodsPresenter extends GoodsSearchPresenter {
  protected readonly url = 'goods/newGoods.jhtml';

  homeNewGoods(pageNumber: number): Promise<void> {
    return this.searchGoodsByProName({}, pageNumber);
  }
}
