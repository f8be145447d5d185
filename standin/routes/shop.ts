import { isJsonObject, type JsonObject, type JsonValue, toPlain } from '../../src/app/model/base/json';
import { goodsRecord, offers, searchOffers } from '../catalogue';
import { offeredCoupon, shopCouponOf } from '../coupons';
import { ok, okList, refuse, requireMember, toInt } from '../reply';
import type { StandinState } from '../state';
import type { StandinRequest, StandinRouter } from '../types';

// Shops: a shop's page (information, home, categories, goods) and following shops.

/** How many goods a shop's sales ranking shows, and its recommendation. */
const RANKED = 6;
const RECOMMENDED = 10;

const num = (v: JsonValue | undefined): number => Number(toPlain(v ?? null));

/** A fixture record without the stand-in's notes (keys starting with "_"), at every depth. */
function withoutNotes(v: JsonValue): JsonValue {
  if (Array.isArray(v)) return v.map(withoutNotes);
  if (!isJsonObject(v)) return v;
  return Object.fromEntries(
    Object.entries(v)
      .filter(([key]) => !key.startsWith('_'))
      .map(([key, value]) => [key, withoutNotes(value)]),
  );
}

function byShop(state: StandinState, name: string, shopSid: number): JsonObject | undefined {
  const list = state.fixture(name);
  if (!Array.isArray(list)) throw new Error(`fixture ${name} is not a list`);
  return list.filter(isJsonObject).find((r) => num(r.shopSid) === shopSid);
}

/**
 * A flagship shop outside the catalogue (shop/flagship_shops, with its own keys and "_goods"):
 * its page is drawn from that row, so every listed shop opens.
 */
function listedShop(state: StandinState, shopSid: number): JsonObject | undefined {
  const row = byShop(state, 'shop/flagship_shops', shopSid);
  return row && Array.isArray(row._goods) ? row : undefined;
}

/** The shop's own offers, in catalogue order (a listed shop's: the goods its row names). */
function shopOffers(state: StandinState, shopSid: number): JsonObject[] {
  const listed = listedShop(state, shopSid);
  if (listed) {
    const ids = (listed._goods as JsonValue[]).map(num);
    return offers(state).filter((o) => ids.includes(num(o.id)));
  }
  return offers(state).filter((o) => num(o.shopSid) === shopSid);
}

/** The information of a listed shop, from its row: no certificates uploaded yet. */
function listedInformation(row: JsonObject): JsonObject {
  const business = String(toPlain(row.manageContent ?? null) ?? '');
  return {
    shopSid: row.shopSid,
    shopName: row.shopName,
    ...(row.shopLogo !== undefined ? { logo: row.shopLogo } : {}),
    preferential: row.promotionContent ?? '',
    notice: `本店经营${business || '各类药品'}，正规渠道采购，欢迎各位采购客户咨询选购。`,
    phone: row.phone ?? '',
    address: row.address ?? '',
    afterThat: '质量问题7天内可退换；收货时请当面核对品名、规格、数量及批号，如有破损请拒收并联系客服。',
    certificateList: [],
  };
}

/** The shop's category tree (shop/shop_categories by shop id); none for an unknown shop. */
function categoryTree(state: StandinState, shopSid: number): JsonObject[] | undefined {
  const tree = state.entryOf<JsonValue>('shop/shop_categories', String(shopSid));
  return Array.isArray(tree) ? tree.filter(isJsonObject) : undefined;
}

/** The product classes a shop class (a third-level entry of its tree, "_classes") gathers. */
function classesOf(state: StandinState, shopSid: number, shopClassSid: number): number[] {
  for (const top of categoryTree(state, shopSid) ?? [])
    for (const section of (top.children as JsonValue[] | undefined) ?? [])
      for (const item of (isJsonObject(section) ? (section.children as JsonValue[]) : undefined) ?? [])
        if (isJsonObject(item) && num(item.id) === shopClassSid)
          return ((item._classes as JsonValue[] | undefined) ?? []).map(num);
  return [];
}

