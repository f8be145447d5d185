/*
 * Registers the flash-sale list's route; the page takes no parameters, and its module is imported
 * on demand through `lazyPage`.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { SeckillPaths } from '../../routers/paths/seckill_paths';
import { type AppRouter, lazyPage } from '../../routers/router';

const SeckillList = lazyPage(() => import('./seckill_list'), 'SeckillList');

export class SeckillRouter extends SeckillPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(SeckillRouter.seckillList, () => createElement(SeckillList));
  }
}
