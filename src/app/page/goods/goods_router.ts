import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { GoodsPaths } from './goods_paths';

export class GoodsRouter extends GoodsPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(
      GoodsRouter.evaluatelist,
      GoodsRouter.goodsmergespulist,
      GoodsRouter.controlgoodsmergespulist,
      GoodsRouter.goodsspulist,
      GoodsRouter.controlgoodsspulist,
      GoodsRouter.goodsdetail,
      GoodsRouter.collectiongoods,
      GoodsRouter.coupongogoodslist,
      GoodsRouter.homeNewGoods,
      GoodsRouter.hotGoods,
      GoodsRouter.goodsList,
    );
  }
}
