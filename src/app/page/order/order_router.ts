import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { OrderPaths } from './order_paths';

export class OrderRouter extends OrderPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(
      OrderRouter.orderSubPage,
      OrderRouter.orderListPage,
      OrderRouter.orderEvaluatePage,
      OrderRouter.orderSubSuccessPage,
      OrderRouter.orderLogisticsPage,
      OrderRouter.orderRefundPage,
      OrderRouter.orderDetailPage,
      OrderRouter.orderSwiftPage,
    );
  }
}
