import type { BannerModel } from '../../model/home/banner_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { WrapTap } from '../../utils/warp_utils';
import { firstItem } from './coupon_adv_nav';
import { HomePicture } from './home_picture';

/** The video advert: the first picture; a tap opens its address in the web view under its title. */
export function VieoAdvNav({ items, width }: { items: readonly (BannerModel | undefined)[]; width: number }) {
  const item = firstItem(items);
  if (!item) return null;
  return (
    <div className="ixo-home-advert" data-advert="video">
      {WrapTap(<HomePicture url={item.path} width={width} aspect={750 / 300} radius={2} />, () => {
        void NavigatorUtils.goWebViewPage(item.title ?? '', item.url ?? '');
      })}
    </div>
  );
}
