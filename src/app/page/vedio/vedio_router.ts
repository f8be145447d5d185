import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { VedioPaths } from './vedio_paths';

export class VedioRouter extends VedioPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(VedioRouter.vedioPlay, VedioRouter.vedioList);
  }
}
