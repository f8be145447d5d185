/** The route paths of the coupon pages; pages navigate with these. */
export class CouponPaths {
  static readonly coupondetail = '/coupondetail';
  static readonly mycoupon = '/mycoupon';
  static readonly couponCenter = '/couponCenter';
}
