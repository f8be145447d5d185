import { isJsonObject, type JsonObject, type JsonValue, jsonInt, toPlain } from '../src/app/model/base/json';
import { real } from './json_writer';
import type { Member, StandinState } from './state';

// The catalogue every area sells from: the products (catalogue/products), the shops (shop/shops)
// and each shop's offers of the products (catalogue/offers). A goods record, as the server sends
// it, is the product, the shop and the offer's own keys together, with the figures the server
// derives from them. In an offer, null removes the key the shop or product gives (an offer
// "without freightText"), and keys starting with "_" are notes for the stand-in ("_nested": the
// detail reply wraps the record in "goodsData").

const plain = (v: JsonValue | undefined): unknown => (v === undefined ? undefined : toPlain(v));
const numberOf = (v: JsonValue | undefined): number => Number(plain(v) ?? Number.NaN);

function list(state: StandinState, name: string): JsonObject[] {
  const v = state.fixture(name);
  if (!Array.isArray(v)) throw new Error(`fixture ${name} is not a list`);
  return v.filter(isJsonObject);
}

export const products = (state: StandinState): JsonObject[] => list(state, 'catalogue/products');
export const shops = (state: StandinState): JsonObject[] => list(state, 'shop/shops');
export const offers = (state: StandinState): JsonObject[] => list(state, 'catalogue/offers');

export function productOf(state: StandinState, productId: number): JsonObject | undefined {
  return products(state).find((p) => numberOf(p.product_id) === productId);
}

export function shopOf(state: StandinState, shopSid: number): JsonObject | undefined {
  return shops(state).find((s) => numberOf(s.shopSid) === shopSid);
}

export function offerOf(state: StandinState, goodsId: number): JsonObject | undefined {
  return offers(state).find((o) => numberOf(o.id) === goodsId);
}

/** What a buyer pays for one unit: the promotion's price when there is one. */
export function unitPrice(offer: JsonObject): number {
  const promotion = offer.goodsPromotions;
  if (isJsonObject(promotion) && promotion.activity_price !== undefined)
    return numberOf(promotion.activity_price);
  return numberOf(offer.price);
}

const onSale = (o: JsonObject) => o.is_marketable === true;

/**
 * The offer a product opens on (cart and order lines open the detail by product): the cheapest
 * one on sale, the lowest id among equals; a product that no shop sells now opens its cheapest
 * offer all the same, which says it is off the shelf.
 */
export function cheapestOffer(state: StandinState, productId: number): JsonObject | undefined {
  const all = offers(state).filter((o) => numberOf(o.product_id) === productId);
  const pool = all.some(onSale) ? all.filter(onSale) : all;
  return pool.reduce<JsonObject | undefined>(
    (best, o) =>
      best === undefined ||
      unitPrice(o) < unitPrice(best) ||
      (unitPrice(o) === unitPrice(best) && numberOf(o.id) < numberOf(best.id))
        ? o
        : best,
    undefined,
  );
}

/** "0.25g*24粒/盒" → "0.25g*24粒", as a sku name writes the pack. */
const packOf = (pack: unknown) => String(pack ?? '').replace(/\/[^/]*$/, '');

/** The product part's figures over all its offers: price range and how many shops sell it. */
function productFigures(state: StandinState, productId: number): JsonObject {
  const all = offers(state).filter((o) => numberOf(o.product_id) === productId);
  const selling = all.filter(onSale);
  const prices = (selling.length > 0 ? selling : all).map(unitPrice);
  return {
    minPrice: real(Math.min(...prices)),
    maxPrice: real(Math.max(...prices)),
    shopSales: jsonInt(new Set(selling.map((o) => numberOf(o.shopSid))).size),
  };
}

/**
 * One offer as the goods record the server sends, or nothing for an unknown id. `member` gives
 * the record its favourite state for that member; without one it is 0.
 */
export function goodsRecord(state: StandinState, goodsId: number, member?: Member): JsonObject | undefined {
  const offer = offerOf(state, goodsId);
  if (!offer) return undefined;
  const productId = numberOf(offer.product_id);
  const product = productOf(state, productId);
  const shop = shopOf(state, numberOf(offer.shopSid));
  if (!product || !shop) throw new Error(`offer ${goodsId} names no product or shop of the catalogue`);
  const serial = isJsonObject(offer.goodsSerial) ? offer.goodsSerial : undefined;
  const record: JsonObject = {
    ...product,
    ...productFigures(state, productId),
    ...shop,
    skuName: `${plain(product.name)} ${packOf(plain(product.specification_items))}`,
    productSum: offer.stock ?? jsonInt(0),
    validityPeriod: serial?.expiry ?? null,
    isDoCouper: true,
    isDoPlatCouper: shop.shopCoupon === true,
    restriction: isJsonObject(offer.goodsPromotions),
    goodsType: jsonInt(1),
    orderNum: jsonInt(0),
  };
  for (const [key, value] of Object.entries(offer)) {
    if (key.startsWith('_')) continue;
    if (value === null) delete record[key];
    else record[key] = value;
  }
  if (serial) record.goodsSerial = { ...serial, product_id: jsonInt(productId) };
  const favourite = member !== undefined && state.storeOf(member).favourites.includes(goodsId);
  record.favorite = jsonInt(favourite ? 1 : 0);
  return record;
}

