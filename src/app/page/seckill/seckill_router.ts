import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { type AppRouter, lazyPage } from '../../routers/router';
import { SeckillPaths } from './seckill_paths';

const SeckillList = lazyPage(() => import('./seckill_list'), 'SeckillList');

export class SeckillRouter extends SeckillPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(SeckillRouter.seckillList, () => createElement(SeckillList));
  }
}
