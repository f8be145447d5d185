import type { GoodsModel } from '../../model/goods/goods_model';
import { type Colour, Colours } from '../../res/colours';
import { firstParam, type RouteParams } from '../../routers/route_query';
import { cartIconGate } from '../../widget/cart/cart_icon_gate';

// The goods detail's pure rules: which offer it asks for, the title tabs by scroll offset, and
// the texts of its price block and facts.

/** The ids a detail is opened with, as the route gives them: texts, one of the two. */
export interface DetailIds {
  goodsId?: string;
  productId?: string;
}

/** "goodsId" wins when the route gives both; otherwise the product id, which may be absent too. */
export function detailIdsOf(params: RouteParams): DetailIds {
  const goodsId = firstParam(params, 'goodsId');
  return goodsId !== undefined ? { goodsId } : { productId: firstParam(params, 'productId') };
}

export type DetailType = 'goods' | 'product';

/**
 * What the page asks the server for: by product when it was opened with a product id, else by
 * goods id; nothing for an id that is absent or no decimal number.
 */
export function detailRequestOf(ids: DetailIds): { id: number; type: DetailType } | undefined {
  const [text, type]: [string | undefined, DetailType] =
    ids.productId === undefined ? [ids.goodsId, 'goods'] : [ids.productId, 'product'];
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? { id, type } : undefined;
}

/** Scroll offsets (points) that end the ranges of the tabs "商品", "评价" and "详情". */
export const TAB_POSITIONS: readonly number[] = [580, 635, 900];
/** Beyond this offset the title tabs show instead of the back button on its disc. */
export const TABS_FROM = 220;
export const TAB_TITLES = ['商品', '评价', '详情'] as const;

export interface TitleTabs {
  tabsShown: boolean;
  currentTab: number;
}

/**
 * The title tabs at a scroll offset: shown above 220 and hidden below, kept at exactly 220; the
 * marked tab by the range the offset falls in, kept from the last position on.
 */
export function tabsAt(offset: number, was: TitleTabs, positions = TAB_POSITIONS): TitleTabs {
  let { tabsShown, currentTab } = was;
  if (offset > TABS_FROM) tabsShown = true;
  else if (offset < TABS_FROM) tabsShown = false;
  const range = positions.findIndex((p) => offset < p);
  if (range >= 0) currentTab = range;
  return { tabsShown, currentTab };
}

/** Server-side "no limit". */
export const NO_LIMIT = 999999999;

/**
 * The text after "限购: ". A promotion's own limit counts, shown as its number even when it is
 * the no-limit quantity; without a promotion the goods' "max_num", where 999999999 means none.
 */
export function limitText(goods: GoodsModel): string {
  const unit = goods.goodsData.unit ?? '';
  const promotion = goods.goodsPromotions;
  const limit = promotion ? promotion.restriction_num : goods.quantityLimit;
  const none = !limit || (!promotion && limit === NO_LIMIT);
  return none ? '不限购' : `${limit}${unit}`;
}

/** The label of the orange promotion row by its "method_id". */
export function activityLabel(methodId: number | undefined): string {
  if (methodId === 1) return '秒杀价';
  if (methodId === 2) return '特价';
  return '采购价';
}

/** "10盒起购": the least quantity one may buy. */
export function minimumText(goods: GoodsModel): string {
  return `${goods.quantityMin ?? 0}${goods.goodsData.unit ?? ''}起购`;
}

/** The rows of the facts block, label then value; an absent text shows empty. */
export function goodsFacts(goods: GoodsModel): [string, string][] {
  const p = goods.goodsData;
  return [
    ['通用名称:  ', p.common_name ?? ''],
    ['批准文号:  ', p.file_no ?? ''],
    ['生产厂家:  ', p.factory ?? ''],
    ['剂型:  ', goods.dosageForm ?? ''],
    ['包装规格:  ', p.specification_items ?? ''],
    ['计量单位:  ', p.unit ?? ''],
    ['批号:  ', goods.goodsSerial?.serial ?? ''],
    ['有效期至:  ', goods.goodsSerial?.expiry ?? ''],
  ];
}

/** The favourite icon: its picture under "common/" and its tint. */
export interface CollectIcon {
  name: 'defstat' | 'selstat';
  colour: Colour;
}

export const NOT_COLLECTED: CollectIcon = { name: 'defstat', colour: Colours.black };
export const COLLECTED: CollectIcon = { name: 'selstat', colour: Colours.blue };

/**
 * A favourite state as text: a decimal number becomes the record's favourite value; "0" and "1"
 * choose the icon, any other text leaves it as it is.
 */
export function collectOf(text: string): { favorite?: number; icon?: CollectIcon } {
  const favorite = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
  const icon = text === '0' ? NOT_COLLECTED : text === '1' ? COLLECTED : undefined;
  return { favorite, icon };
}

/** The state text the favourite icon follows at each build: "0" without a favourite, else "1". */
export const collectTextOf = (goods: GoodsModel | undefined): string => (goods?.favorite ? '1' : '0');

/** What "加入购物车" does, in this order: log in, nothing under price control, choose a customer, the panel. */
export type AddToCartGate = 'login' | 'none' | 'chooseCustomer' | 'panel';

export function addToCartGate(
  user: { id?: number; is_agent?: boolean } | undefined,
  goods: Pick<GoodsModel, 'control'>,
  customerId: number,
): AddToCartGate {
  const gate = cartIconGate(user, customerId);
  // the detail does nothing for goods under price control, once a user is there
  return gate !== 'login' && goods.control === 0 ? 'none' : gate;
}
