import Decimal from 'decimal.js';
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonInt,
  toPlain,
} from '../../src/app/model/base/json';
import { goodsRecord, offerOf, offers, unitPrice } from '../catalogue';
import { actingMember, ok, okList, real, refuse, requireMember, toInt } from '../reply';
import type { CartLine, Member, StandinState } from '../state';
import type { StandinRouter } from '../types';

// The cart, checkout and payment: cart lines, totals, order submission, WeChat Pay and Alipay orders.

/** The purchase limit that means none. */
const NO_LIMIT = 999999999;
/** Lines added to a cart get ids above this. */
const CART_LINE_IDS = 56000;

const plain = (v: JsonValue | undefined): unknown => (v === undefined ? undefined : toPlain(v));
const numberOf = (v: JsonValue | undefined) => Number(plain(v) ?? 0);
const decimalOf = (v: JsonValue | undefined) => new Decimal(String(plain(v) ?? 0));

/** The platform's terms for a cart selection (cart/cart_terms): minimum, freight, discount. */
function terms(state: StandinState): JsonObject {
  const t = state.fixture('cart/cart_terms');
  if (!isJsonObject(t)) throw new Error('cart/cart_terms is not an object');
  return t;
}

function offerOfLine(state: StandinState, line: CartLine): JsonObject {
  const offer = offerOf(state, line.goodsId);
  if (!offer) throw new Error(`cart line ${line.id} names goods ${line.goodsId}, which the catalogue lacks`);
  return offer;
}

/** Out of stock for this line: the shop holds fewer than it asks for. */
const stockStatus = (offer: JsonObject, quantity: number) => (numberOf(offer.stock) < quantity ? 1 : 0);

/** One line as "cart/list.jhtml" sends it: the catalogue's goods with the line's quantity. */
export function cartLineRecord(state: StandinState, line: CartLine): JsonObject {
  const goods = goodsRecord(state, line.goodsId) as JsonObject;
  const offer = offerOfLine(state, line);
  const price = unitPrice(offer);
  const serial = isJsonObject(goods.goodsSerial) ? goods.goodsSerial : undefined;
  return {
    product_id: goods.product_id,
    image: goods.image,
    name: goods.name,
    brand: goods.brand ?? null,
    goodsId: goods.id,
    product_serial_id: serial?.id ?? null,
    serial: serial?.serial ?? null,
    specification_items: goods.specification_items ?? null,
    amountPurchasing: real(new Decimal(String(price)).times(line.quantity).toNumber()),
    price: real(price),
    quantity: jsonInt(line.quantity),
    unit: goods.unit ?? null,
    min_num: goods.min_num ?? null,
    max_num: goods.max_num ?? null,
    file_no: goods.file_no ?? null,
    isDoCouper: goods.isDoCouper ?? false,
    factory: goods.factory ?? null,
    shopSid: goods.shopSid,
    cart_id: terms(state).cartId,
    is_marketable: goods.is_marketable === true,
    cart_item_id: jsonInt(line.id),
    validityPeriod: serial?.expiry ?? null,
    stockStatus: jsonInt(stockStatus(offer, line.quantity)),
  };
}

/** Why a line may not hold `quantity`, or nothing when it may. */
function refusal(state: StandinState, line: CartLine, quantity: number): string | undefined {
  const offer = offerOfLine(state, line);
  const unit = String(plain(goodsRecord(state, line.goodsId)?.unit) ?? '');
  const min = numberOf(offer.min_num);
  const max = numberOf(offer.max_num);
  if (quantity < 1) return '商品数量不能低于1';
  if (offer.is_marketable !== true) return '商品已下架';
  if (quantity > numberOf(offer.stock)) return '库存不足';
  if (min > 0 && quantity < min) return `该商品${min}${unit}起购`;
  if (max > 0 && max !== NO_LIMIT && quantity > max) return `该商品限购${max}${unit}`;
  return undefined;
}

