import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { CartPaths } from './cart_paths';

export class CartRouter extends CartPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // no page is ever registered for the cart's path: it opens the not-found page
    router.declareWithoutPage(CartRouter.cart);
  }
}
