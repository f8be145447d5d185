import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningStandin, startStandin } from '../testing';

let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

/**
 * Without a token the header is left out altogether, which is how the 422 case below asks as a
 * guest.
 */
async function counters(token?: string) {
  const res = await fetch(`${s.baseUrl}coupon/number.jhtml`, { headers: token ? { token } : {} });
  return JSON.parse(await res.text());
}

describe('the Mine tab counters', () => {
  it.each([
    [
      'customer',
      { historyNumber: 4, collectionNumber: 3, hasUsedNumber: 4, notUsedNumber: 3, overdueNumber: 1 },
    ],
    [
      'newcomer',
      { historyNumber: 0, collectionNumber: 0, hasUsedNumber: 0, notUsedNumber: 0, overdueNumber: 0 },
    ],
  ])('of %s count what the member holds', async (username, datum) => {
    expect(await counters(s.tokenFor(username))).toEqual({ code: 1, message: '操作成功', datum });
  });

  // This changes newcomer's state and nothing in this group undoes it, so it has to run after the
  // table above, which expects zeros for the same member. The coupon goes through the route while
  // the favourite is pushed straight into the store; both show up because the counters are
  // computed on each request.
  it('follow a coupon received and a goods marked as favourite', async () => {
    const token = s.tokenFor('newcomer');
    await fetch(`${s.baseUrl}coupon/receive.jhtml?promotionSid=22`, { method: 'POST', headers: { token } });
    s.state.storeOf(s.state.memberByName('newcomer')!).favourites.push(5001);
    expect((await counters(token)).datum).toMatchObject({ notUsedNumber: 1, collectionNumber: 1 });
  });

  it('answers 422 without a log-in', async () => {
    expect((await counters()).code).toBe(422);
  });
});

/**
 * A refusal comes without the datum key, so tests read an undefined datum as "refused".
 */
interface Reply {
  code: number;
  message: string;
  datum?: any;
}

/** A request as the app sends it: keys in the query, the member's token when `as` names one. */
async function call(method: string, path: string, query: string, as?: string): Promise<Reply> {
  const res = await fetch(`${s.baseUrl}${path}?${query}`, {
    method,
    headers: as ? { token: s.tokenFor(as) } : {},
  });
  return JSON.parse(await res.text());
}

/**
 * Sent without a token, so each use also shows that guests may read the centre.
 */
const centre = (page: number) => call('GET', 'coupon/receiveCenter.jhtml', `pageNumber=${page}&pageSize=10`);
const mine = (state: number, as = 'customer') =>
  call('GET', 'coupon/couponCode.jhtml', `state=${state}&pageNumber=1&pageSize=10`, as);
const shares = (list: any[]) => list.map((c) => `${c.receiveSum}/${c.issueSum}`);

describe('the coupon centre', () => {
  // Receiving a coupon raises its share count and the member's holdings, so exact figures such as
  // 2/3 hold only from a fresh state.
  beforeEach(() => s.control.reset());

  it('offers twelve coupons on two pages, cash and discount, with the shares taken so far; guests too', async () => {
    const [one, two] = [await centre(1), await centre(2)];
    // Twelve coupons at ten a page give 10 and 2, while totalRow counts the whole list and not the
    // page.
    expect([one.datum.list.length, two.datum.list.length, one.datum.totalRow]).toEqual([10, 2, 12]);
    const all = [...one.datum.list, ...two.datum.list];
    expect(shares(all.slice(0, 5))).toEqual(['2/3', '29/100', '1/3', '48/300', '36/50']);
    // demo data a buyer can trust: each within its issue, each with a minimum to reach
    expect(all.filter((c) => !(c.receiveSum <= c.issueSum && c.minimum_price > 0))).toEqual([]);
    expect(new Set(all.map((c) => c.master))).toEqual(new Set([1, 2]));
    expect(all.filter((c) => c.flag === 1).map((c) => c.id)).toEqual([2]);
    // nothing of the fixture's notes goes out
    expect(all.flatMap((c) => Object.keys(c)).filter((k) => k.startsWith('_'))).toEqual([]);
  });

  it('dates validity from the clock; a coupon without a term has no validity keys', async () => {
    const all = [...(await centre(1)).datum.list, ...(await centre(2)).datum.list];
    const today = new Date();
    const first = all[0];
    // 86400000 is one day in milliseconds, so this is five days ago; the date is then built from
    // local calendar parts, not UTC.
    const begin = new Date(today.getTime() - 5 * 86400000);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(first.begin_date).toBe(
      `${begin.getFullYear()}-${two(begin.getMonth() + 1)}-${two(begin.getDate())}`,
    );
    expect(first.validityTime).toMatch(/^\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d$/);
    expect(first.begin_end).toMatch(/^\d{4}\.\d\d\.\d\d-\d{4}\.\d\d\.\d\d$/);
    const noTerm = all.find((c) => c.id === 9);
    // JSON cannot carry undefined, so undefined here means the keys are absent, not null.
    expect([noTerm.begin_end, noTerm.validityTime]).toEqual([undefined, undefined]);
  });

  it.each([
    ['GET', (id: number) => `id=${id}`],
    ['POST', (id: number) => `promotionSid=${id}`],
  ])('%s receive adds a copy ("false") until the member’s limit ("true")', async (method, key) => {
    // The two methods read different keys: GET takes "id" and POST takes "promotionSid", hence the
    // key builder in each table row.
    const receive = (id: number, as?: string) => call(method, 'coupon/receive.jhtml', key(id), as);
    expect((await receive(3, 'customer')).datum).toBe('false');
    // Coupon 3 is third in the list and starts at 1/3. The first receipt makes it 2/3; the second
    // answers "true" and leaves it there.
    expect(shares([(await centre(1)).datum.list[2]])).toEqual(['2/3']);
    expect((await receive(3, 'customer')).datum).toBe('true');
    expect(shares([(await centre(1)).datum.list[2]])).toEqual(['2/3']);
    // a limit of two
    expect([(await receive(6, 'customer')).datum, (await receive(6, 'customer')).datum]).toEqual([
      'false',
      'false',
    ]);
    expect((await receive(6, 'customer')).datum).toBe('true');
    const unused = (await mine(1)).datum.list;
    // Three requests were made but the third hit the limit, so two copies are held.
    expect(unused.filter((c: any) => c.id === 6)).toHaveLength(2);
    expect(unused[0].state).toBe(1);
  });

  it.each([
    ['no token', 'id=3', undefined, 422],
    ['an unknown coupon', 'id=999', 'customer', 0],
  ])('refuses %s with no datum', async (_what, query, as, code) => {
    // The log-in is checked before the coupon is looked up, so a valid id without a token still
    // gives 422.
    const reply = await call('GET', 'coupon/receive.jhtml', query, as);
    expect([reply.code, reply.datum]).toEqual([code, undefined]);
  });
});

