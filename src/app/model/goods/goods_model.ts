/*
 * Reads a shop's offer of a product from one flat JSON object and also builds such records from
 * values in code. The reader first picks the object to read, the outer one or a nested
 * "goodsData", then runs one key table over it; that table hands the same object on to the product
 * and shop readers. The price depends on the promotion, which must be read before it. Display
 * copies of order lines skip the reader and its checks, and go through a plain maker function.
 */
import type { JsonObject } from '../base/json';
import { defineRecord, F, type Infer, type RecordDef, readKey, readTable } from '../base/reader';
import type { OrderGoodsModel } from '../order/order_goods_model';
import { ShopModel } from '../shop/shop_model';
import { GoodsSpuModel } from './goods_spu_model';

/**
 * Only `id`, `expiry` and `serial` are kept. The other eight may be absent, but a wrong kind in
 * one of them fails the batch and with it the goods.
 */
const serialKeys = {
  id: F.int(),
  price: F.real().money().check(),
  allocated_stock: F.int().count().check(),
  create_date: F.text().check(),
  expiry: F.text(),
  product_id: F.int().check(),
  manufactured: F.text().check(),
  modify_date: F.text().check(),
  serial: F.text(),
  subprice: F.real().money().check(),
  total: F.int().count().check(),
};

/** The batch of a goods record. */
export type GoodsSerial = Infer<typeof serialKeys>;
export const GoodsSerial: RecordDef<GoodsSerial> = defineRecord(serialKeys);

/**
 * Five fields are kept; `goods`, `promotions` and `serial_id` are only checked. `activity_price`
 * has no default, so a promotion without it leaves the price of the goods undefined and not 0.
 */
const promotionKeys = {
  goods: F.int().check(),
  activity_num: F.int().count(),
  activity_price: F.real().money(),
  activity_sales: F.int().count(),
  method_id: F.int(),
  promotions: F.int().check(),
  restriction_num: F.int().count(),
  serial_id: F.int().check(),
};

/** The promotion of a goods record; its price replaces the goods' own. */
export type GoodsPromotions = Infer<typeof promotionKeys>;
export const GoodsPromotions: RecordDef<GoodsPromotions> = defineRecord(promotionKeys);

const groupKeys = { buy_num: F.int().count(), price: F.real().money() };

/** One group-price step. */
export type GoodsGroup = Infer<typeof groupKeys>;
/**
 * Both fields may be missing from a step, since neither is required. The price must be a real: 2.0
 * reads, 2 fails the whole goods.
 */
export const GoodsGroup: RecordDef<GoodsGroup> = defineRecord(groupKeys);

/** With a promotion the price is the promotion's (even when it has none) and "price" is never looked at. */
function promotionOrOwnPrice(
  json: JsonObject,
  read: Readonly<Record<string, unknown>>,
  path: string,
): number | undefined {
  // Relies on the promotion having been read before this runs; the key table lists
  // `goodsPromotions` above `price`, and that order should stay.
  const promotion = read.goodsPromotions as GoodsPromotions | undefined;
  // With an `activity_price` of 8.5 and a "price" of 9.8 the result is 8.5. Only when there is no
  // promotion is "price" read, and then an integer such as 12 throws.
  return promotion !== undefined ? promotion.activity_price : readKey(json, 'price', F.real().money(), path);
}

/**
 * `goodsData` and `shopModel` are built from the whole object being read, not from keys of their
 * own, so their wrong kinds fail this read too. `key()` names the JSON key where it differs from
 * the field. The top-level "activity_price" is checked and dropped; only the one inside
 * "goodsPromotions" sets the price.
 */
const readKeys = {
  goodsData: F.derive((j, _r, p) => GoodsSpuModel.read(j, p)),
  shopModel: F.derive((j, _r, p) => ShopModel.read(j, p)),
  goodsSerial: F.record(GoodsSerial),
  goodsPromotions: F.record(GoodsPromotions),
  ggList: F.list(F.record(GoodsGroup)).key('goodsGroup').default([]),
  goodsId: F.int().key('id'),
  product_images: F.text(),
  introduction: F.text().check(),
  productId: F.int().key('product_id'),
  price: F.derive(promotionOrOwnPrice),
  retail_price: F.real().money().default(0),
  marketPrice: F.real().money().key('market_price'),
  stock: F.int().count(),
  quantityLimit: F.int().count().key('max_num'),
  quantityMin: F.int().count().key('min_num'),
  validityPeriod: F.text().check(),
  isDoCouper: F.bool().check(),
  isDoPlatCouper: F.bool().check(),
  dosageForm: F.text().key('media_type'),
  productSum: F.int(),
  is_marketable: F.bool(),
  proName: F.text().key('skuName'),
  restriction: F.bool().check(),
  goodsType: F.int().check(),
  orderNum: F.int().count(),
  month_sales: F.int(),
  week_sales: F.int(),
  sales: F.int(),
  control: F.int(),
  favorite: F.int(),
  mdpNo: F.text().check(),
  structure: F.text().check(),
  scope: F.text().check(),
  productStandards: F.text().check(),
  majorConstituents: F.text().check(),
  expectedUse: F.text().check(),
  storageConditions: F.text().check(),
  expiry: F.text().check(),
  contraindications: F.text().check(),
  attentions: F.text().check(),
  notes: F.text().check(),
  mdrImage: F.text().check(),
  mdpImage: F.text().check(),
  activity_price: F.real().money().check(),
  activity_num: F.int().count().check(),
  activity_sales: F.int().count().check(),
};

