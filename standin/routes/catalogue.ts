import { type JsonObject, jsonInt, toPlain } from '../../src/app/model/base/json';
import {
  cheapestOffer,
  controlOffers,
  controlProducts,
  detailReply,
  goodsRecord,
  offerOf,
  offers,
  productRecord,
  products,
  reviewsOf,
  searchOffers,
  searchProducts,
} from '../catalogue';
import { ok, okList, refuse, requireMember, toInt } from '../reply';
import type { MemberStore, StandinState } from '../state';
import type { StandinRequest, StandinRouter } from '../types';

// Goods: lists, products, detail, evaluations, categories, brands, search, favourites and browse history.

/** How many goods the browse history keeps. */
const HISTORY_SIZE = 100;

/** "2026-05-06 09:12:05", the server's local time as its records write it. */
function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A viewed goods goes to the top of the member's browse history, once. */
function recordView(store: MemberStore, goodsId: number): void {
  store.history = [{ goodsId, viewedAt: now() }, ...store.history.filter((h) => h.goodsId !== goodsId)].slice(
    0,
    HISTORY_SIZE,
  );
}

/**
 * A goods search over `pool`: "key" (name, common name, brand or maker) or "categoryId" (a product
 * class and those below it), sorted by "type"; the goods records a page at a time.
 */
function goodsSearch(pool: (state: StandinState) => JsonObject[]) {
  return (req: StandinRequest) => {
    const q = req.query;
    const found = searchOffers(req.state, pool(req.state), {
      key: q.key,
      categoryId: toInt(q.categoryId, 0),
      type: toInt(q.type, 1),
    });
    const records = found.map((o) => goodsRecord(req.state, Number(o.id), req.member));
    return okList(records, q.pageNumber, q.pageSize);
  };
}

/** The lists the home page opens (catalogue/home_goods): goods ids by business type, the newest goods, the hot list's length. */
interface HomeGoods {
  busTypes: Record<string, number[]>;
  newGoods: number[];
  hotGoodsCount: number;
}

const homeGoods = (state: StandinState) => toPlain(state.fixture('catalogue/home_goods')) as HomeGoods;

/** The goods records of `ids`, in that order, for the member asking. */
const recordsOf = (req: StandinRequest, ids: readonly number[]) =>
  ids.map((id) => goodsRecord(req.state, id, req.member)).filter((g) => g !== undefined);

/**
 * A product search over `pool`: "key", "productClassSid" (a class and those below it) or
 * "brandSid"; each product with its price range and number of shops, a page at a time.
 */
function productSearch(pool: (state: StandinState) => JsonObject[]) {
  return (req: StandinRequest) => {
    const q = req.query;
    const found = searchProducts(req.state, pool(req.state), {
      key: q.key,
      productClassSid: toInt(q.productClassSid, 0),
      brandSid: toInt(q.brandSid, 0),
    });
    const records = found.map((p) => productRecord(req.state, p));
    return okList(records, q.pageNumber, q.pageSize);
  };
}

export function register(r: StandinRouter): void {
  // The category tree; its lowest level names offers, which the tab opens as goods.
  r.post('productCategory/all.jhtml', (req) => ok(req.state.fixture('catalogue/category_tree')));

  // The goods of a business type that has no page of its own; an unknown or missing type has none.
  r.post('goods/goodsList.jhtml', (req) => {
    const lists = homeGoods(req.state).busTypes;
    const busType = req.query.busType ?? '';
    const ids = Object.hasOwn(lists, busType) ? lists[busType] : [];
    return okList(recordsOf(req, ids), req.query.pageNumber, req.query.pageSize);
  });

  // The best sellers on sale, most sold first (catalogue order among equals).
  r.post('goods/hotGoods.jhtml', (req) => {
    const selling = offers(req.state).filter((o) => o.is_marketable === true);
    const sold = (o: JsonObject) => Number(toPlain(o.sales ?? jsonInt(0)));
    const best = [...selling].sort((a, b) => sold(b) - sold(a)).slice(0, homeGoods(req.state).hotGoodsCount);
    const ids = best.map((o) => Number(toPlain(o.id)));
    return okList(recordsOf(req, ids), req.query.pageNumber, req.query.pageSize);
  });

  // The newest goods, newest first.
  r.post('goods/newGoods.jhtml', (req) =>
    okList(recordsOf(req, homeGoods(req.state).newGoods), req.query.pageNumber, req.query.pageSize),
  );

  // The goods of the whole catalogue, and those of the controlled-sale products.
  r.post('goods/searchProduct.jhtml', goodsSearch(offers));
  r.post('goods/productControl.jhtml', goodsSearch(controlOffers));

  // The products gathered across the shops that sell them, of the catalogue and of controlled sale.
  r.post('product/goodsmergespulist', productSearch(products));
  r.post('product/control/goodsmergespulist', productSearch(controlProducts));

  // One offer by its goods id ("type" "goods"), or the offer a product opens on ("type" "product").
  r.post('goods/detail.jhtml', (req) => {
    const text = req.query.id ?? '';
    if (!/^\d+$/.test(text)) return refuse('商品不存在');
    const id = Number(text);
    const goodsId = req.query.type === 'product' ? Number(cheapestOffer(req.state, id)?.id ?? 0) : id;
    const reply = detailReply(req.state, goodsId, req.member);
    if (!reply) return refuse('商品不存在');
    if (req.member) recordView(req.state.storeOf(req.member), goodsId);
    return ok(reply);
  });

  // Turns the member's favourite of one goods on or off; answers the state it ends in.
  r.post('member/addCommodity.jhtml', (req) => {
    const store = req.state.storeOf(requireMember(req));
    const text = req.query.goodsId ?? '';
    const goodsId = Number(text);
    if (!/^\d+$/.test(text) || !offerOf(req.state, goodsId)) return refuse('商品不存在');
    const was = store.favourites.includes(goodsId);
    store.favourites = was ? store.favourites.filter((id) => id !== goodsId) : [goodsId, ...store.favourites];
    return ok({ favorite: jsonInt(was ? 0 : 1) }, was ? '已取消收藏' : '收藏成功');
  });

  // The member's favourites and browse history, newest first, goods off the shelf included.
  r.get('member/collect.jhtml', (req) => {
    const store = req.state.storeOf(requireMember(req));
    return okList(recordsOf(req, store.favourites), req.query.pageNumber, req.query.pageSize);
  });
  r.get('member/history.jhtml', (req) => {
    const store = req.state.storeOf(requireMember(req));
    const ids = store.history.map((h) => h.goodsId);
    return okList(recordsOf(req, ids), req.query.pageNumber, req.query.pageSize);
  });

  // A product's evaluations, newest first, a page at a time.
  r.post('review/list.jhtml', (req) => {
    const reviews = reviewsOf(req.state, toInt(req.query.product_id, 0));
    return okList(reviews, req.query.pageNumber, req.query.pageSize);
  });
}
