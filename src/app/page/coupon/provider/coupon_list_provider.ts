import type { CouponModel } from '../../../model/coupon/coupon_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded coupons of a coupon list (the coupon centre, each tab of the member's coupons). */
export class CouponListProvider extends StateListProvider<CouponModel> {}