type Read = Infer<typeof readKeys>;

/**
 * One shop's offer of one product. Read records always hold `goodsData`, `shopModel` and
 * `ggList`; display copies made by `makeGoodsModel` may leave the last two empty.
 */
export type GoodsModel = Omit<Read, 'shopModel' | 'ggList'> & {
  /**
   * Widened to allow undefined because the maker copies whatever it was given; code that takes
   * this type must test both fields before using them.
   */
  shopModel: ShopModel | undefined;
  ggList: GoodsGroup[] | undefined;
};

export const GoodsModel: RecordDef<GoodsModel> & {
  /** The display copy of an order's goods line, which the order line view shows. */
  fromOrderGoods(line: OrderGoodsModel): GoodsModel;
} = {
  // `path` names the place in the JSON for error messages and starts at the root when the caller
  // gives none.
  read(json, path = '$') {
    // A present "goodsData" object stands in for the whole goods object.
    const inner = readKey(json, 'goodsData', F.object(), path);
    // The choice is made on presence, not content: for `{"goodsData":{},"id":5}` the empty inner
    // object is read and the id 5 is ignored, while a null "goodsData" leaves the outer object in
    // use. The longer path makes an error point into the wrapper.
    return inner === undefined
      ? readTable(readKeys, json, path)
      : readTable(readKeys, inner, `${path}.goodsData`);
  },
  // The first four arguments are all numbers, two of them prices, so the compiler would not notice
  // a swap: market price, quantity, price, product id. The line's quantity becomes `orderNum`.
  // With no named fields given, the copy has no goods id, shop or group prices.
  fromOrderGoods: (line) =>
    makeGoodsModel(line.marketPrice, line.quantity, line.price, line.product_id, {
      image: line.thumbnail,
      name: line.name,
      specification_items: line.specifications,
      file_no: line.approvalNumberRegistrationNumber,
      factory: line.factoryName,
      minPrice: undefined,
      maxPrice: undefined,
      otherImage: undefined,
      shopSales: undefined,
      common_name: undefined,
      unit: undefined,
      brand: undefined,
    }),
};

/**
 * Leaves out the five fields that the maker takes as positional parameters, so a caller cannot
 * give one of them twice with different values.
 */
type Named = Partial<Omit<GoodsModel, 'marketPrice' | 'orderNum' | 'price' | 'productId' | 'goodsData'>>;

/**
 * A goods record made by code (the display copies of order lines): fields not given stay
 * empty, but `retail_price` (0.0) and `quantityLimit` (0).
 */
export function makeGoodsModel(
  marketPrice: number | undefined,
  orderNum: number | undefined,
  price: number | undefined,
  productId: number | undefined,
  goodsData: GoodsSpuModel,
  named: Named = {},
): GoodsModel {
  // A named field reaches the copy only if it is listed here. `price` is taken as given: a
  // `goodsPromotions` passed along does not replace it, unlike on reading. `??` fills in only for
  // null or undefined, so a given 0 stays.
  return {
    goodsData,
    shopModel: named.shopModel,
    goodsSerial: named.goodsSerial,
    goodsPromotions: named.goodsPromotions,
    ggList: named.ggList,
    goodsId: named.goodsId,
    productId,
    proName: named.proName,
    price,
    retail_price: named.retail_price ?? 0,
    marketPrice,
    dosageForm: named.dosageForm,
    orderNum,
    quantityLimit: named.quantityLimit ?? 0,
    quantityMin: named.quantityMin,
    stock: named.stock,
    productSum: named.productSum,
    product_images: named.product_images,
    sales: named.sales,
    month_sales: named.month_sales,
    week_sales: named.week_sales,
    control: named.control,
    favorite: named.favorite,
    is_marketable: named.is_marketable,
  };
}
