/*
 * Fills the path router with the app's pages and keeps the filled router for the rest of the app.
 * `setUpRouting` first passes a new router to `configureRoutes`, which defines the app's own paths
 * and then lets each feature's provider add its own. Only after that is the router stored in
 * `Application`, where start-up reads it to resolve the opening path.
 */
import { createElement } from 'react';
import { AgentRouter } from '../page/agent/agent_router';
import { BrandRouter } from '../page/brand/brand_router';
import { CartRouter } from '../page/cart/cart_router';
import { CertRouter } from '../page/cert/cert_router';
import { CouponRouter } from '../page/coupon/coupon_router';
import { FinanceRouter } from '../page/finance/finance_router';
import { GoodsRouter } from '../page/goods/goods_router';
import { HomePage } from '../page/home/home_page';
import { UserRouter } from '../page/my/user_router';
import { NewsRouter } from '../page/news/news_router';
import { OrderRouter } from '../page/order/order_router';
import { SearchRouter } from '../page/search/search_router';
import { SeckillRouter } from '../page/seckill/seckill_router';
import { ShopRouter } from '../page/shop/shop_router';
import { TrainRouter } from '../page/train/train_router';
import { VedioRouter } from '../page/vedio/vedio_router';
import { AppPaths } from '../routers/app_paths';
import type { IRouterProvider } from '../routers/i_router';
import { AppNavigator } from '../routers/navigator';
import { firstParam } from '../routers/route_query';
import { type AppRouter, lazyPage } from '../routers/router';
import { shellTabOf } from '../routers/shell_tabs';
import { WidgetNotFound } from '../widget/not_found';
import { App } from './app';

/**
 * Loaded by a dynamic import, unlike `App` and `HomePage`, which are imported directly.
 */
const WebViewPage = lazyPage(() => import('../widget/webview_page'), 'WebViewPage');

/** The app's route table. */
export class Routes extends AppPaths {
  /** The navigator every route sits on. */
  static get navigatorKey(): AppNavigator {
    return AppNavigator.instance;
  }
  private static _listRouter: IRouterProvider[] = [];

  static configureRoutes(router: AppRouter): void {
    router.notFoundHandler = () => {
      console.log('未找到目标页');
      return createElement(WidgetNotFound);
    };
    // `App` takes `tab` as initial state only, so the parameters choose the tab it opens on, not
    // later changes.
    router.define(Routes.app, (params) => createElement(App, { tab: shellTabOf(params) }));
    // The home page alone, without the tab bar that `App` draws around it.
    router.define(Routes.home, () => createElement(HomePage));
    router.define(Routes.webViewPage, (params) =>
      createElement(WebViewPage, { title: firstParam(params, 'title'), url: firstParam(params, 'url') }),
    );
    // Assigned rather than appended to, so a second call would not pile up providers.
    Routes._listRouter = [
      new UserRouter(),
      new SearchRouter(),
      new OrderRouter(),
      new GoodsRouter(),
      new ShopRouter(),
      new BrandRouter(),
      new CartRouter(),
      new TrainRouter(),
      new FinanceRouter(),
      new CouponRouter(),
      new CertRouter(),
      new NewsRouter(),
      new SeckillRouter(),
      new AgentRouter(),
      new VedioRouter(),
    ];
    for (const r of Routes._listRouter) r.initRouter(router);
  }
}

/** Holder of the app's one path router, filled at start-up. */
export class Application {
  private static _router: AppRouter | undefined;

  static get router(): AppRouter {
    // Throws until `setUpRouting` has stored the router, which is after `configureRoutes` returns;
    // a provider must therefore use the router passed to `initRouter`, not this getter.
    if (!Application._router) throw new Error('router not configured');
    return Application._router;
  }

  static set router(router: AppRouter) {
    Application._router = router;
  }
}
