/*
 * Registers the order pages with the app's router. The paths are static members inherited from
 * `OrderPaths`, and each is tied to a callback that builds the page's element, from the route's
 * parameters where the page takes any. The order pages come through dynamic imports, so loading
 * this module does not load them.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { OrderPaths } from '../../routers/paths/order_paths';
import { firstParam, intParam } from '../../routers/route_query';
import { type AppRouter, lazyPage } from '../../routers/router';
import { WidgetNotFound } from '../../widget/not_found';
import { orderTabOf } from './order_tabs';

/**
 * The string names the module's export, as with `OrderRefundPage`, so the two are renamed
 * together.
 */
const OrderSubPage = lazyPage(() => import('./order_sub_page'), 'OrderSubPage');
const OrderPage = lazyPage(() => import('./order_page'), 'OrderPage');
const OrderSubSuccessPage = lazyPage(() => import('./order_sub_success_page'), 'OrderSubSuccessPage');
const OrderDetailPage = lazyPage(() => import('./order_detail_page'), 'OrderDetailPage');
const OrderEvaluatePage = lazyPage(() => import('./order_evaluate_page'), 'OrderEvaluatePage');
const OrderLogisticsPage = lazyPage(() => import('./order_logistics_page'), 'OrderLogisticsPage');
const OrderRefundPage = lazyPage(() => import('./order_refund_page'), 'OrderRefundPage');
const OrderSwiftPage = lazyPage(() => import('./order_swift_page'), 'OrderSwiftPage');

export class OrderRouter extends OrderPaths implements IRouterProvider {
  // One line per path, in the paths' order.
  initRouter(router: AppRouter): void {
    router.define(OrderRouter.orderSubPage, () => createElement(OrderSubPage));
    router.define(OrderRouter.orderListPage, (params) =>
      createElement(OrderPage, { index: orderTabOf(params) }),
    );
    router.define(OrderRouter.orderEvaluatePage, () => createElement(OrderEvaluatePage));
    router.define(OrderRouter.orderSubSuccessPage, () => createElement(OrderSubSuccessPage));
    router.define(OrderRouter.orderLogisticsPage, () => createElement(OrderLogisticsPage));
    // No parameter is passed: the page finds its order under "orderDetailObj", and opened by its
    // address alone it shows an empty layout.
    router.define(OrderRouter.orderRefundPage, () => createElement(OrderRefundPage));
    // without an order number there is no order to show
    router.define(OrderRouter.orderDetailPage, (params) => {
      const sn = firstParam(params, 'sn');
      // An empty `sn` counts as none too, since the test is for truth.
      return sn ? createElement(OrderDetailPage, { sn }) : createElement(WidgetNotFound);
    });
    router.define(OrderRouter.orderSwiftPage, (params) =>
      createElement(OrderSwiftPage, { sid: intParam(params, 'sid') }),
    );
  }
}
