import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class FinanceRouter implements IRouterProvider {
  static readonly financepage = '/financepage';

  initRouter(_router: AppRouter): void {}
}
