/*
 * Checks the brand search over HTTP: how it pages, which products it nests under each brand and
 * how it matches part of a name. The requests carry no token, so the endpoint has to answer
 * guests, and they change nothing, so one server serves every test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

interface Brand {
  brandId: number;
  brandName: string;
  brandImg: string;
  goodsList: { name: string; brand: string; minPrice: number }[];
}

async function brands(query: string) {
  const res = await fetch(`${s.baseUrl}product/brand/searchBrand?${query}`, { method: 'POST' });
  return JSON.parse(await res.text()).datum as { list: Brand[]; totalRow: number };
}

describe('the brand zone', () => {
  it('pages the brands, each with its picture and products; one brand has none yet', async () => {
    const first = await brands('pageNumber=1&pageSize=10&brandName=');
    const second = await brands('pageNumber=2&pageSize=10&brandName=');
    expect([first.totalRow, first.list.length, second.list.length]).toEqual([15, 10, 5]);
    const all = [...first.list, ...second.list];
    for (const b of all) expect(b.brandImg).toMatch(/\/standin-img\/brandzone_[a-z]+-750x440\.png$/);
    // Only brands without exactly one product survive the filter, so this also proves that the
    // other 13 of the 15 have one each.
    expect(all.map((b) => [b.brandName, b.goodsList.length]).filter(([, n]) => n !== 1)).toEqual([
      ['朗岫堂', 2],
      ['岱禾', 0],
    ]);
    expect(all[0].goodsList[0]).toMatchObject({ name: '复方丹参片', brand: '松岚' });
  });

  it.each([
    ['松岚', ['松岚']],
    [' 松岚 ', ['松岚']],
    ['堂', ['朗岫堂', '汀兰堂']],
    ['不存在的品牌', []],
  ])('finds %j as a part of the name', async (name, found) => {
    // The name is encoded so that its surrounding blanks reach the server, which trims them
    // itself.
    const page = await brands(`pageNumber=1&pageSize=10&brandName=${encodeURIComponent(name)}`);
    expect(page.list.map((b) => b.brandName)).toEqual(found);
  });
});
