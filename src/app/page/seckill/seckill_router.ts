import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { SeckillPaths } from './seckill_paths';

export class SeckillRouter extends SeckillPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(SeckillRouter.seckillList);
  }
}
