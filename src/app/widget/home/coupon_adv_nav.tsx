import type { BannerModel } from '../../model/home/banner_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { CouponPaths } from '../../routers/paths/coupon_paths';
import { WrapTap } from '../../utils/warp_utils';
import { HomePicture } from './home_picture';

/** The first item that read, which the adverts show; the rest are not shown. */
export function firstItem(items: readonly (BannerModel | undefined)[]): BannerModel | undefined {
  return items.find((item) => item !== undefined);
}

/** The coupon advert: the first picture; a tap opens the coupon centre whatever its type. */
export function CouponAdvNav({
  items,
  width,
}: {
  items: readonly (BannerModel | undefined)[];
  width: number;
}) {
  const item = firstItem(items);
  if (!item) return null;
  return (
    <div className="ixo-home-advert" data-advert="coupon">
      {WrapTap(<HomePicture url={item.path} width={width} aspect={750 / 240} radius={10} />, () => {
        void NavigatorUtils.push(CouponPaths.couponCenter);
      })}
    </div>
  );
}
