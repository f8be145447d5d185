import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeJson, toPlain } from '../../src/app/model/base/json';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

async function toUse(query: Record<string, string>) {
  const res = await fetch(`${s.baseUrl}coupon/toUse.jhtml?${new URLSearchParams(query)}`);
  return toPlain(decodeJson(await res.text())) as {
    code: number;
    datum: { list: { id: number }[]; totalRow: number; totalPage: number };
  };
}

describe('the goods of a coupon', () => {
  it('pages the thirteen goods of coupon 1 by ten', async () => {
    const first = await toUse({ coupon_id: '1', pageNumber: '1', pageSize: '10' });
    const second = await toUse({ coupon_id: '1', pageNumber: '2', pageSize: '10' });
    expect([first.datum.list.length, first.datum.totalRow, first.datum.totalPage]).toEqual([10, 13, 2]);
    // Thirteen goods by ten leave three for page 2, compared in order.
    expect(second.datum.list.map((g) => g.id)).toEqual([5041, 5045, 5048]);
  });

  // An id that names no coupon is still a success with code 1, not a refusal.
  it.each([['0'], ['999'], ['abc'], ['']])('has none for coupon %j', async (id) => {
    expect(await toUse({ coupon_id: id, pageNumber: '1', pageSize: '10' })).toMatchObject({
      code: 1,
      datum: { list: [], totalRow: 0 },
    });
  });
});
