import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class CouponRouter implements IRouterProvider {
  static readonly coupondetail = '/coupondetail';
  static readonly mycoupon = '/mycoupon';
  static readonly couponCenter = '/couponCenter';

  initRouter(_router: AppRouter): void {}
}
