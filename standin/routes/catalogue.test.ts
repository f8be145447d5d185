/*
 * Runs the catalogue's routes over real HTTP against one test server and checks their replies, and
 * in places the member's stored lists. The server is started once for the file and its state is
 * reset before each test, so a test may toggle favourites or view goods freely. Requests go
 * through small helpers that decode a reply without turning its numbers into plain ones; `plain`
 * does that for comparisons. The record checks hand the decoded value itself to `ModelFactory`, to
 * show that the app's models can read what the routes send.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject, type JsonValue, toPlain } from '../../src/app/model/base/json';
import { ModelFactory } from '../../src/app/model/base/model_factory';
import { offers } from '../catalogue';
import { type RunningStandin, startStandin } from '../testing';

/**
 * Filled in by `beforeAll`, so it may be read only inside tests, hooks and helpers they call. The
 * `it.each` tables are built before the server runs and must not touch it.
 */
let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
// The tests expect exact favourites and browse histories, which toggles and detail views change,
// so each test has to begin from the starting state.
beforeEach(() => s.control.reset());

/**
 * Parameters travel in the query string, not in a body. Without a token, or with an empty one, no
 * header is sent and the request counts as a guest's.
 */
async function post(path: string, query: Record<string, string | number>, token?: string) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${s.baseUrl}${path}?${q}`, { method: 'POST', headers: token ? { token } : {} });
  return decodeJson(await res.text()) as JsonObject & { datum?: JsonObject };
}

/**
 * The id may be a string so that malformed ones such as "50x1" can be sent as they are. With a
 * token the call also changes the member's browse history.
 */
const detail = (id: string | number, type = 'goods', token?: string) =>
  post('goods/detail.jhtml', { id, type }, token);
/**
 * Lets undefined through, so that a field missing from a reply fails in the comparison and not in
 * the conversion. The `any` result spares the tests a cast for each field they read.
 */
const plain = (v: JsonValue | undefined): any => (v === undefined ? undefined : toPlain(v));

describe('the goods detail', () => {
  it('puts the product, the shop and the offer into one record', async () => {
    const { code, datum } = await detail(5011);
    expect(plain(code)).toBe(1);
    expect(plain(datum)).toMatchObject({
      id: 5011,
      product_id: 703,
      common_name: '复方丹参片',
      factory: '松岚制药股份有限公司',
      shopSid: 12,
      shopName: '康宁大药房批发部',
      price: 27.0,
      favorite: 0,
    });
    // this offer drops the shop's delivery note
    expect(datum).not.toHaveProperty('freightText');
    // Goes with the check before it: the shop's name is still there, so the delivery note is
    // absent by itself and not because the shop's fields were left out altogether.
    expect(datum).toHaveProperty('shopName');
  });

  // With type "product" the id names a product and the route picks the offer. For 704 that is 5015
  // at 18.30, since 5004 at 18.00 is passed over.
  it.each([
    ['704', 5015], // 5004 is cheaper but off the shelf
    ['702', 5002], // the promotion's price counts
    ['710', 5039],
  ])('product %s opens its cheapest offer on sale, %d', async (product, goodsId) => {
    const { datum } = await detail(product, 'product');
    // A detail comes in two shapes, flat as for 5011 or wrapped in "goodsData" as for 5037, so the
    // id is read from whichever one arrives.
    expect(plain(datum?.goodsData ?? datum).id).toBe(goodsId);
  });

  // The rows fail at different steps. "50x1" is stopped by the digits-only check before any
  // lookup, 4999 has no detail, and product 799 has no cheapest offer, which makes the route look
  // up goods 0. The client sees the same answer each time.
  it.each([
    ['an unknown goods id', '4999', 'goods'],
    ['an unknown product', '799', 'product'],
    ['an id that is no number', '50x1', 'goods'],
  ])('refuses %s with "商品不存在"', async (_name, id, type) => {
    // Compares the whole reply, so a refusal that also carried a datum would fail here.
    expect(plain(await detail(id, type))).toEqual({ code: 0, message: '商品不存在' });
  });

  it('wraps one offer in "goodsData"', async () => {
    const { datum } = await detail(5037);
    expect(Object.keys(datum ?? {})).toEqual(['goodsData']);
    expect(plain(datum?.goodsData).id).toBe(5037);
  });

  it('tells a member their favourite and enters the goods at the top of their browse history, once', async () => {
    const token = s.tokenFor('customer');
    const member = s.state.memberByName('customer')!;
    expect(plain((await detail(5004, 'goods', token)).datum).favorite).toBe(1);
    await detail(5001, 'goods', token);
    await detail(5001, 'goods', token);
    // Sent without a token: a guest's view must leave the member's history as it was, or 5004
    // would move back to the top.
    await detail(5004, 'goods');
    const history = s.state.storeOf(member).history.map((h) => h.goodsId);
    // The history starts as 5003, 5001, 5002, 5004. Viewing 5004 gives 5004, 5003, 5001, 5002;
    // viewing 5001 moves it to the front, and the second view of 5001 changes nothing but its
    // time.
    expect(history).toEqual([5001, 5004, 5003, 5002]);
    expect(s.state.storeOf(member).history[0].viewedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('every offer reads as a goods record', async () => {
    const ids = offers(s.state).map((o) => Number(o.id));
    // Pins the size of the catalogue, so that the loop below cannot pass by running over an empty
    // or shortened list.
    expect(ids).toHaveLength(51);
    for (const id of ids) {
      const { datum } = await detail(id);
      // Takes the datum as decoded, flat or wrapped. The message names the goods, as one test
      // covers 51 of them.
      expect(() => ModelFactory.generateOBJ('GoodsModel', datum ?? null), `goods ${id}`).not.toThrow();
    }
  });
});

describe('the evaluations of a product', () => {
  const page = async (product: number, pageNumber: number, pageSize = 10) =>
    plain((await post('review/list.jhtml', { product_id: product, pageNumber, pageSize })).datum);

  it('come a page at a time with their total', async () => {
    // The fourth page lies past the end: 25 evaluations fill pages of 10, 10 and 5, and a page
    // beyond them is an empty list, not an error.
    const pages = [await page(703, 1), await page(703, 2), await page(703, 3), await page(703, 4)];
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]).toMatchObject({ totalRow: 25, totalPage: 3 });
    expect(pages.flatMap((p) => p.list.map((e: { product_id: number }) => e.product_id))).toEqual(
      Array(25).fill(703),
    );
  });

  it('of a product without any are an empty list', async () => {
    // An empty result has 0 pages, not 1, and still carries its list and totals.
    expect(await page(710, 1)).toEqual({ list: [], totalRow: 0, totalPage: 0 });
  });
});

describe('the favourite toggle', () => {
  // An empty user name means a guest. Leaving the argument out, or passing undefined, would bring
  // in the default "customer" instead.
  const toggle = (goodsId: string | number, user = 'customer') =>
    post('member/addCommodity.jhtml', { goodsId }, user ? s.tokenFor(user) : undefined);
  const favourite = async (goodsId: number, user = 'customer') =>
    plain((await detail(goodsId, 'goods', s.tokenFor(user))).datum?.favorite);

  it('turns a member’s favourite off and on again; the detail says so for that member only', async () => {
    expect(plain(await toggle(5001))).toMatchObject({ code: 1, datum: { favorite: 0 } });
    // 5001 is a favourite of both members at the start. After the customer's toggle only the
    // customer's flag drops to 0, which shows that favourites are kept per member.
    expect([await favourite(5001), await favourite(5001, 'yuekang')]).toEqual([0, 1]);
    expect(plain(await toggle(5001))).toMatchObject({ code: 1, datum: { favorite: 1 } });
    expect(await favourite(5001)).toBe(1);
    expect(plain(await toggle(5010))).toMatchObject({ datum: { favorite: 1 } });
    // A goods turned on goes to the front. From 5021, 5001, 5004 the list becomes 5021, 5004, then
    // 5001, 5021, 5004, and with 5010 it ends as expected here; 5001 does not get its old place
    // back.
    expect(s.state.storeOf(s.state.memberByName('customer')!).favourites).toEqual([5010, 5001, 5021, 5004]);
  });

  // The guest asks for goods that do exist, so the 422 comes from the member check, which the
  // route makes before it looks at the goods id.
  it.each([
    ['an unknown goods', 5999, 'customer', { code: 0, message: '商品不存在' }],
    ['no goods id', 'x', 'customer', { code: 0, message: '商品不存在' }],
    ['a guest', 5001, '', { code: 422 }],
  ])('refuses %s', async (_name, goodsId, user, reply) => {
    expect(plain(await toggle(goodsId, user))).toMatchObject(reply);
  });
});

describe('the goods searches', () => {
  // A page size of 100 holds the whole catalogue of 51, so a test sees the full result at once.
  // The query is spread last and can set a smaller page.
  const search = async (path: string, query: Record<string, string | number>, token?: string) =>
    plain((await post(path, { pageSize: 100, ...query }, token)).datum);
  const ids = async (query: Record<string, string | number>, path = 'goods/searchProduct.jhtml') =>
    (await search(path, query)).list.map((g: { id: number }) => g.id);

  it.each([
    ['a name', { key: '阿莫西林' }, [5001, 5005, 5006, 5007]],
    ['a brand', { key: '青禾' }, [5002, 5008, 5009, 5010]],
    ['a maker shared by two products', { key: '衡舟医药' }, [5029, 5037, 5030, 5038, 5031, 5039, 5032, 5040]],
    ['a class with the classes below it', { categoryId: 510 }, [5001, 5004, 5021, 5025, 5029, 5005]],
    ['nothing that matches', { key: '维生素' }, []],
  ])('find goods by %s, off the shelf among them', async (_name, query, head) => {
    // A row names only the first ids; class 510 has 20 goods and its row gives six. They show the
    // offers taken in turn: five products give one each, then 5005 comes from the first product
    // again.
    expect((await ids(query)).slice(0, head.length)).toEqual(head);
  });

  it('list the whole catalogue without a key or class, and a class of 20 pages by ten', async () => {
    const all = await ids({});
    expect(all).toHaveLength(51);
    // the catalogue takes the products in turn: no product twice in a row, in a class neither
    const productOf = async (query: Record<string, string | number>) =>
      (await search('goods/searchProduct.jhtml', query)).list.map(
        (g: { product_id: number }) => g.product_id,
      );
    // Collects each product equal to the one before it, so a failure prints the repeated ids. The
    // first entry is compared with undefined and never counts.
    for (const list of [await productOf({}), await productOf({ categoryId: 510 })])
      expect(list.filter((p: number, i: number) => p === list[i - 1])).toEqual([]);
    const first = await search('goods/searchProduct.jhtml', { categoryId: 510, pageNumber: 2, pageSize: 10 });
    expect([first.list.length, first.totalRow, first.totalPage]).toEqual([10, 20, 2]);
  });

  // The types form pairs, 1 with 2, 3 with 4 and 5 with 6, the second of each being the exact
  // reverse of the first. Type 1 is also the order used when no type is sent, as in the search by
  // name above.
  it.each([
    [1, [5001, 5005, 5006, 5007]],
    [2, [5007, 5006, 5005, 5001]],
    [3, [5006, 5001, 5007, 5005]],
    [4, [5005, 5007, 5001, 5006]],
    [5, [5005, 5001, 5006, 5007]],
    [6, [5007, 5006, 5001, 5005]],
  ])('sort by type %i', async (type, order) => {
    expect(await ids({ key: '阿莫西林', type })).toEqual(order);
  });

  it('of the controlled-sale goods list a dozen prescription drugs, one off the shelf, by name too', async () => {
    const all = (await search('goods/productControl.jhtml', {})).list;
    // Three products with four offers each. The count includes 5040, because the search does not
    // drop goods that are off the shelf.
    expect(all).toHaveLength(12);
    expect(new Set(all.map((g: { name: string }) => g.name))).toEqual(
      new Set(['阿莫西林胶囊', '复方丹参片', '硝苯地平控释片']),
    );
    expect(
      all.filter((g: { is_marketable: boolean }) => !g.is_marketable).map((g: { id: number }) => g.id),
    ).toEqual([5040]);
    // The key and the sort type work within the controlled-sale goods just as in the whole
    // catalogue, since both routes share one search and differ only in the goods they start from.
    expect(await ids({ key: '丹参', type: 4 }, 'goods/productControl.jhtml')).toEqual([
      5011, 5013, 5003, 5012,
    ]);
  });

  it('answer goods records with the member’s favourites', async () => {
    const { list } = await search('goods/searchProduct.jhtml', { key: '布洛芬' }, s.tokenFor('customer'));
    expect(list.map((g: { id: number; favorite: number }) => [g.id, g.favorite])).toEqual([
      [5004, 1],
      [5014, 0],
      [5015, 0],
      [5016, 0],
    ]);
    // Asks again because `search` has already turned its numbers into plain ones, while the record
    // is to be built from the values as decoded.
    const { datum } = await post('goods/searchProduct.jhtml', { key: '布洛芬' });
    for (const g of (datum?.list ?? []) as JsonValue[])
      expect(() => ModelFactory.generateOBJ('GoodsModel', g)).not.toThrow();
  });
});

describe('the category tree', () => {
  it('holds five top categories whose lowest level names offers on sale, and reads as the tree record', async () => {
    const { datum } = await post('productCategory/all.jhtml', {});
    const { categoryList } = ModelFactory.generateOBJ('CategoryListModel', datum as JsonValue);
    expect(categoryList.map((c) => c.name)).toEqual([
      '中西成药',
      '感冒发热',
      '心脑血管',
      '消化系统',
      '滋补调理',
    ]);
    // The tree has three levels, and only the lowest holds goods, so two steps of flattening reach
    // them.
    const items = categoryList.flatMap((c) => c.children.flatMap((s) => s.children));
    // The ids are made plain numbers first: a Set finds objects by identity, so a decoded id would
    // not match the equal number taken from the tree.
    const onSale = new Set(
      offers(s.state)
        .filter((o) => o.is_marketable === true)
        .map((o) => plain(o.id)),
    );
    // Expecting an empty list of strays, not a true or false, makes a failure show which entries
    // name no offer on sale.
    expect(items.filter((i) => !onSale.has(i.id))).toEqual([]);
    // pictures come from the address the client used
    expect(items[0].image).toBe(`${s.url}/standin-img/goods_amoxicillin.png`);
  });
});

describe('the home goods lists', () => {
  const page = async (path: string, query: Record<string, string | number> = {}) => {
    const { datum } = await post(path, { pageSize: 10, ...query });
    return plain(datum) as {
      list: { id: number; sales: number; is_marketable: boolean }[];
      totalRow: number;
    };
  };

  it.each([
    ['spePrice', 12],
    ['new', 8],
    ['category', 15],
    ['nearExpiry', 0],
    ['no-such-type', 0],
  ])('of business type %s hold %i goods', async (busType, total) => {
    // Looks at the total and not at the rows, because a page holds ten and two of these types have
    // 12 and 15 goods.
    expect((await page('goods/goodsList.jhtml', { busType, pageNumber: 1 })).totalRow).toBe(total);
  });

  it('of no business type are empty', async () => {
    expect((await page('goods/goodsList.jhtml', { pageNumber: 1 })).list).toEqual([]);
  });

  it('list the twenty best sellers on sale, most sold first, two pages of ten', async () => {
    const first = await page('goods/hotGoods.jhtml', { pageNumber: 1 });
    const second = await page('goods/hotGoods.jhtml', { pageNumber: 2 });
    const all = [...first.list, ...second.list];
    expect([first.totalRow, first.list.length, second.list.length]).toEqual([20, 10, 10]);
    const sales = all.map((g) => g.sales);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very list under
    // test. Goods with equal sales may stand in either order here.
    expect(sales).toEqual([...sales].sort((a, b) => b - a));
    // 5027 sells most but is off the shelf
    expect(all[0].id).toBe(5035);
    expect(all.every((g) => g.is_marketable)).toBe(true);
  });

  it('list fifteen newest goods, newest first', async () => {
    const first = await page('goods/newGoods.jhtml', { pageNumber: 1 });
    const second = await page('goods/newGoods.jhtml', { pageNumber: 2 });
    expect(first.totalRow).toBe(15);
    // Only the first three ids are pinned; the total of 15 and the five rows left on page two
    // cover the rest.
    expect([...first.list, ...second.list].map((g) => g.id).slice(0, 3)).toEqual([5036, 5028, 5033]);
    expect(second.list).toHaveLength(5);
  });
});

describe('the product searches', () => {
  const search = async (path: string, query: Record<string, string | number>) =>
    plain((await post(path, { pageNumber: 1, pageSize: 100, ...query })).datum);
  const names = async (query: Record<string, string | number>, path = 'product/goodsmergespulist') =>
    (await search(path, query)).list.map((p: { name: string }) => p.name);

  // Class and brand narrow each other: brand 32 has two products and class 521 keeps one. The
  // blanks around the keyword must be ignored, and an unknown brand finds nothing instead of
  // falling back to the whole catalogue.
  it.each([
    [
      'a class with the classes below it',
      { productClassSid: 510 },
      ['阿莫西林胶囊', '布洛芬缓释胶囊', '感冒清热颗粒', '蒙脱石散', '氯雷他定片'],
    ],
    ['a brand', { brandSid: 32 }, ['牛黄解毒片', '安宫牛黄丸']],
    ['a class and a brand', { productClassSid: 521, brandSid: 32 }, ['牛黄解毒片']],
    ['a keyword with blanks around it', { key: ' 牛黄 ' }, ['牛黄解毒片', '安宫牛黄丸']],
    ['a maker', { key: '衡舟医药' }, ['氯雷他定片', '硝苯地平控释片']],
    ['an unknown brand', { brandSid: 99 }, []],
  ])('find products by %s', async (_name, query, found) => {
    expect(await names(query)).toEqual(found);
  });

  it('list the whole catalogue in pages of ten, each product with its price range and number of shops', async () => {
    const first = await search('product/goodsmergespulist', { pageSize: 10 });
    const second = await search('product/goodsmergespulist', { pageNumber: 2, pageSize: 10 });
    expect([first.list.length, second.list.length, first.totalRow, first.totalPage]).toEqual([10, 5, 15, 2]);
    // Looks through both pages, so the price checks do not depend on which page a product lands
    // on.
    const byName = (name: string) =>
      [...first.list, ...second.list].find((p: { name: string }) => p.name === name);
    // 5004 (18.00) is off the shelf: three shops sell it, the range is theirs
    expect(byName('布洛芬缓释胶囊')).toMatchObject({ minPrice: 18.3, maxPrice: 19.5, shopSales: 3 });
    expect(byName('安宫牛黄丸')).toMatchObject({ minPrice: 968.0, maxPrice: 1026.0, shopSales: 3 });
    const { datum } = await post('product/goodsmergespulist', { pageNumber: 1, pageSize: 10 });
    for (const p of (datum?.list ?? []) as JsonValue[])
      expect(() => ModelFactory.generateOBJ('GoodsSpuModel', p)).not.toThrow();
  });

  it('of controlled sale list the three prescription products, by class too', async () => {
    const path = 'product/control/goodsmergespulist';
    expect(await names({}, path)).toEqual(['阿莫西林胶囊', '复方丹参片', '硝苯地平控释片']);
    // The class filter applies within the controlled-sale products: 530 keeps two of the three,
    // and its other products, if on general sale only, must not appear.
    expect(await names({ productClassSid: 530 }, path)).toEqual(['复方丹参片', '硝苯地平控释片']);
    expect(await names({ key: '阿莫西林' }, path)).toEqual(['阿莫西林胶囊']);
  });
});

describe('the favourites and the browse history', () => {
  // These two lists are read with GET, so `post` does not serve. On a refusal there is no datum
  // and `ids` is undefined, which lets the guest test read the code without failing first.
  async function page(path: string, user: string | undefined, pageNumber = 1) {
    const q = new URLSearchParams({ pageNumber: String(pageNumber), pageSize: '10' });
    const res = await fetch(`${s.baseUrl}${path}?${q}`, { headers: user ? { token: s.tokenFor(user) } : {} });
    const reply = plain(decodeJson(await res.text()));
    return { ...reply, ids: reply.datum?.list?.map((g: { id: number }) => g.id) };
  }

  it.each([
    ['member/collect.jhtml', [5021, 5001, 5004]],
    ['member/history.jhtml', [5003, 5001, 5002, 5004]],
  ])('%s lists the member’s goods newest first, off the shelf included', async (path, ids) => {
    const reply = await page(path, 'customer');
    expect([reply.ids, reply.datum.totalRow]).toEqual([ids, ids.length]);
    // 5004 stands in both lists at the start, so one check serves both rows: the goods stays
    // listed and is marked as off the shelf.
    expect(reply.datum.list.find((g: { id: number }) => g.id === 5004)).toMatchObject({
      is_marketable: false,
    });
  });

  it('follow the goods detail: a toggled favourite and a viewed goods go first, a goods once', async () => {
    const token = s.tokenFor('customer');
    await post('member/addCommodity.jhtml', { goodsId: 5010 }, token);
    await post('member/addCommodity.jhtml', { goodsId: 5021 }, token);
    // The views are awaited one by one because their order decides the history. From 5003, 5001,
    // 5002, 5004 they lead to 5010, 5001, 5003, 5002, 5004.
    for (const id of [5010, 5001, 5010]) await detail(id, 'goods', token);
    // 5010 was turned on and went to the front, while 5021 was a favourite already, so its toggle
    // took it out.
    expect((await page('member/collect.jhtml', 'customer')).ids).toEqual([5010, 5001, 5004]);
    expect((await page('member/history.jhtml', 'customer')).ids).toEqual([5010, 5001, 5003, 5002, 5004]);
    // favourites are marked in the rows
    expect((await page('member/history.jhtml', 'customer')).datum.list[0].favorite).toBe(1);
  });

  it.each(['member/collect.jhtml', 'member/history.jhtml'])('%s answers 422 to a guest', async (path) => {
    expect((await page(path, undefined)).code).toBe(422);
  });
});
