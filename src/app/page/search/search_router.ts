import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class SearchRouter implements IRouterProvider {
  static readonly toSearchPage = '/toSearchPage';

  initRouter(_router: AppRouter): void {}
}
