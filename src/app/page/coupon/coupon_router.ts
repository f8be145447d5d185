/*
 * Binds the three coupon routes to their pages, each brought in by a dynamic import through
 * lazyPage. Only the detail route reads parameters, which couponDetailArgs turns into the page's
 * props.
 */
import { createElement } from 'react';
import type { IRouterProvider } from '../../routers/i_router';
import { CouponPaths } from '../../routers/paths/coupon_paths';
import { type AppRouter, lazyPage } from '../../routers/router';
import { couponDetailArgs } from './coupon_detail_args';

/**
 * The string has to match the name under which the module exports its component.
 */
const CouponCenterList = lazyPage(() => import('./coupon_center_list'), 'CouponCenterList');
const MyCoupon = lazyPage(() => import('./my_coupon'), 'MyCoupon');
const CouponDetail = lazyPage(() => import('./coupon_detail'), 'CouponDetail');

export class CouponRouter extends CouponPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    router.define(CouponRouter.couponCenter, () => createElement(CouponCenterList));
    router.define(CouponRouter.mycoupon, () => createElement(MyCoupon));
    router.define(CouponRouter.coupondetail, (params) =>
      createElement(CouponDetail, couponDetailArgs(params)),
    );
  }
}
