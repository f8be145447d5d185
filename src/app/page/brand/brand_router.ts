import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class BrandRouter implements IRouterProvider {
  static readonly brandlist = '/brandlist';

  initRouter(_router: AppRouter): void {}
}
