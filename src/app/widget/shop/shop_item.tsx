/*
 * Draws a shop's header row as a link and turns a click on it into a push inside the app. The
 * logo, the promotion line and the path come from the row rules, so the row itself only chooses
 * between plain text and text beside a badge.
 */
import type { ShopModel } from '../../model/shop/shop_model';
import { NavigatorUtils } from '../../routers/fluro_navigator';
import { loadAssetImage } from '../../utils/image_utils';
import { HeadSculpture } from '../base/head_sculpture';
import { promotionLineOf, shopLogoOf, shopPagePath } from './shop_row_rules';
import './shop_row.css';

/** A shop's header row: logo, name and promotion line; a tap opens the shop page. */
export function ShopItem({ shop }: { shop: ShopModel }) {
  const line = promotionLineOf(shop);
  // Serves both the link's `href` and the push, so the two cannot differ.
  const target = shopPagePath(shop);
  return (
    <a
      className="ixo-shop-item"
      href={target}
      onClick={(e) => {
        // Without this the browser would follow the `href` and load the page anew instead of
        // leaving the move to the navigator.
        e.preventDefault();
        void NavigatorUtils.push(target);
      }}
    >
      <HeadSculpture imageUrl={shopLogoOf(shop)} placeholder="common/shop" />
      <span className="ixo-shop-item-texts">
        <span className="ixo-shop-item-name">{shop.shopName}</span>
        {line.kind === 'none' ? (
          <span className="ixo-shop-item-promotion is-none">{line.text}</span>
        ) : (
          <span className="ixo-shop-item-promotion">
            <span className="ixo-shop-item-badge">惠</span>
            <span className="ixo-shop-item-promotion-text">{line.text}</span>
          </span>
        )}
      </span>
      {loadAssetImage('common/arrow_right', { width: 15, height: 15 })}
    </a>
  );
}
