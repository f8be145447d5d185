/*
 * Connects the goods addresses to their pages. For each path it registers a builder that turns the
 * query parameters into the page's props, so malformed or absent values are settled here, before a
 * page state exists. The pages are loaded lazily, and initRouter has to run before any of these
 * paths can be resolved.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { firstParam, intParam } from '../../routers/route_query';
import { type AppRouter, lazyPage } from '../../routers/router';
import { detailIdsOf } from './goods_detail_rules';
import { goodsSpuListArgs } from './goods_list_rules';

/**
 * The dynamic import keeps a page's module out of the initial load. The second argument names the
 * export to use, which matters where one module holds several pages, as home_goods_list does with
 * three.
 */
const GoodsDetail = lazyPage(() => import('./goods_detail'), 'GoodsDetail');
const GoodsEvaluateList = lazyPage(() => import('./goods_evaluate_list'), 'GoodsEvaluateList');
const GoodsSpuList = lazyPage(() => import('./goods_spu_list'), 'GoodsSpuList');
const ControlGoodsSpuList = lazyPage(() => import('./control_goods_spu_list'), 'ControlGoodsSpuList');
const HomeNewGoods = lazyPage(() => import('./home_goods_list'), 'HomeNewGoods');
const HomeHotGoods = lazyPage(() => import('./home_goods_list'), 'HomeHotGoods');
const GoodsCommonList = lazyPage(() => import('./home_goods_list'), 'GoodsCommonList');
const GoodsMergeSpuList = lazyPage(() => import('./goods_merge_spu_list'), 'GoodsMergeSpuList');
const CollectionGoods = lazyPage(() => import('./collection_goods'), 'CollectionGoods');
const CouponGoGoodsList = lazyPage(() => import('./coupon_go_goods_list'), 'CouponGoGoodsList');
const ControlGoodsMergeSpuList = lazyPage(
  () => import('./control_goods_merge_spu_list'),
  'ControlGoodsMergeSpuList',
);

/**
 * Extending GoodsPaths lets the paths be read as static members of GoodsRouter.
 */
export class GoodsRouter extends GoodsPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // Opened by address, the page gets no callback. The evaluation block pushes the same path with
    // a builder of its own, which passes one, and writes "productSid" into the address for this
    // route to read on a reload.
    router.define(GoodsRouter.evaluatelist, (params) =>
      createElement(GoodsEvaluateList, { productId: intParam(params, 'productSid') }),
    );
    // An absent or malformed id becomes 0, which the list's state leaves out of its request.
    router.define(GoodsRouter.goodsmergespulist, (params) =>
      createElement(GoodsMergeSpuList, {
        classId: intParam(params, 'classId'),
        brandSid: intParam(params, 'brandSid'),
      }),
    );
    router.define(GoodsRouter.controlgoodsmergespulist, (params) =>
      createElement(ControlGoodsMergeSpuList, { classId: intParam(params, 'classId') }),
    );
    // A name and a category never arrive together: goodsSpuListArgs sets the category to 0 when
    // there is a name.
    router.define(GoodsRouter.goodsspulist, (params) =>
      createElement(GoodsSpuList, goodsSpuListArgs(params)),
    );
    // the name goes on encoded: the page decodes it
    router.define(GoodsRouter.controlgoodsspulist, (params) =>
      createElement(ControlGoodsSpuList, { proName: firstParam(params, 'proName') }),
    );
    router.define(GoodsRouter.goodsdetail, (params) => createElement(GoodsDetail, detailIdsOf(params)));
    router.define(GoodsRouter.collectiongoods, () => createElement(CollectionGoods));
    // The address calls the id "promotionSid", the page "couponId".
    router.define(GoodsRouter.coupongogoodslist, (params) =>
      createElement(CouponGoGoodsList, { couponId: intParam(params, 'promotionSid') }),
    );
    router.define(GoodsRouter.homeNewGoods, () => createElement(HomeNewGoods));
    router.define(GoodsRouter.hotGoods, () => createElement(HomeHotGoods));
    // Handed on as text, unlike the ids, so it is not turned into a number.
    router.define(GoodsRouter.goodsList, (params) =>
      createElement(GoodsCommonList, { busType: firstParam(params, 'busType') }),
    );
  }
}
