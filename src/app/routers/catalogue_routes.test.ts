/*
 * Checks which paths the goods, search, shop and brand routers register and what page each address
 * builds. One shared router is filled by the four routers while the module loads, and it notes
 * every path on the way. The first test compares that record; the table then resolves full
 * addresses and compares the page's name and props. Pages are only built as React elements and not
 * rendered, so what is tested is the reading of parameters, not the pages' behaviour.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BrandRouter } from '../page/brand/brand_router';
import { GoodsRouter } from '../page/goods/goods_router';
import { SearchRouter } from '../page/search/search_router';
import { ShopRouter } from '../page/shop/shop_router';
import type { RouteHandler } from './router';
import { AppRouter } from './router';

/** The application router as the catalogue's routers fill it, keeping the order of their paths. */
class RecordingRouter extends AppRouter {
  /**
   * Class fields are set up after the parent constructor returns, so paths can be recorded only
   * once the router is constructed, as happens below.
   */
  readonly defined: string[] = [];
  /**
   * Notes the path first and then registers it as usual, so the router can still resolve it. A
   * path defined twice would appear twice in the record.
   */
  override define(path: string, handler: RouteHandler): void {
    this.defined.push(path);
    super.define(path, handler);
  }
}

const router = new RecordingRouter();
// The order of these four calls is part of the expected list below: the goods paths come first and
// the brand path last. A router added here needs its paths added there at the same place.
new GoodsRouter().initRouter(router);
new SearchRouter().initRouter(router);
new ShopRouter().initRouter(router);
new BrandRouter().initRouter(router);

/** The page a pushed path builds: its name and the arguments its handler read. */
function built(path: string): [string, Record<string, unknown>] {
  // Calling the builder runs the route's handler and returns an element. The cast is for the
  // compiler only; the check on the next line is what rejects a result that is no element.
  const element = router.resolve(path).builder() as ReactElement<Record<string, unknown>>;
  if (!isValidElement(element)) throw new Error(`${path} builds no page`);
  // A page is recognised by its displayName. One without it gives "?", which fails the comparison
  // in the table instead of throwing here.
  const type = element.type as { displayName?: string };
  return [type.displayName ?? '?', { ...element.props }];
}

