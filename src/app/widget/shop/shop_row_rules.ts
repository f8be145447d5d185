import { defaultShopLogoUrl } from '../../config';
import type { ShopModel } from '../../model/shop/shop_model';
import type { ShopSpuModel } from '../../model/shop/shop_spu_model';
import { ShopPaths } from '../../routers/paths/shop_paths';
import { routePath } from '../../routers/route_query';

/** The logo a shop header shows: the shop's own, else the default shop logo. */
export function shopLogoOf(shop: ShopModel): string {
  return shop.shopLogo ? shop.shopLogo : defaultShopLogoUrl();
}

/** The promotion line of a shop header: "暂无活动" without a text, else the "惠" badge and the text. */
export type PromotionLine = { kind: 'none'; text: '暂无活动' } | { kind: 'badge'; text: string };

export function promotionLineOf(shop: ShopModel): PromotionLine {
  return shop.promotionContent
    ? { kind: 'badge', text: shop.promotionContent }
    : { kind: 'none', text: '暂无活动' };
}

/**
 * The header of a shop row: a new shop of only the row's name, id and logo, so a row's header
 * never shows a promotion, whatever the shop has.
 */
export function rowHeaderOf(row: ShopSpuModel): ShopModel {
  const { shopName, shopSid, shopLogo } = row.shopModel;
  return {
    shopName,
    shopSid,
    shopLogo,
    promotionContent: '',
    initalDistribution: undefined,
    freightText: undefined,
  };
}

/** Whether a row shows at all: a shop without goods takes no room. */
export const rowShows = (row: ShopSpuModel): boolean => row.goodsList.length > 0;

/** The shop page of a header's shop. */
export const shopPagePath = (shop: ShopModel): string =>
  routePath(ShopPaths.shoppage, { shopId: shop.shopSid });
