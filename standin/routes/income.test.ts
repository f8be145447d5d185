import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Utils } from '../../src/app/utils/utils';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

type Page = { list: Record<string, unknown>[]; totalRow: number };

async function post(path: string, query: string, username = 'agent2') {
  const res = await fetch(`${s.baseUrl}${path}?${query}`, {
    method: 'POST',
    headers: { token: s.tokenFor(username) },
  });
  return JSON.parse(await res.text()) as { code: number; datum: Page };
}

/**
 * The month i places back in the form the server compares with: "202605" becomes "2026-05".
 */
const key = (i: number) => {
  const m = Utils.getMonthList()[i].month;
  return `${m.slice(0, 4)}-${m.slice(4)}`;
};

describe('commission', () => {
  it('lists the last 18 months, newest first, as the server writes them', async () => {
    const { datum } = await post('agent/commission.jhtml', 'pageNumber=1&pageSize=12');
    expect([datum.totalRow, datum.list.length]).toEqual([18, 12]);
    const first = datum.list[0];
    // The server writes the month without a leading zero, so "05" is expected as "5".
    expect([first.year, first.month]).toEqual([key(0).slice(0, 4), String(Number(key(0).slice(5)))]);
    // amounts come as numbers and as numeric texts
    const kinds = new Set(datum.list.flatMap((m) => [typeof m.total_amount, typeof m.month_amount]));
    // Which months carry a text depends on their position, so a page of twelve shows both kinds.
    expect(kinds).toEqual(new Set(['number', 'string']));
  });

  // A month without rows still has its total, as 5 back shows; 19 back lies beyond the 18 months
  // and has neither.
  it.each([
    [0, 1, 23],
    [5, 1, 0],
    [19, 0, 0],
  ])('for the month %i back has %i total and %i rows', async (i, totals, rows) => {
    const total = await post('agent/commission.jhtml', `pageNumber=1&pageSize=1&dateTime=${key(i)}`);
    const data = await post('agent/commissionData.jhtml', `pageNumber=1&pageSize=10&dateTime=${key(i)}`);
    expect([total.datum.list.length, data.datum.totalRow]).toEqual([totals, rows]);
    for (const row of data.datum.list) expect(row.day).toMatch(new RegExp(`^${key(i)}-\\d{2}$`));
  });

  it('puts several rows on a day, and a month’s income is the sum of its rows', async () => {
    const rows = (await post('agent/commissionData.jhtml', `pageNumber=1&pageSize=30&dateTime=${key(1)}`))
      .datum.list;
    // Fewer different days than rows means that at least one day repeats.
    expect(new Set(rows.map((r) => r.day)).size).toBeLessThan(rows.length);
    const [month] = (await post('agent/commission.jhtml', `pageNumber=1&pageSize=1&dateTime=${key(1)}`)).datum
      .list;
    // The amounts may be texts, hence Number; the sum holds only while one page of 30 takes in the
    // whole month.
    const sum = rows.reduce((t, r) => t + Number(r.income_amount), 0);
    expect(Number(month.month_amount)).toBeCloseTo(sum, 2);
  });

  it('has nothing for a member without commission', async () => {
    // A member who is not in the commission table gets an empty list.
    expect((await post('agent/commission.jhtml', 'pageNumber=1&pageSize=12', 'customer')).datum.list).toEqual(
      [],
    );
  });
});

describe('the web server’s pictures', () => {
  it.each(['/upload/image/wxapp/invite.png', '/standin-img/invite-OV8K2Q.png'])(
    'serves %s without a token, to any origin',
    async (path) => {
      const res = await fetch(`${s.url}${path}`);
      expect([
        res.status,
        res.headers.get('content-type'),
        res.headers.get('access-control-allow-origin'),
      ]).toEqual([200, 'image/png', '*']);
    },
  );
});
