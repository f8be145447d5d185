import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
// Tests rely on the starting follows and coupons: shop 18, followed by "customer" in one test,
// would otherwise break the later check that the follows are exactly [12].
beforeEach(() => s.control.reset());

/**
 * Parameters go in the query string for POST as well, since the routes read `req.query`. Without
 * `who` no token header is sent, so the call is a guest's. The HTTP status isn't looked at, so a
 * refusal shows only in the body's `code`.
 */
async function call(method: string, path: string, query: Record<string, string | number>, who?: string) {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${s.baseUrl}${path}?${qs}`, {
    method,
    headers: who ? { token: s.tokenFor(who) } : {},
  });
  return JSON.parse(await res.text());
}

type Goods = { id: number; name: string; price: number; sales: number; shopSid: number };
const goodsOf = async (query: Record<string, string | number>) =>
  (await call('POST', 'shop/goodspulist', query)).datum as { list: Goods[]; totalRow: number };

describe('a shop page', () => {
  // Each row holds the shop id, the number of certificates, the banner types in order and the
  // coupon ids in order. Shop 14 expects undefined rather than [], because the home page sets
  // `bannerList` only when the shop's record has one.
  it.each([
    [11, 3, ['goods', 'goodsClass', 'direct'], [1, 2, 3]],
    [12, 3, ['goods', 'shop'], [21, 22]],
    [13, 3, ['direct', 'goodsClass'], [31, 32, 33]],
    [14, 0, undefined, []],
  ])(
    'of shop %i: information, banners, coupons, six ranked and ten recommended',
    async (shopSid, certs, banners, coupons) => {
      const info = (await call('GET', 'shop/information', { shopSid })).datum;
      expect(info.shopSid).toBe(shopSid);
      expect(info.certificateList).toHaveLength(certs);
      // Searching the serialised answer catches a note key at any depth, not just at the top
      // level.
      expect(JSON.stringify(info)).not.toContain('_holder');
      const home = (await call('GET', 'shop/home/page', { shopSid })).datum;
      expect(home.bannerList?.map((b: { bus_type: string }) => b.bus_type)).toEqual(banners);
      expect(home.couponList.map((c: { id: number }) => c.id)).toEqual(coupons);
      const sales = home.considerGoodsList.map((g: Goods) => g.sales);
      // The copy matters: `sort` works in place, so sorting `sales` itself would compare the list
      // with itself and always pass.
      expect([sales.length, [...sales].sort((a: number, b: number) => b - a)]).toEqual([6, sales]);
      expect(home.recommendedGoodsList).toHaveLength(10);
      for (const g of [...home.considerGoodsList, ...home.recommendedGoodsList])
        expect(g.shopSid).toBe(shopSid);
    },
  );

  it('of a flagship shop outside the catalogue: drawn from its row, its goods, followed like any shop', async () => {
    const info = (await call('GET', 'shop/information', { shopSid: 18 })).datum;
    expect([info.shopSid, info.certificateList, typeof info.notice]).toEqual([18, [], 'string']);
    const home = (await call('GET', 'shop/home/page', { shopSid: 18 })).datum;
    // All 6 goods are recommended, as the shop has fewer than the limit of ten.
    expect([home.bannerList, home.couponList, home.recommendedGoodsList.length]).toEqual([undefined, [], 6]);
    expect((await goodsOf({ shopSid: 18 })).totalRow).toBe(6);
    expect((await call('POST', 'shop/focus/on', { shopSid: 18 }, 'customer')).datum).toBe('1');
  });

  it('refuses an unknown shop', async () => {
    expect((await call('GET', 'shop/information', { shopSid: 99 })).code).toBe(0);
    expect((await call('GET', 'shop/home/page', { shopSid: 99 })).code).toBe(0);
  });

  it('gives the shop’s category tree, whose lowest level names the shop’s classes, without notes', async () => {
    const tree = (await call('POST', 'shop/category', { shopSid: 11 })).datum;
    expect(tree.map((c: { productCategory: { name: string } }) => c.productCategory.name)).toEqual([
      '西药',
      '中成药',
      '心脑血管',
    ]);
    // `toEqual` fails on an extra key with a value, so this also proves that the entry's
    // "_classes" was removed.
    expect(tree[0].children[0].children[0]).toEqual({
      name: '抗感染药',
      image: expect.stringContaining('goods_amoxicillin'),
      id: 1111,
    });
  });
});

describe('a shop’s goods', () => {
  it('are the shop’s own, of a shop class, holding a keyword, sorted by "sort"', async () => {
    const all = await goodsOf({ shopSid: 11, pageNumber: 1, pageSize: 20 });
    expect(all.list.every((g) => g.shopSid === 11)).toBe(true);
    expect(all.totalRow).toBe(13);
    // 1111 is the third-level id from the category tree; the route turns it into product classes
    // through "_classes" and keeps the offers whose product is in one of them.
    const antiInfective = await goodsOf({ shopSid: 11, shopClassSid: 1111 });
    expect(antiInfective.list.map((g) => g.name)).toEqual(['阿莫西林胶囊']);
    const keyed = await goodsOf({ shopSid: 12, key: ' 颗粒 ' });
    expect(keyed.list.map((g) => g.name)).toEqual(['板蓝根颗粒', '感冒清热颗粒']);
    const byPrice = (await goodsOf({ shopSid: 13, sort: 3, pageSize: 20 })).list.map((g) => g.price);
    expect(byPrice).toEqual([...byPrice].sort((a, b) => a - b));
    const bySales = (await goodsOf({ shopSid: 13, sort: 6, pageSize: 20 })).list.map((g) => g.sales);
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a));
  });
});

describe('following a shop', () => {
  it('answers the state, "0" for guests, and toggles it per member', async () => {
    expect((await call('GET', 'shop/query/attention', { shopSid: 11 })).datum).toBe('0');
    expect((await call('GET', 'shop/query/attention', { shopSid: 11 }, 'customer')).datum).toBe('1');
    expect((await call('POST', 'shop/focus/on', { shopSid: 11 }, 'customer')).datum).toBe('0');
    expect((await call('POST', 'shop/focus/on', { shopSid: 12 }, 'customer')).datum).toBe('1');
    expect((await call('GET', 'shop/query/attention', { shopSid: 12 }, 'yuekang')).datum).toBe('1');
    // Shop 11 was followed at the start and toggled off, then 12 was added, leaving [12].
    expect(s.state.storeOf(s.state.memberByName('customer')!).follows).toEqual([12]);
    expect((await call('POST', 'shop/focus/on', { shopSid: 11 })).code).toBe(422);
  });
});

describe('receiving a shop coupon', () => {
  it('gives copies up to the coupon’s limit per member, then answers "true"', async () => {
    const receive = async (id: number, who = 'customer') =>
      (await call('POST', 'coupon/receive.jhtml', { promotionSid: id }, who)).datum;
    // limit 2
    expect([await receive(22), await receive(22), await receive(22)]).toEqual(['false', 'false', 'true']);
    // another member counts apart; "customer" holds coupon 7 already
    expect([await receive(22, 'yuekang'), await receive(7)]).toEqual(['false', 'true']);
    // Three requests leave two copies: the first two found 0 and 1 held, the third found 2 and
    // stored nothing.
    const held = s.state.storeOf(s.state.memberByName('customer')!).coupons.filter((c) => c.couponId === 22);
    expect(held.map((c) => [c.state, c.code.startsWith('CP20260022')])).toEqual([
      [1, true],
      [1, true],
    ]);
  });

  it('refuses an unknown coupon and a guest', async () => {
    expect((await call('POST', 'coupon/receive.jhtml', { promotionSid: 999 }, 'customer')).code).toBe(0);
    // A guest gets 422 from the member check, which runs before the coupon is looked up; an
    // unknown coupon gives 0.
    expect((await call('POST', 'coupon/receive.jhtml', { promotionSid: 21 })).code).toBe(422);
  });
});
