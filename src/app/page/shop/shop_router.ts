import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { ShopPaths } from './shop_paths';

export class ShopRouter extends ShopPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(
      ShopRouter.shoplist,
      ShopRouter.shoppage,
      ShopRouter.attentionshop,
      ShopRouter.shopgoodslist,
      ShopRouter.shopgoods,
    );
  }
}
