import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class CartRouter implements IRouterProvider {
  // declared only: no page is registered for it, so it opens the not-found page
  static readonly cart = '/cart/getcartdata';

  initRouter(_router: AppRouter): void {}
}