/** The reply of the goods detail: the record, or for the offers marked "_nested" the record under "goodsData". */
export function detailReply(state: StandinState, goodsId: number, member?: Member): JsonObject | undefined {
  const record = goodsRecord(state, goodsId, member);
  if (!record) return undefined;
  return offerOf(state, goodsId)?._nested === true ? { goodsData: record } : record;
}

/** A product class and the classes above it, nearest first (catalogue/product_classes). */
function classChain(state: StandinState, classId: number): number[] {
  const classes = list(state, 'catalogue/product_classes');
  const chain: number[] = [];
  for (let id: number | undefined = classId; id !== undefined && !chain.includes(id); ) {
    chain.push(id);
    const parent = classes.find((c) => numberOf(c.id) === id)?.parent;
    id = parent === undefined ? undefined : numberOf(parent);
  }
  return chain;
}

const controlIds = (state: StandinState) =>
  new Set(list(state, 'catalogue/control_products').map((p) => numberOf(p.product_id)));

/** The offers of the controlled-sale products (catalogue/control_products), in catalogue order. */
export function controlOffers(state: StandinState): JsonObject[] {
  const ids = controlIds(state);
  return offers(state).filter((o) => ids.has(numberOf(o.product_id)));
}

/** The controlled-sale products themselves, in catalogue order. */
export function controlProducts(state: StandinState): JsonObject[] {
  const ids = controlIds(state);
  return products(state).filter((p) => ids.has(numberOf(p.product_id)));
}

export interface GoodsSearch {
  /** Part of the name, common name, brand or maker; none or empty: every goods. */
  key?: string;
  /** A product class: its own goods and those of the classes below it; 0: every class. */
  categoryId?: number;
  /** 1 catalogue order, 2 reversed, 3/4 price rising/falling, 5/6 sales rising/falling. */
  type?: number;
}

const SEARCHED = ['name', 'common_name', 'brand', 'factory'];

/** Whether a product's name, common name, brand or maker holds `key` (trimmed, any case); "" holds. */
function productHolds(product: JsonObject, key: string): boolean {
  const k = key.trim().toLowerCase();
  return (
    k === '' ||
    SEARCHED.some((f) =>
      String(plain(product[f]) ?? '')
        .toLowerCase()
        .includes(k),
    )
  );
}

/** Whether a product is of the class `classId` or one below it; 0 is every class. */
function inClass(state: StandinState, product: JsonObject, classId: number): boolean {
  return classId <= 0 || classChain(state, numberOf(product.productClassSid)).includes(classId);
}

const SORTS: Record<number, (a: JsonObject, b: JsonObject) => number> = {
  3: (a, b) => unitPrice(a) - unitPrice(b),
  4: (a, b) => unitPrice(b) - unitPrice(a),
  5: (a, b) => numberOf(a.sales) - numberOf(b.sales),
  6: (a, b) => numberOf(b.sales) - numberOf(a.sales),
};

/**
 * The offers of `pool` that a goods search finds, in the order its sort code asks for; equal
 * figures keep the catalogue's order. Goods off the shelf are found like any other.
 */
export function searchOffers(
  state: StandinState,
  pool: readonly JsonObject[],
  search: GoodsSearch,
): JsonObject[] {
  const found = pool.filter((offer) => {
    const product = productOf(state, numberOf(offer.product_id));
    return (
      product !== undefined &&
      inClass(state, product, search.categoryId ?? 0) &&
      productHolds(product, search.key ?? '')
    );
  });
  if (search.type === 2) return found.reverse();
  const sort = SORTS[search.type ?? 1];
  return sort ? found.sort(sort) : found;
}

/** A product's evaluations as the server lists them, newest first (catalogue/reviews). */
export function reviewsOf(state: StandinState, productId: number): JsonObject[] {
  return list(state, 'catalogue/reviews').filter((e) => numberOf(e.product_id) === productId);
}

/** The keys of a product as the merged product lists send it, beside its figures. */
const PRODUCT_KEYS = [
  'productClassSid',
  'spuId',
  'image',
  'otherImage',
  'name',
  'common_name',
  'brand',
  'file_no',
  'factory',
  'specification_items',
  'unit',
];

/** One product as the merged product lists send it: its own keys and the figures of its offers. */
export function productRecord(state: StandinState, product: JsonObject): JsonObject {
  const record: JsonObject = {};
  for (const k of PRODUCT_KEYS) if (product[k] !== undefined) record[k] = product[k];
  return { ...record, ...productFigures(state, numberOf(product.product_id)) };
}

export interface ProductSearch {
  /** Part of the name, common name, brand or maker; none or blank: every product. */
  key?: string;
  /** A product class and those below it; 0: every class. */
  productClassSid?: number;
  /** A brand of catalogue/brands; 0: every brand. */
  brandSid?: number;
}

/** The products of `pool` a product search finds, in catalogue order. */
export function searchProducts(
  state: StandinState,
  pool: readonly JsonObject[],
  search: ProductSearch,
): JsonObject[] {
  const brandSid = search.brandSid ?? 0;
  const brand = list(state, 'catalogue/brands').find((b) => numberOf(b.brandSid) === brandSid);
  return pool.filter(
    (p) =>
      inClass(state, p, search.productClassSid ?? 0) &&
      (brandSid <= 0 || (brand !== undefined && plain(p.brand) === plain(brand.brandName))) &&
      productHolds(p, search.key ?? ''),
  );
}
