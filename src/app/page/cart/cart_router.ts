import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { CartPaths } from '../../routers/paths/cart_paths';
import { type AppRouter, lazyPage } from '../../routers/router';
import { setCartAddOpener, setCartPageBuilder } from '../../widget/cart_page_link';

const CartPage = lazyPage(() => import('./cart_page'), 'CartPage');

export class CartRouter extends CartPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // no page is ever registered for the cart's path: it opens the not-found page
    router.declareWithoutPage(CartRouter.cart);
    // the pushed cart is built directly, with its back control
    setCartPageBuilder((onBack) => createElement(CartPage, { onBack }));
    // a goods row's cart icon: the panel and its requests load on the first tap, so rows stay light
    setCartAddOpener((goods) =>
      // the sheet's drag code comes with it, not with the shell
      Promise.all([import('./cart_add'), import('../../widget/base/bottomSheet')]).then(
        ([{ CartAddSheet }, { showModalBottomSheetCustom }]) => {
          void showModalBottomSheetCustom({
            builder: () => createElement(CartAddSheet, { goods, radius: 25 }),
          });
        },
      ),
    );
  }
}
