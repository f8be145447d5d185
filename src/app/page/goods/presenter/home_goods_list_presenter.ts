import { KeptKeysPresenter } from './kept_keys_presenter';

// The three goods lists the home page leads to: ten goods a page with the progress dialog, each
// from its own endpoint; only the business type's list sends a key of its own.

export class GoodsCommonListPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'goods/goodsList.jhtml';
  protected readonly type = 'GoodsModel';

  /** Without a business type the list asks without the key. */
  commonGoodsList(busType: string | undefined, pageNumber: number): Promise<void> {
    return this.page({ busType }, pageNumber);
  }
}

export class HomeHotGoodsPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'goods/hotGoods.jhtml';
  protected readonly type = 'GoodsModel';

  homeHotGoods(pageNumber: number): Promise<void> {
    return this.page({}, pageNumber);
  }
}

export class HomeNewGoodsPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'goods/newGoods.jhtml';
  protected readonly type = 'GoodsModel';

  homeNewGoods(pageNumber: number): Promise<void> {
    return this.page({}, pageNumber);
  }
}