describe('the goods, search, shop and brand routes', () => {
  it('register every path, in their order, and nothing without a page', () => {
    // The comparison covers order and length, so a missing, extra, repeated or moved path fails.
    expect(router.defined).toEqual([
      '/evaluatelist',
      '/goodsmergespulist',
      '/controlgoodsmergespulist',
      '/goodsspulist',
      '/controlgoodsspulist',
      '/goodsdetail',
      '/collectiongoods',
      '/coupongogoodslist',
      '/homeNewGoods',
      '/homeHotGoods',
      '/homeSpecGoods',
      '/toSearchPage',
      '/shoplist',
      '/shoppage',
      '/attentionshop',
      '/shopgoodslist',
      '/shopgoods',
      '/brandlist',
    ]);
    expect(router.pathsWithoutPage).toEqual([]);
  });

  // Each row holds an address, the page's displayName and its props. Numbers that are not plain
  // decimal integers become 0 and are not rounded or converted: "7.5" does not give 7, and "0x0b"
  // does not give 11. A repeated key counts once, by its first value, so promotionSid=12 followed
  // by promotionSid=13 gives 12.
  it.each([
    // first values; whole numbers as decimal integers, 0 when absent or not one
    ['/coupongogoodslist?promotionSid=12&promotionSid=13', 'CouponGoGoodsList', { couponId: 12 }],
    ['/coupongogoodslist', 'CouponGoGoodsList', { couponId: 0 }],
    ['/coupongogoodslist?promotionSid=abc', 'CouponGoGoodsList', { couponId: 0 }],
    ['/evaluatelist?productSid=703', 'GoodsEvaluateList', { productId: 703 }],
    ['/evaluatelist?productSid=7.5', 'GoodsEvaluateList', { productId: 0 }],
    ['/goodsmergespulist?classId=51&brandSid=32', 'GoodsMergeSpuList', { classId: 51, brandSid: 32 }],
    ['/goodsmergespulist?brandSid=abc', 'GoodsMergeSpuList', { classId: 0, brandSid: 0 }],
    ['/controlgoodsmergespulist?classId=520', 'ControlGoodsMergeSpuList', { classId: 520 }],
    ['/controlgoodsmergespulist', 'ControlGoodsMergeSpuList', { classId: 0 }],
    // texts pass unchanged, the byte-list parameter undecoded
    ['/controlgoodsspulist?proName=[123,34]', 'ControlGoodsSpuList', { proName: '[123,34]' }],
    ['/controlgoodsspulist', 'ControlGoodsSpuList', { proName: undefined }],
    ['/toSearchPage?hint=control_def&hint=def', 'SearchPage', { hint: 'control_def' }],
    ['/toSearchPage', 'SearchPage', { hint: undefined }],
    ['/homeSpecGoods?busType=spePrice', 'GoodsCommonList', { busType: 'spePrice' }],
    ['/homeSpecGoods', 'GoodsCommonList', { busType: undefined }],
    ['/homeNewGoods?x=1', 'HomeNewGoods', {}],
    ['/homeHotGoods', 'HomeHotGoods', {}],
    ['/collectiongoods', 'CollectionGoods', {}],
    // the goods list: a name wins, else a category that is not "0"
    ['/goodsspulist?proName=[1,2]&categoryId=510', 'GoodsSpuList', { proName: '[1,2]', categoryId: 0 }],
    ['/goodsspulist?proName=&categoryId=510', 'GoodsSpuList', { proName: '', categoryId: 510 }],
    ['/goodsspulist?categoryId=0', 'GoodsSpuList', { proName: '', categoryId: 0 }],
    ['/goodsspulist?categoryId=abc', 'GoodsSpuList', { proName: '', categoryId: 0 }],
    ['/goodsspulist', 'GoodsSpuList', { proName: '', categoryId: 0 }],
    // the detail: the goods id wins, the ids stay texts
    ['/goodsdetail?goodsId=5001&productId=701', 'GoodsDetail', { goodsId: '5001' }],
    ['/goodsdetail?productId=701', 'GoodsDetail', { productId: '701' }],
    ['/goodsdetail', 'GoodsDetail', { productId: undefined }],
    // the shop list does not read the key the business type "shopList" adds
    ['/shoplist?shopClassId=3', 'ShopList', {}],
    ['/attentionshop', 'ShopAttention', {}],
    ['/shoppage?shopId=11&shopId=12', 'ShopPage', { shopId: '11' }],
    ['/shoppage?shopId=abc', 'ShopPage', { shopId: 'abc' }],
    ['/shoppage', 'ShopPage', { shopId: undefined }],
    ['/shopgoods?classId=12&shopSid=11', 'ShopGoods', { categoryId: 12, shopId: 11 }],
    ['/shopgoods', 'ShopGoods', { categoryId: 0, shopId: 0 }],
    ['/shopgoods?classId=1.5&shopSid=0x0b', 'ShopGoods', { categoryId: 0, shopId: 0 }],
    ['/shopgoodslist?classId=12&shopSid=11', 'ShopGoodsListPage', { categoryId: 12, shopId: 11 }],
    ['/shopgoodslist?shopSid=', 'ShopGoodsListPage', { categoryId: 0, shopId: 0 }],
    ['/brandlist?brandName=x', 'BrandList', {}],
  ])('%s builds %s with %j', (path, page, props) => {
    // toEqual treats an undefined prop like an absent one, so { hint: undefined } also matches a
    // page given no hint. A default of 0 or '' is still told apart from undefined, and an extra
    // prop with a value fails: the shop list row would break if shopClassId were passed on.
    expect(built(path)).toEqual([page, props]);
  });
});
