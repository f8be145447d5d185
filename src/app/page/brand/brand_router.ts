import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { BrandPaths } from './brand_paths';

export class BrandRouter extends BrandPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(BrandRouter.brandlist);
  }
}
