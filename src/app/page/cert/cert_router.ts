import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { CertPaths } from '../../routers/paths/cert_paths';
import { type AppRouter, lazyPage } from '../../routers/router';

const CertPage = lazyPage(() => import('./cert_page'), 'CertPage');

export class CertRouter extends CertPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // "certid", which the banners send, changes nothing: there is one certificate page
    router.define(CertRouter.cert, () => createElement(CertPage));
  }
}
