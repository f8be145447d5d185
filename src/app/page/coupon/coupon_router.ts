import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';
import { CouponPaths } from './coupon_paths';

export class CouponRouter extends CouponPaths implements IRouterProvider {
  initRouter(router: AppRouter): void {
    // pages still to come: these open the not-found page until then
    router.declareWithoutPage(CouponRouter.coupondetail, CouponRouter.mycoupon, CouponRouter.couponCenter);
  }
}
