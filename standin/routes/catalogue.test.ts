import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ModelFactory } from '../../src/app/model/base/model_factory';
import { decodeJson, type JsonObject, type JsonValue, toPlain } from '../../src/app/utils/json';
import { offers } from '../catalogue';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

async function post(path: string, query: Record<string, string | number>, token?: string) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${s.baseUrl}${path}?${q}`, { method: 'POST', headers: token ? { token } : {} });
  return decodeJson(await res.text()) as JsonObject & { datum?: JsonObject };
}

const detail = (id: string | number, type = 'goods', token?: string) =>
  post('goods/detail.jhtml', { id, type }, token);
const plain = (v: JsonValue | undefined): any => (v === undefined ? undefined : toPlain(v));

describe('the goods detail', () => {
  it('puts the product, the shop and the offer into one record', async () => {
    const { code, datum } = await detail(5011);
    expect(plain(code)).toBe(1);
    expect(plain(datum)).toMatchObject({
      id: 5011,
      product_id: 703,
      common_name: '复方丹参滴丸',
      factory: '天津天士力制药股份有限公司',
      shopSid: 12,
      shopName: '康宁大药房批发部',
      price: 27.0,
      favorite: 0,
    });
    // this offer drops the shop's delivery note
    expect(datum).not.toHaveProperty('freightText');
    expect(datum).toHaveProperty('shopName');
  });

  it.each([
    ['704', 5015], // 5004 is cheaper but off the shelf
    ['702', 5002], // the promotion's price counts
    ['710', 5039],
  ])('product %s opens its cheapest offer on sale, %d', async (product, goodsId) => {
    const { datum } = await detail(product, 'product');
    expect(plain(datum?.goodsData ?? datum).id).toBe(goodsId);
  });

  it.each([
    ['an unknown goods id', '4999', 'goods'],
    ['an unknown product', '799', 'product'],
    ['an id that is no number', '50x1', 'goods'],
  ])('refuses %s with "商品不存在"', async (_name, id, type) => {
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
    await detail(5004, 'goods');
    const history = s.state.storeOf(member).history.map((h) => h.goodsId);
    expect(history).toEqual([5001, 5004, 5003, 5002]);
    expect(s.state.storeOf(member).history[0].viewedAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('every offer reads as a goods record', async () => {
    const ids = offers(s.state).map((o) => Number(o.id));
    expect(ids).toHaveLength(40);
    for (const id of ids) {
      const { datum } = await detail(id);
      expect(() => ModelFactory.generateOBJ('GoodsModel', datum ?? null), `goods ${id}`).not.toThrow();
    }
  });
});

describe('the evaluations of a product', () => {
  const page = async (product: number, pageNumber: number, pageSize = 10) =>
    plain((await post('review/list.jhtml', { product_id: product, pageNumber, pageSize })).datum);

  it('come a page at a time with their total', async () => {
    const pages = [await page(703, 1), await page(703, 2), await page(703, 3), await page(703, 4)];
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]).toMatchObject({ totalRow: 25, totalPage: 3 });
    expect(pages.flatMap((p) => p.list.map((e: { product_id: number }) => e.product_id))).toEqual(
      Array(25).fill(703),
    );
  });

  it('of a product without any are an empty list', async () => {
    expect(await page(710, 1)).toEqual({ list: [], totalRow: 0, totalPage: 0 });
  });
});

describe('the favourite toggle', () => {
  const toggle = (goodsId: string | number, user = 'customer') =>
    post('member/addCommodity.jhtml', { goodsId }, user ? s.tokenFor(user) : undefined);
  const favourite = async (goodsId: number, user = 'customer') =>
    plain((await detail(goodsId, 'goods', s.tokenFor(user))).datum?.favorite);

  it('turns a member’s favourite off and on again; the detail says so for that member only', async () => {
    expect(plain(await toggle(5001))).toMatchObject({ code: 1, datum: { favorite: 0 } });
    expect([await favourite(5001), await favourite(5001, 'jiankang')]).toEqual([0, 1]);
    expect(plain(await toggle(5001))).toMatchObject({ code: 1, datum: { favorite: 1 } });
    expect(await favourite(5001)).toBe(1);
    expect(plain(await toggle(5010))).toMatchObject({ datum: { favorite: 1 } });
    expect(s.state.storeOf(s.state.memberByName('customer')!).favourites).toEqual([5010, 5001, 5004]);
  });

  it.each([
    ['an unknown goods', 5999, 'customer', { code: 0, message: '商品不存在' }],
    ['no goods id', 'x', 'customer', { code: 0, message: '商品不存在' }],
    ['a guest', 5001, '', { code: 422 }],
  ])('refuses %s', async (_name, goodsId, user, reply) => {
    expect(plain(await toggle(goodsId, user))).toMatchObject(reply);
  });
});
