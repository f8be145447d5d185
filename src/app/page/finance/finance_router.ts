import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { FinancePaths } from './finance_paths';

export class FinanceRouter extends FinancePaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(FinanceRouter.financepage);
  }
}
