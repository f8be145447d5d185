/*
 * Registers the brand list under its route path, with the page module behind a dynamic import, so
 * it can load apart from the router.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { BrandPaths } from '../../routers/paths/brand_paths';
import { type AppRouter, lazyPage } from '../../routers/router';

const BrandList = lazyPage(() => import('./brand_list'), 'BrandList');

export class BrandRouter extends BrandPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(BrandRouter.brandlist, () => createElement(BrandList));
  }
}
