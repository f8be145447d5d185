import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { type AppRouter, lazyPage } from '../../routers/router';
import { CertPaths } from './cert_paths';

const CertPage = lazyPage(() => import('./cert_page'), 'CertPage');

export class CertRouter extends CertPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // "certid", which the banners send, changes nothing: there is one certificate page
    router.define(CertRouter.cert, () => createElement(CertPage));
  }
}