function productClassOf(state: StandinState, productId: number): number {
  const products = state.fixture<JsonValue[]>('catalogue/products').filter(isJsonObject);
  return num(products.find((p) => num(p.product_id) === productId)?.productClassSid);
}

function shopSidOf(req: StandinRequest): number {
  return toInt(req.query.shopSid, 0);
}

/** The member's follow state of the shop as the server answers it: "1" or "0" (guests: "0"). */
function followState(req: StandinRequest, shopSid: number): string {
  if (!req.member) return '0';
  return req.state.storeOf(req.member).follows.includes(shopSid) ? '1' : '0';
}

/** A shop's home page: its banners and coupons, its best sellers and its first goods on sale. */
function homePage(req: StandinRequest, shopSid: number): JsonObject | undefined {
  const home =
    byShop(req.state, 'shop/shop_homes', shopSid) ?? (listedShop(req.state, shopSid) ? {} : undefined);
  if (!home) return undefined;
  const selling = shopOffers(req.state, shopSid).filter((o) => o.is_marketable === true);
  const records = (list: JsonObject[]) =>
    list.map((o) => goodsRecord(req.state, num(o.id), req.member)).filter((g) => g !== undefined);
  const ranked = [...selling].sort((a, b) => num(b.sales) - num(a.sales)).slice(0, RANKED);
  const page: JsonObject = {};
  if (Array.isArray(home.bannerList)) page.bannerList = home.bannerList;
  page.couponList = ((home.couponIds as JsonValue[] | undefined) ?? [])
    .map((id) => shopCouponOf(req.state, num(id)))
    .filter((c) => c !== undefined)
    .map((c) => offeredCoupon(req.state, c));
  page.considerGoodsList = records(ranked);
  page.recommendedGoodsList = records(selling.slice(0, RECOMMENDED));
  return page;
}

export function register(r: StandinRouter): void {
  // The shop's information: header texts, notice, contact, after-sales text and certificates.
  r.get('shop/information', (req) => {
    const shopSid = shopSidOf(req);
    const info = byShop(req.state, 'shop/shop_information', shopSid);
    if (info) return ok(withoutNotes(info));
    const listed = listedShop(req.state, shopSid);
    return listed ? ok(listedInformation(listed)) : refuse('该店铺不存在');
  });

  r.get('shop/query/attention', (req) => ok(followState(req, shopSidOf(req))));

  // Follows the shop, or stops following it; answers the new state.
  r.post('shop/focus/on', (req) => {
    const member = requireMember(req);
    const shopSid = shopSidOf(req);
    if (!byShop(req.state, 'shop/shops', shopSid) && !listedShop(req.state, shopSid))
      return refuse('该店铺不存在');
    const store = req.state.storeOf(member);
    store.follows = store.follows.includes(shopSid)
      ? store.follows.filter((s) => s !== shopSid)
      : [shopSid, ...store.follows];
    return ok(followState(req, shopSid));
  });

  r.get('shop/home/page', (req) => {
    const page = homePage(req, shopSidOf(req));
    return page ? ok(page) : refuse('该店铺不存在');
  });

  // The shop's own category tree; its third-level ids are the shop's class ids.
  r.post('shop/category', (req) => {
    const tree = categoryTree(req.state, shopSidOf(req));
    return ok(withoutNotes(tree ?? []));
  });

  // The shop's goods: of one shop class ("shopClassSid"), holding "key", sorted by "sort".
  r.post('shop/goodspulist', (req) => {
    const q = req.query;
    const shopSid = shopSidOf(req);
    const shopClassSid = toInt(q.shopClassSid, 0);
    let pool = shopOffers(req.state, shopSid);
    if (shopClassSid !== 0) {
      const classes = classesOf(req.state, shopSid, shopClassSid);
      pool = pool.filter((o) => classes.includes(productClassOf(req.state, num(o.product_id))));
    }
    const found = searchOffers(req.state, pool, { key: q.key, type: toInt(q.sort, 1) });
    const records = found.map((o) => goodsRecord(req.state, num(o.id), req.member));
    return okList(records, q.pageNumber, q.pageSize);
  });
}
