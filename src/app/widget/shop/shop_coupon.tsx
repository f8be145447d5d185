import { realToText } from '../../model/base/json';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { pt } from '../../res/pt';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { CouponPaths } from '../../routers/paths/coupon_paths';
import { UserPaths } from '../../routers/paths/user_paths';
import { routePath } from '../../routers/route_query';
import { assetImagePath } from '../../utils/image_utils';
import { SpUtil } from '../../utils/sp_util';
import { HomeHead } from './home_head';
import './shop.css';

/** Receives the coupon of this id. */
export type ReceiveCallback = (couponId: number) => void;

/** A real's decimal text, a whole one with ".0" (10 → "10.0"); empty for none. */
const realText = (n: number | undefined) => (n === undefined ? '' : realToText(n));

/**
 * One coupon on its ticket ground: the amount, the minimum and the validity open the coupon's
 * detail (for guests too); "领取" at the right receives it, after the log-in.
 */
export function ShopCouponItem({ coupon, onReceive }: { coupon: CouponModel; onReceive: ReceiveCallback }) {
  const receive = () => {
    if (SpUtil.get('userInfo')?.id === undefined) {
      void NavigatorUtils.push(UserPaths.loginPage);
      return;
    }
    if (coupon.id !== undefined) onReceive(coupon.id);
  };
  return (
    <div
      className="ixo-shop-coupon"
      data-coupon-id={coupon.id}
      style={{ width: pt(375 / 2.2), backgroundImage: `url("${assetImagePath('common/coupon')}")` }}
    >
      <button
        type="button"
        className="ixo-shop-coupon-main"
        onClick={() =>
          void NavigatorUtils.push(routePath(CouponPaths.coupondetail, { couponSid: coupon.id ?? 0 }))
        }
      >
        <span className="ixo-shop-coupon-amount">￥{realText(coupon.amount)}</span>
        <span>满{realText(coupon.minimum_price)}元使用</span>
        <span className="ixo-shop-coupon-validity">{coupon.validityTime ?? ''}</span>
      </button>
      <button type="button" className="ixo-shop-coupon-receive" aria-label="领取" onClick={receive}>
        <span>领</span>
        <span>取</span>
      </button>
    </div>
  );
}

/** A shop's coupons in a sideways strip under "优惠券"; nothing without coupons. */
export function ShopCoupon({
  couponList,
  onReceive,
}: {
  couponList: readonly CouponModel[] | undefined;
  onReceive: ReceiveCallback;
}) {
  if (!couponList || couponList.length === 0) return null;
  return (
    <section className="ixo-shop-coupons">
      <HomeHead title="优惠券" />
      <div className="ixo-shop-coupon-strip">
        {couponList.map((coupon, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the shop's coupons, in order
          <ShopCouponItem key={i} coupon={coupon} onReceive={onReceive} />
        ))}
      </div>
    </section>
  );
}
