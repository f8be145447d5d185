import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { type AppRouter, lazyPage } from '../../routers/router';
import { BrandPaths } from './brand_paths';

const BrandList = lazyPage(() => import('./brand_list'), 'BrandList');

export class BrandRouter extends BrandPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(BrandRouter.brandlist, () => createElement(BrandList));
  }
}
