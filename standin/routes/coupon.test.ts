import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

async function counters(token?: string) {
  const res = await fetch(`${s.baseUrl}coupon/number.jhtml`, { headers: token ? { token } : {} });
  return JSON.parse(await res.text());
}

describe('the Mine tab counters', () => {
  it.each([
    [
      'customer',
      { historyNumber: 37, collectionNumber: 12, hasUsedNumber: 4, notUsedNumber: 3, overdueNumber: 1 },
    ],
    [
      'jiankang',
      { historyNumber: 128, collectionNumber: 99, hasUsedNumber: 14, notUsedNumber: 100, overdueNumber: 6 },
    ],
    [
      'newcomer',
      { historyNumber: 0, collectionNumber: 0, hasUsedNumber: 0, notUsedNumber: 0, overdueNumber: 0 },
    ],
  ])('of %s', async (username, datum) => {
    expect(await counters(s.tokenFor(username))).toEqual({ code: 1, message: '操作成功', datum });
  });

  it('answers 422 without a log-in', async () => {
    expect((await counters()).code).toBe(422);
  });
});
