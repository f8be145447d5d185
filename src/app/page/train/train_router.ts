import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { TrainPaths } from './train_paths';

export class TrainRouter extends TrainPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(TrainRouter.trainpage);
  }
}
