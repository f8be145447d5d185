import { memo } from 'react';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { CouponAmount, CouponPicture } from './coupon_center_item';
import { usable, validityText } from './coupon_rules';

/**
 * One of the member's coupons: picture, name, validity, amount and threshold, and the tab's
 * button, red and acting only for a coupon not yet used; it reads only the coupon it is given now.
 */
export const UserCouponItem = memo(function UserCouponItem({
  coupon,
  label,
  onTap,
}: {
  coupon: CouponModel;
  label: string;
  onTap: (coupon: CouponModel) => void;
}) {
  const active = usable(coupon);
  return (
    <div className="ixo-user-coupon" data-coupon={coupon.sid ?? coupon.id}>
      <CouponPicture coupon={coupon} />
      <div className="ixo-user-coupon-texts">
        <div className="ixo-user-coupon-name">{coupon.name ?? ''}</div>
        <div className="ixo-user-coupon-validity">{validityText(coupon)}</div>
        <div className="ixo-user-coupon-foot">
          <CouponAmount coupon={coupon} />
          <button
            type="button"
            className={active ? 'ixo-user-coupon-button is-active' : 'ixo-user-coupon-button'}
            disabled={!active}
            onClick={() => onTap(coupon)}
          >
            {label}
          </button>
        </div>
      </div>
    </div>
  );
});
