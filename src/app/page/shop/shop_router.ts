import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { firstParam, intParam } from '../../routers/route_query';
import { type AppRouter, lazyPage } from '../../routers/router';
import { ShopPaths } from './shop_paths';

const ShopPage = lazyPage(() => import('./shop_page'), 'ShopPage');
const ShopGoods = lazyPage(() => import('./shop_goods_list'), 'ShopGoods');
const ShopGoodsListPage = lazyPage(() => import('./shop_goods_list'), 'ShopGoodsListPage');

export class ShopRouter extends ShopPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // the id goes on as text: the page parses it at each use
    router.define(ShopRouter.shoppage, (params) =>
      createElement(ShopPage, { shopId: firstParam(params, 'shopId') }),
    );
    router.define(ShopRouter.shopgoods, (params) =>
      createElement(ShopGoods, {
        categoryId: intParam(params, 'classId'),
        shopId: intParam(params, 'shopSid'),
      }),
    );
    router.define(ShopRouter.shopgoodslist, (params) =>
      createElement(ShopGoodsListPage, {
        categoryId: intParam(params, 'classId'),
        shopId: intParam(params, 'shopSid'),
      }),
    );
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(ShopRouter.shoplist, ShopRouter.attentionshop);
  }
}