describe('the member’s coupons', () => {
  beforeEach(() => s.control.reset());

  it('customer holds unused (the platform’s), used and expired coupons, newest first', async () => {
    const names = async (state: number) =>
      (await mine(state)).datum.list.map((c: any) => `${c.name}:${c.state}`);
    expect(await names(1)).toEqual(['采购节大额券:1', '平台满减券:1', '新客立减券:1']);
    expect(await names(2)).toEqual(['采购季大额券:2', '中秋采购券:2', '长期有效通用券:2', '国庆特惠券:2']);
    expect(await names(3)).toEqual(['秋季满减券:3']);
    const used = (await mine(2)).datum.list;
    expect(used.find((c: any) => c.id === 9).begin_end).toBeUndefined();
    // The order is not that of the sids: 3004 comes before 3002.
    expect(used.map((c: any) => c.sid)).toEqual([3001, 3004, 3002, 3003]);
    expect((await mine(1, 'newcomer')).datum).toMatchObject({ list: [], totalRow: 0 });
    expect((await call('GET', 'coupon/couponCode.jhtml', 'state=1')).code).toBe(422);
  });

  it('the detail has "state" only for a member who holds the coupon; a held copy opens by "sid"', async () => {
    const detail = (id: number, as?: string) => call('GET', 'coupon/details', `promotionSid=${id}`, as);
    expect((await detail(7)).datum.state).toBeUndefined();
    expect((await detail(7, 'customer')).datum).toMatchObject({ id: 7, state: 2, sid: 3001 });
    // Another test receives coupon 3 for this member; the reset makes it unheld again here.
    expect((await detail(3, 'customer')).datum.state).toBeUndefined();
    expect((await detail(999, 'customer')).datum).toBeUndefined();
    // A sid names one held copy, not the coupon: copy 3005 is of coupon 13.
    const held = (sid: number) => call('GET', 'coupon/receive/details', `sid=${sid}`, 'customer');
    expect((await held(3005)).datum).toMatchObject({ id: 13, state: 3, name: '秋季满减券' });
    expect((await held(2001)).datum).toMatchObject({ id: 101, state: 1, name: '平台满减券' });
    expect((await held(3006)).datum).toBeUndefined();
  });
});

describe('the flash sales', () => {
  it('lists 25 goods in pages of ten, each with its promotion', async () => {
    const page = async (n: number) =>
      (await call('POST', 'goods/killList.jhtml', `pageNumber=${n}&pageSize=10`)).datum;
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5]);
    expect(pages[0].totalRow).toBe(25);
    const all = pages.flatMap((p) => p.list);
    // Page lengths alone would not notice a goods repeated across pages; 25 distinct ids do.
    expect(new Set(all.map((g: any) => g.id)).size).toBe(25);
    for (const g of all)
      expect(Object.keys(g.goodsPromotions)).toEqual(
        expect.arrayContaining(['activity_num', 'activity_sales', 'activity_price', 'restriction_num']),
      );
    expect(all[0].goodsPromotions).toMatchObject({
      activity_price: 11.9,
      activity_num: 100,
      activity_sales: 98,
    });
  });
});
