/*
 * Binds the shop paths to pages that load on first use, turning the query's text into props. Each
 * page is built by a callback at navigation time, so defining the routes loads no page module.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { ShopPaths } from '../../routers/paths/shop_paths';
import { firstParam, intParam } from '../../routers/route_query';
import { type AppRouter, lazyPage } from '../../routers/router';

/**
 * The second argument names the export to take from the module.
 */
const ShopList = lazyPage(() => import('./shop_list'), 'ShopList');
const ShopPage = lazyPage(() => import('./shop_page'), 'ShopPage');
const ShopAttention = lazyPage(() => import('./shop_attention_list'), 'ShopAttention');
const ShopGoods = lazyPage(() => import('./shop_goods_list'), 'ShopGoods');
const ShopGoodsListPage = lazyPage(() => import('./shop_goods_list'), 'ShopGoodsListPage');

/**
 * Extending ShopPaths makes its static paths readable as ShopRouter's own.
 */
export class ShopRouter extends ShopPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // "shopClassId", which the business type "shopList" adds, is not read
    router.define(ShopRouter.shoplist, () => createElement(ShopList));
    // the id goes on as text: the page parses it at each use
    router.define(ShopRouter.shoppage, (params) =>
      createElement(ShopPage, { shopId: firstParam(params, 'shopId') }),
    );
    router.define(ShopRouter.attentionshop, () => createElement(ShopAttention));
    // Unlike the storefront's, this shop id is parsed here, before the page gets it.
    router.define(ShopRouter.shopgoodslist, (params) =>
      createElement(ShopGoodsListPage, {
        categoryId: intParam(params, 'classId'),
        shopId: intParam(params, 'shopSid'),
      }),
    );
    // Takes the same two parameters, but opens the goods with the search field.
    router.define(ShopRouter.shopgoods, (params) =>
      createElement(ShopGoods, {
        categoryId: intParam(params, 'classId'),
        shopId: intParam(params, 'shopSid'),
      }),
    );
  }
}
