/*
 * Ties the finance path, a static inherited from FinancePaths, to its page, whose module sits
 * behind a dynamic import and so loads apart from the router.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { FinancePaths } from '../../routers/paths/finance_paths';
import { type AppRouter, lazyPage } from '../../routers/router';

const FinancePage = lazyPage(() => import('./finance_page'), 'FinancePage');

export class FinanceRouter extends FinancePaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(FinanceRouter.financepage, () => createElement(FinancePage));
  }
}
