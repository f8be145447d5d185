/*
 * Runs the sales agents' endpoints over real HTTP against one local server that is started before
 * the first test and closed after the last. Requests go through "post", which turns a username
 * into a token and parses the reply, and "names" reduces a page of companies to their names. Most
 * checks compare replies with literal figures or a sample reply, while one test skips HTTP and
 * compares the seed data with itself, because the counters and lists are only right if those
 * tables agree. The requests here only query, so the tests share the server without a reset
 * between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toPlain } from '../../src/app/model/base/json';
import { fixtureItems, fixtureJson } from '../fixtures';
import { type RunningStandin, startStandin } from '../testing';

/**
 * Set in beforeAll, so it may be read only inside hooks and running tests. The describe bodies and
 * "it.each" tables are evaluated earlier, while it is still undefined.
 */
let s: RunningStandin;
beforeAll(async () => {
  s = await startStandin();
});
afterAll(() => s.close());

/**
 * Parameters travel in the query although the method is POST, since the handlers read "req.query".
 * Without a username no token header is sent, which makes the caller a guest. The result is
 * untyped, so callers reach into "datum" directly.
 */
async function post(path: string, username: string | undefined, query: Record<string, string> = {}) {
  const res = await fetch(`${s.baseUrl}${path}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: username ? { token: s.tokenFor(username) } : {},
  });
  return JSON.parse(await res.text());
}

/**
 * Fits successful replies only: a refusal carries no "datum", so reading "list" from it throws and
 * fails the test instead of passing for an empty page.
 */
const names = async (path: string, username: string, query: Record<string, string> = {}) =>
  ((await post(path, username, query)).datum.list as { corp_name: string }[]).map((c) => c.corp_name);

describe('the agent home counters', () => {
  it.each([
    ['agent1', { area_number: 3, manager_number: 4, member_number: 12 }],
    ['agent2', { area_number: 1, manager_number: 1, member_number: 4 }],
  ])('of %s are counted from its companies', async (username, datum) => {
    expect(await post('agent/currentAgent.jhtml', username)).toEqual({ code: 1, message: '操作成功', datum });
  });

  it('of the provincial manager are what the sample reply holds', async () => {
    // "toPlain" brings the sample to ordinary numbers, the form "JSON.parse" has already given the
    // reply in "post".
    expect((await post('agent/currentAgent.jhtml', 'agent1')).datum).toEqual(
      toPlain(fixtureJson('agent_current')),
    );
  });
});

describe('the agent lists', () => {
  it('give the provincial manager every region and manager, the regional one its own', async () => {
    const regions = await post('agent/regionList.jhtml', 'agent1', { pageNumber: '1', pageSize: '10' });
    expect(regions.datum.list.map((r: { area_name: string }) => r.area_name)).toEqual([
      '浙北区域',
      '浙东区域',
      '浙南区域',
    ]);
    const managers = await post('agent/regionAgent.jhtml', 'agent2', { pageNumber: '1', pageSize: '10' });
    // The whole datum is compared, so the paging figures count too: one row at 10 a page gives one
    // page.
    expect(managers.datum).toEqual({
      list: [
        { manager_id: 20031, manager_name: '张磊', area_name: '浙北区域', area_id: 1, member_number: 4 },
      ],
      totalRow: 1,
      totalPage: 1,
    });
  });

  it('page the companies and filter them by part of the name, blanks around it ignored', async () => {
    // Both endpoints filter with the same "byCorpName" and page afterwards, so they must answer
    // alike. The 12 companies at 10 a page leave 2 for the second page.
    for (const path of ['agent/customer.jhtml', 'order/agentMember.jhtml']) {
      const first = await post(path, 'agent1', { pageNumber: '1', pageSize: '10' });
      expect([first.datum.list.length, first.datum.totalRow]).toEqual([10, 12]);
      expect(await names(path, 'agent1', { pageNumber: '2', pageSize: '10' })).toEqual([
        '温州市瓯海区安康药店',
        '瑞安市润民大药房连锁有限公司',
      ]);
      expect(await names(path, 'agent1', { pageNumber: '1', pageSize: '10', corpName: ' 宁波 ' })).toEqual([
        '宁波益寿堂药店',
        '宁波市北仑区康复医院',
      ]);
      // The same search that finds two companies for agent1 finds none here, because the filter
      // runs over the agent's own companies and not over all of them.
      expect(await names(path, 'agent2', { pageNumber: '1', pageSize: '10', corpName: '宁波' })).toEqual([]);
    }
  });

  it('send the trade figures as numbers or numeric texts and keep the notes to themselves', async () => {
    const [first, second] = (await post('agent/customer.jhtml', 'agent2')).datum.list;
    expect(first).toMatchObject({ memberid: 10086, month_trade: 12860.5, year_trade: '156320.00' });
    expect(second).toMatchObject({ memberid: 10101, month_trade: 3500 });
    // Keys with a leading underscore, such as the "_manager" counted in the next test, are notes
    // in the seed data. The customer handler must strip them with "withoutNotes" before it pages
    // the rows.
    expect(Object.keys(first).some((k) => k.startsWith('_'))).toBe(false);
  });

  it('agree with the members and with each other', () => {
    const members = new Map(s.state.members.map((m) => [m.id, m]));
    const customers = fixtureItems('agent_customers');
    const corps = fixtureItems('agent_members');
    // Arrays are compared in order, so both tables must list the same companies in the same
    // sequence, as must agent1's "customerIds" below.
    expect(corps.map((c) => Number(c.member_id))).toEqual(customers.map((c) => Number(c.memberid)));
    for (const c of customers) expect(members.get(Number(c.memberid))?.user.corp_name).toBe(c.corp_name);
    expect(s.state.memberByName('agent1')?.customerIds).toEqual(customers.map((c) => Number(c.memberid)));
    // Both sides are compared as texts, so an id matches whether a table holds it as a number or
    // as a numeric text.
    const count = (key: string, value: unknown) =>
      customers.filter((c) => String(c[key]) === String(value)).length;
    for (const m of fixtureItems('region_agents'))
      expect(count('_manager', m.manager_id)).toBe(Number(m.member_number));
    for (const r of fixtureItems('regions')) {
      expect(count('area_id', r.area_id)).toBe(Number(r.member_number));
      const managers = fixtureItems('region_agents').filter((m) => String(m.area_id) === String(r.area_id));
      expect(managers.length).toBe(Number(r.manager_number));
    }
  });
});

describe('the hot goods', () => {
  const goods = async (type: string, pageNumber = '1') =>
    (await post('agent/hotGoods.jhtml', 'agent2', { pageNumber, pageSize: '10', type })).datum;

  it.each([
    ['1', 'week_sales'],
    ['2', 'month_sales'],
    ['3', 'sales'],
  ])('of type %s come best sellers first by %s, each under "goodsData"', async (type, key) => {
    const datum = await goods(type);
    expect(datum.list).toHaveLength(10);
    expect(datum.totalRow).toBeGreaterThan(10);
    // The figure differs by type, so each case reads its own key. A handler that ignored "type"
    // would have to satisfy all three orders at once.
    const figures = datum.list.map((g: { goodsData: Record<string, number> }) => g.goodsData[key]);
    // The sort works on a copy because "sort" reorders in place: without the spread, "figures"
    // would be compared with itself and any order would pass.
    expect(figures).toEqual([...figures].sort((a: number, b: number) => b - a));
    expect(
      datum.list.every((g: { goodsData: { is_marketable: boolean } }) => g.goodsData.is_marketable),
    ).toBe(true);
  });

  it('refuse another type', async () => {
    expect(await post('agent/hotGoods.jhtml', 'agent2', { type: '4' })).toEqual({
      code: 0,
      message: '销量类型不正确',
    });
  });
});

describe('refusals', () => {
  const paths = [
    'agent/currentAgent.jhtml',
    'agent/regionList.jhtml',
    'agent/regionAgent.jhtml',
    'agent/customer.jhtml',
    'order/agentMember.jhtml',
    'agent/hotGoods.jhtml',
  ];

  // A valid "type" goes to every path so that the hot goods cannot refuse for that reason instead.
  // The 422 for a guest comes from "requireMember", which runs before the check for an agent.
  it.each(paths)('%s refuses a customer without a datum and asks a guest to log in', async (path) => {
    expect(await post(path, 'customer', { type: '1' })).toEqual({
      code: 0,
      message: '您还不是业务员，无权查看',
    });
    expect((await post(path, undefined)).code).toBe(422);
  });

  it.each(paths)('%s refuses a "memberId" that is none of the agent’s companies', async (path) => {
    expect(await post(path, 'agent2', { memberId: '10104', type: '1' })).toEqual({
      code: 0,
      message: '该客户不存在',
    });
    // The same id is accepted for agent1, whose companies include it. The refusal above therefore
    // depends on who asks, not on the id being unknown.
    expect((await post(path, 'agent1', { memberId: '10104', type: '1' })).code).toBe(1);
  });
});