/** What one may buy of an offer now: a promotion's own stock and limit stand in for the offer's. */
function buyable(offer: JsonObject): { stock: number; min: number; max: number | undefined } {
  const promotion = isJsonObject(offer.goodsPromotions) ? offer.goodsPromotions : undefined;
  const stock =
    promotion && promotion.activity_num !== undefined
      ? numberOf(promotion.activity_num) - numberOf(promotion.activity_sales)
      : numberOf(offer.stock);
  const max = promotion ? numberOf(promotion.restriction_num) : numberOf(offer.max_num);
  return { stock, min: numberOf(offer.min_num), max: max > 0 && max !== NO_LIMIT ? max : undefined };
}

/**
 * The offer an addition names by product and batch. Without a batch it is one of the product's
 * offers that have none: the one the member looked at last, else the cheapest.
 */
function offerToAdd(
  state: StandinState,
  viewer: Member,
  productId: number,
  serialId: string,
): JsonObject | undefined {
  const ofProduct = offers(state).filter((o) => numberOf(o.product_id) === productId);
  const batch = (o: JsonObject) => (isJsonObject(o.goodsSerial) ? o.goodsSerial : undefined);
  if (serialId !== '') return ofProduct.find((o) => String(plain(batch(o)?.id)) === serialId);
  const unbatched = ofProduct.filter((o) => batch(o) === undefined);
  const seen = state.storeOf(viewer).history.map((h) => h.goodsId);
  const viewed = seen.map((id) => unbatched.find((o) => numberOf(o.id) === id)).find(Boolean);
  return viewed ?? unbatched.sort((a, b) => unitPrice(a) - unitPrice(b))[0];
}

/** Why an offer's cart line may not come to `total`, or nothing when it may. */
function additionRefusal(state: StandinState, offer: JsonObject, total: number): string | undefined {
  const { stock, min, max } = buyable(offer);
  const unit = String(plain(goodsRecord(state, numberOf(offer.id))?.unit) ?? '');
  if (offer.is_marketable !== true) return '商品已下架';
  if (total > stock) return '库存不足';
  if (max !== undefined && total > max) return '超出限购数量';
  if (min > 0 && total < min) return `该商品${min}${unit}起购`;
  return undefined;
}

/** The line an addition goes to: the offer's own line, else the product's; none when the cart lacks both. */
function lineToAddTo(cart: CartLine[], goodsId: number, productId: number): CartLine | undefined {
  return cart.find((l) => l.goodsId === goodsId) ?? cart.find((l) => l.productId === productId);
}

/**
 * The lines a checkout of these products takes: of each product the lines the last totals
 * selected, or all its lines when they selected none of them.
 */
export function linesToCheckOut(cart: readonly CartLine[], productIds: readonly number[]): CartLine[] {
  return cart.filter((l) => {
    if (!productIds.includes(l.productId)) return false;
    return l.selected || !cart.some((o) => o.productId === l.productId && o.selected);
  });
}

/**
 * The totals of some lines, in exact decimals, as "cart/sum.jhtml" sends them: "orderAmount" is what
 * is payable for them, the goods less the platform's discount plus the freight, and the app measures
 * the minimum order against it.
 */
export function cartTotals(state: StandinState, lines: readonly CartLine[]): JsonObject {
  const t = terms(state);
  const promotion = isJsonObject(t.platformPromotion) ? t.platformPromotion : {};
  const goods = lines.reduce(
    (sum, l) => sum.plus(new Decimal(String(unitPrice(offerOfLine(state, l)))).times(l.quantity)),
    new Decimal(0),
  );
  const discounted = lines.length > 0 && goods.greaterThanOrEqualTo(decimalOf(promotion.from));
  const minus = discounted ? decimalOf(promotion.minusPrice) : new Decimal(0);
  const shipping = goods.lessThan(decimalOf(t.freeShippingFrom))
    ? decimalOf(t.shippingAmount)
    : new Decimal(0);
  return {
    minimumPurchasing: t.minimumPurchasing,
    name: t.name,
    phone: t.phone,
    address: t.address,
    goodsAmount: real(goods.toNumber()),
    shippingAmount: real(shipping.toNumber()),
    minusPrice: real(minus.toNumber()),
    sysPromotionSid: discounted ? (promotion.sysPromotionSid ?? null) : null,
    orderAmount: real(goods.minus(minus).plus(shipping).toNumber()),
    sysMinusPrice: real(minus.toNumber()),
  };
}

