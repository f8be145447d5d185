import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { type AppRouter, lazyPage } from '../../routers/router';
import { TrainPaths } from './train_paths';

const TrainPage = lazyPage(() => import('./train_page'), 'TrainPage');

export class TrainRouter extends TrainPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(TrainRouter.trainpage, () => createElement(TrainPage));
  }
}
