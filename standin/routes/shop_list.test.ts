import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());
beforeEach(() => s.control.reset());

interface Row {
  shopSid: number;
  shopName: string;
  shopLogo?: string;
  goodsList: { id: number; shopSid: number }[];
}
interface Page<T> {
  list: T[];
  totalRow: number;
  totalPage: number;
}

/**
 * The keys travel in the query string even for POST. A user name becomes a token header; without
 * one the request goes out as a guest.
 */
async function call(method: string, path: string, query: string, user?: string) {
  const res = await fetch(`${s.baseUrl}${path}?${query}`, {
    method,
    headers: user ? { token: s.tokenFor(user) } : {},
  });
  // `datum` is optional because a refusal such as the 422 carries only a code and a message.
  return JSON.parse(await res.text()) as { code: number; message: string; datum?: Page<Row> };
}

const shopsOf = (page: Page<Row>) => page.list.map((r) => [r.shopSid, r.goodsList.length]);

describe('the flagship shops', () => {
  it('lists the catalogue shops with their goods on sale among the others, ten a page', async () => {
    const first = (await call('POST', 'product/shop/searchShopList', 'pageNumber=1&pageSize=10&shopName='))
      .datum!;
    const second = (await call('POST', 'product/shop/searchShopList', 'pageNumber=2&pageSize=10&shopName='))
      .datum!;
    // Twelve rows at ten a page make two pages, of ten and two. Shop 16 with 0 goods shows that a
    // shop with nothing to list still keeps its row.
    expect([first.totalRow, first.totalPage, shopsOf(first), shopsOf(second)]).toEqual([
      12,
      2,
      [
        [11, 13],
        [12, 12],
        [15, 5],
        [13, 12],
        [16, 0],
        [14, 11],
        [17, 4],
        [18, 6],
        [19, 3],
        [20, 5],
      ],
      [
        [21, 4],
        [22, 4],
      ],
    ]);
    // a catalogue shop's goods are its own; one shop has no logo, and no row carries notes
    expect(first.list[0].goodsList.every((g) => g.shopSid === 11)).toBe(true);
    expect(first.list.filter((r) => r.shopLogo === undefined).map((r) => r.shopName)).toEqual([
      '博雅康健旗舰店',
    ]);
    expect(JSON.stringify(first)).not.toContain('"_goods"');
  });

  it('keeps the shops whose name holds "shopName"', async () => {
    const found = await call(
      'POST',
      'product/shop/searchShopList',
      `pageNumber=1&shopName=${encodeURIComponent('药业')}`,
    );
    expect(found.datum!.list.map((r) => r.shopName)).toEqual([
      '济民堂药业旗舰店',
      '百芷堂药业专营店',
      '华杉药业旗舰店',
      '益寿堂药业旗舰店',
    ]);
  });
});

describe('the followed shops', () => {
  it.each([
    ['customer', [[11, 13]]],
    [
      'yuekang',
      [
        [11, 13],
        [12, 12],
      ],
    ],
    ['auditing', []],
  ])('of %s are listed as shop rows', async (user, rows) => {
    const reply = await call('GET', 'center/attention/shop', 'pageNumber=1&pageSize=10', user);
    expect([reply.code, shopsOf(reply.datum!)]).toEqual([1, rows]);
  });

  it('follow the shop page, the latest first, and refuse a guest with 422', async () => {
    // Customer starts out following 11 alone, so 13 has to come ahead of it.
    await call('POST', 'shop/focus/on', 'shopSid=13', 'customer');
    const reply = await call('GET', 'center/attention/shop', 'pageNumber=1&pageSize=10', 'customer');
    expect(shopsOf(reply.datum!)).toEqual([
      [13, 12],
      [11, 13],
    ]);
    // The 422 is read from the envelope's code, not from the HTTP status.
    expect((await call('GET', 'center/attention/shop', 'pageNumber=1&pageSize=10')).code).toBe(422);
  });
});
