import type { AboutUs } from '../../model/shop/about_us';
import { pt } from '../../res/pt';
import { loadNetworkImage } from '../../utils/image_utils';
import { HomeHead } from '../../widget/shop/home_head';
import './shop_page.css';

/** A certificate's box and picture sides: (screen − 16) × 0.5 and × 0.48, in points. */
const CELL = (375 - 16) * 0.5;
const PICTURE = (375 - 16) * 0.48;

/**
 * The shop's information tab: notice, contact, after-sales text and certificates, from the record
 * the shop page passes on every rebuild; a missing record or text shows empty.
 */
export function ShopAboutUs({ aboutUs }: { aboutUs: AboutUs | undefined }) {
  const certificates = aboutUs?.certificateList ?? [];
  return (
    // focusable, so that its texts scroll by keyboard too
    <div className="ixo-shop-about" data-page="shop-about" tabIndex={0}>
      <HomeHead title="店铺公告" />
      <div className="ixo-shop-about-card is-text">{aboutUs?.notice ?? ''}</div>
      <HomeHead title="基本信息" />
      <div className="ixo-shop-about-card is-contact">
        <div className="ixo-shop-about-line">{`电话号码  ${aboutUs?.phone ?? ''}`}</div>
        <div className="ixo-shop-about-divider" />
        <div className="ixo-shop-about-line is-address">{`公司地址  ${aboutUs?.address ?? ''}`}</div>
      </div>
      <HomeHead title="售后说明" />
      <div className="ixo-shop-about-card is-text">{aboutUs?.afterThat ?? ''}</div>
      <HomeHead title="相关证件" />
      {certificates.length > 0 ? (
        <div className="ixo-shop-about-card ixo-shop-certs">
          {certificates.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the shop's certificates, in order
            <div key={i} className="ixo-shop-cert" style={{ width: pt(CELL), height: pt(CELL) }}>
              {loadNetworkImage(c.columValue, {
                width: PICTURE,
                height: PICTURE,
                fit: 'contain',
                holderImg: 'common/default',
              })}
            </div>
          ))}
        </div>
      ) : (
        <div className="ixo-shop-about-card is-none">没有找到相关证件</div>
      )}
    </div>
  );
}