/** "12,15,31" → the ids; anything that is not a list of whole numbers gives none. */
function idsOf(text: string | undefined): number[] | undefined {
  if (!text || !/^\d+(,\d+)*$/.test(text)) return undefined;
  return text.split(',').map(Number);
}

/**
 * Replaces a member's cart by `count` lines drawn in turn from the offers on sale, for carts
 * larger than any seed (several pages of the cart list).
 */
export function fillCart(state: StandinState, member: Member, count: number): void {
  const onSale = offers(state).filter((o) => o.is_marketable === true && numberOf(o.stock) >= 5);
  state.storeOf(member).cart = Array.from({ length: count }, (_, i) => {
    const offer = onSale[i % onSale.length];
    return {
      id: 70001 + i,
      goodsId: numberOf(offer.id),
      productId: numberOf(offer.product_id),
      quantity: 1 + (i % 5),
      selected: false,
    };
  });
}

export function register(r: StandinRouter): void {
  // The cart's lines, a page at a time, in the order they were put in.
  r.post('cart/list.jhtml', (req) => {
    const store = req.state.storeOf(actingMember(req));
    const lines = store.cart.map((l) => cartLineRecord(req.state, l));
    return okList(lines, req.query.pageNumber, req.query.pageSize);
  });

  // Goods into the acting member's cart by product and batch ("serialId", bare without one). The
  // cart keeps one line a product (a quantity changes by product): a product it holds adds to that
  // line, which takes the offer just chosen.
  r.post('cart/add.jhtml', (req) => {
    const member = actingMember(req);
    if (member.status !== 2) return refuse('抱歉，您的账号还不能下单！');
    const productId = toInt(req.query.productId, -1);
    const offer = offerToAdd(req.state, requireMember(req), productId, req.query.serialId ?? '');
    if (!offer) return refuse('商品不存在');
    const text = req.query.quantity ?? '';
    if (!/^\d+$/.test(text) || Number(text) < 1) return refuse('商品数量不正确');
    const store = req.state.storeOf(member);
    const goodsId = numberOf(offer.id);
    const line = lineToAddTo(store.cart, goodsId, productId);
    const total = (line?.quantity ?? 0) + Number(text);
    const why = additionRefusal(req.state, offer, total);
    if (why) return refuse(why);
    if (line) {
      // the whole line now comes from the offer chosen last
      line.goodsId = goodsId;
      line.quantity = total;
    } else {
      const id = Math.max(CART_LINE_IDS, ...store.cart.map((l) => l.id)) + 1;
      store.cart.push({ id, goodsId, productId, quantity: total, selected: false });
    }
    return ok(undefined, '添加成功');
  });

  // A line's new quantity, by its product.
  r.post('cart/modify.jhtml', (req) => {
    const store = req.state.storeOf(actingMember(req));
    const line = store.cart.find((l) => l.productId === toInt(req.query.product_id, -1));
    if (!line) return refuse('购物车中没有该商品');
    const text = req.query.quantity ?? '';
    if (!/^\d+$/.test(text)) return refuse('商品数量不正确');
    const quantity = Number(text);
    const why = refusal(req.state, line, quantity);
    if (why) return refuse(why);
    line.quantity = quantity;
    return ok(undefined, '修改成功');
  });

  // The totals of the lines named by "ids", which become the cart's selection for the checkout.
  r.post('cart/sum.jhtml', (req) => {
    const ids = idsOf(req.query.ids);
    if (!ids) return refuse('请选择要结算的商品');
    const store = req.state.storeOf(actingMember(req));
    const lines = store.cart.filter((l) => ids.includes(l.id));
    if (lines.length === 0) return refuse('购物车中没有该商品');
    for (const l of store.cart) l.selected = ids.includes(l.id);
    return ok(cartTotals(req.state, lines));
  });

  // Removes the lines named by "ids" (the app sends one).
  r.post('cart/delete.jhtml', (req) => {
    const ids = idsOf(req.query.ids);
    const store = req.state.storeOf(actingMember(req));
    const kept = store.cart.filter((l) => !ids?.includes(l.id));
    if (kept.length === store.cart.length) return refuse('购物车中没有该商品');
    store.cart = kept;
    return ok(undefined, '删除成功');
  });
}
