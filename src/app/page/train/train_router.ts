/*
 * Registers the training route with the router it is handed; the page comes through a dynamic
 * import, so nothing here imports it statically.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { TrainPaths } from '../../routers/paths/train_paths';
import { type AppRouter, lazyPage } from '../../routers/router';

const TrainPage = lazyPage(() => import('./train_page'), 'TrainPage');

export class TrainRouter extends TrainPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(TrainRouter.trainpage, () => createElement(TrainPage));
  }
}
