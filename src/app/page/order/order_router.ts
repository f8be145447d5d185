import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { type AppRouter, lazyPage } from '../../routers/router';
import { OrderPaths } from './order_paths';

const OrderSubSuccessPage = lazyPage(() => import('./order_sub_success_page'), 'OrderSubSuccessPage');

export class OrderRouter extends OrderPaths implements IRouterProvider {
  // One line per path, in the paths' order; the pages still to come are added in their place.
  initRouter(router: AppRouter): void {
    router.define(OrderRouter.orderSubSuccessPage, () => createElement(OrderSubSuccessPage));
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(
      OrderRouter.orderSubPage,
      OrderRouter.orderListPage,
      OrderRouter.orderEvaluatePage,
      OrderRouter.orderLogisticsPage,
      OrderRouter.orderRefundPage,
      OrderRouter.orderDetailPage,
      OrderRouter.orderSwiftPage,
    );
  }
}
