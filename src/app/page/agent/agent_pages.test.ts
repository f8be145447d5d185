/*
 * Exercises the agent pages' state objects against the kit's test server: the home, the two
 * customer lists, the customer choice, and the region, manager and hot-goods lists. A test logs in
 * first, then makes a state through `open`, waits with `until` for a reply, and compares the state
 * with the queries the server logged. Suites shared by several lists take a path and a factory, so
 * one set of expectations covers the paging that the lists have in common. Replies for failures
 * and odd totals are scripted per path and must be in place before the request they answer goes
 * out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { obj } from '../../../testing/kits/read_cases_kit';
import { CorpModel } from '../../model/agent/corp_model';
import type { BasePageState } from '../../mvp/base_page_state';
import { SpUtil } from '../../utils/sp_util';
import { UserManager } from '../my/user_manager';
import { AgentAreaListState, AgentAreaManagerListState } from './agent_area_list_state';
import { AgentHomeState } from './agent_home_state';
import type { AgentListState } from './agent_list_state';
import { AgentMemberListState } from './agent_member_list_state';
import { agentCounts } from './agent_rules';
import { AgentSelectMemberListState } from './agent_select_member_list_state';
import { HotGoodsListState } from './hot_goods_state';

const kit = setUpAccountKit();

/**
 * States opened by the running test. `splice(0)` hands them over and empties the array in one
 * step, so a state is not disposed of again after a later test.
 */
const opened: BasePageState<any>[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
});
/**
 * Registers the state before mounting it, so that cleanup still reaches it if mounting throws.
 */
const open = <S extends BasePageState<any>>(state: S): S => {
  opened.push(state);
  return mount(state);
};

/**
 * Queries stay undecoded, which makes key order and percent-encoding part of what the tests
 * compare.
 */
const sent = async (path: string) => (await kit.standin.control.requests(path)).map((r) => r.rawQuery);

/** A list's first page in: it goes out 200 ms after the page starts. */
async function firstPage<S extends { provider: { version: number } }>(state: S): Promise<S> {
  // The wait looks at the provider's version and not at its row count, so the condition itself
  // demands no rows.
  await until(() => state.provider.version > 0);
  return state;
}

/**
 * `page(2)` gives "pageNumber=2&pageSize=10"; the order of the two keys matters because whole
 * strings are compared.
 */
const page = (n: number, size = 10) => `pageNumber=${n}&pageSize=${size}`;

describe('the agent home', () => {
  it.each([
    ['agent1', '省区经理', true, '', ['3', '4', '12']],
    ['agent2', '区域经理', false, 'OV8K2Q', ['1', '1', '4']],
  ])('of %s: %s, its invitation and counters', async (name, title, hidden, code, counts) => {
    // The title and the invitation are checked right after opening, with no wait between, so the
    // user has to be logged in before the state is made.
    logIn(kit, name);
    const home = open(new AgentHomeState());
    // the level rule holds before the counters arrive, which read 0 until then
    expect([home.title, home.invitationHidden, home.invitation]).toEqual([title, hidden, code]);
    // Nothing is awaited between opening and this line, so no reply can have been handled yet and
    // `counts` is still undefined.
    expect(agentCounts(home.counts)).toEqual(['0', '0', '0']);
    await until(() => home.counts !== undefined);
    expect(agentCounts(home.counts)).toEqual(counts);
    const [request] = await kit.standin.control.requests('agent/currentAgent.jhtml');
    expect([request.method, request.rawQuery]).toEqual(['POST', '']);
    expect(home.isShowingProgress).toBe(false);
  });

  it('keeps the counters at 0 after a failure, with its toast', async () => {
    logIn(kit, 'agent2');
    // Scripted before the state is opened, because opening is what sends the request. The reply's
    // `code` 0 makes it a failure, and its message becomes the toast.
    await kit.standin.control.script('agent/currentAgent.jhtml', { json: { code: 0, message: '系统繁忙' } });
    const home = open(new AgentHomeState());
    await until(() => texts(kit).length > 0);
    // `counts` stays undefined instead of becoming a model of zeros; `agentCounts` is what turns
    // that into three "0" texts.
    expect([texts(kit), home.counts]).toEqual([['系统繁忙'], undefined]);
  });
});

const names = (state: AgentListState<any, any>) =>
  state.provider.list.map((c: { corp_name?: string }) => c.corp_name);

// The rows hold factories and not instances: this table is built while tests are collected, before
// a login has run, and each test needs a state of its own.
describe.each([
  ['the customer list', 'agent/customer.jhtml', () => new AgentMemberListState()],
  ['the customer choice', 'order/agentMember.jhtml', () => new AgentSelectMemberListState(new UserManager())],
] as const)('%s', (_, path, make) => {
  it('opens on the first page without a filter, then the second, then no more', async () => {
    logIn(kit, 'agent1');
    const list = await firstPage(open(make()));
    expect([list.provider.list.length, list.provider.hasMore, list.isShowingProgress]).toEqual([
      10,
      true,
      false,
    ]);
    await list._loadMore();
    // This agent has 12 customers: page 1 brings 10, page 2 the last 2, so the slice from index 10
    // is exactly the second page and nothing more is left to load.
    expect(names(list).slice(10)).toEqual(['温州市瓯海区安康药店', '瑞安市润民大药房连锁有限公司']);
    expect(list.provider.hasMore).toBe(false);
    expect(await sent(path)).toEqual([page(1), page(2)]);
  });

  it('searches a name as typed, blanks and all; a blank search asks nothing but clears the filter', async () => {
    logIn(kit, 'agent1');
    const list = await firstPage(open(make()));
    list.search.text = ' 宁波 ';
    list.onSearch();
    // The unfiltered first page had 10 rows, so a length of 2 can only come from the search's
    // reply.
    await until(() => list.provider.list.length === 2);
    expect(names(list)).toEqual(['宁波益寿堂药店', '宁波市北仑区康复医院']);
    await list._onRefresh();
    // Called directly, this asks for page 2 although both matches fitted on page 1, which is why
    // the expected log holds a filtered second page.
    await list._loadMore();
    list.search.text = '   ';
    list.onSearch();
    // The filter takes the blanks at once, yet no request goes out for them.
    expect(list.filter).toBe('   ');
    list.search.text = '';
    list.onSearch();
    // A blank filter adds no `corpName`, so this refresh sends the plain first page. It is the
    // only request after the two blank searches, and the last one in the log.
    await list._onRefresh();
    // The blanks around the typed name survive as %20 at both ends, which shows that the text is
    // not trimmed on its way.
    const named = `${page(1)}&corpName=%20%E5%AE%81%E6%B3%A2%20`;
    expect(await sent(path)).toEqual([
      page(1),
      named,
      named,
      `${page(2)}&corpName=%20%E5%AE%81%E6%B3%A2%20`,
      page(1),
    ]);
    expect(list.provider.list).toHaveLength(10);
  });
});

describe('the customer choice', () => {
  const choice = async () => {
    logIn(kit, 'agent2');
    const manager = new UserManager();
    const told: number[] = [];
    // Notes the customer id already stored when the manager notifies, or -1 if there is none. An
    // expected `[10101]` therefore proves two things: the id is stored before listeners hear of
    // it, and they hear of it once.
    manager.subscribe(() => told.push(SpUtil.get('customerId') ?? -1));
    const list = await firstPage(open(new AgentSelectMemberListState(manager)));
    let closed = 0;
    const confirm = () => list.confirm(() => closed++);
    // `closed` is handed out as a function, since a plain number would be copied here and stay 0.
    return { list, told, confirm, closed: () => closed };
  };

  it('"确定" before a choice says so, stores nothing and stays', async () => {
    const { list, told, confirm, closed } = await choice();
    expect(list.selectedValue).toBe('0');
    confirm();
    expect([texts(kit), SpUtil.get('customerId'), told, closed()]).toEqual([
      ['请选择客户！'],
      undefined,
      [],
      0,
    ]);
  });

  it('binds the last company tapped, also one a search has since hidden', async () => {
    const { list, told, confirm, closed } = await choice();
    // Both rows are held on to before the search replaces the list they came from.
    const [a, b] = list.provider.list;
    list.choose(a);
    list.choose(b);
    expect([list.isSelected(a), list.isSelected(b)]).toEqual([false, true]);
    list.search.text = '嘉兴';
    list.onSearch();
    await until(() => list.provider.list.length === 1);
    expect(list.provider.list[0].corp_name).toBe('嘉兴市南湖区安心诊所');
    // Confirming reads the id and name kept by `choose`, not the visible rows, so the hidden
    // company is still bound. Its id is parsed from text back to the number 10101 before it is
    // stored.
    confirm();
    expect([SpUtil.get('customerId'), SpUtil.get('customerName'), told, closed()]).toEqual([
      10101,
      '温州悦康大药房有限公司',
      [10101],
      1,
    ]);
  });

  it('a company without an id cannot be chosen', async () => {
    const { list, confirm } = await choice();
    // Without a `member_id`, `corpValue` gives undefined and `choose` returns early; the value
    // stays "0", which `confirm` takes as nothing chosen.
    list.choose(CorpModel.read(obj('{"corp_name":"未登记企业"}')));
    confirm();
    expect([list.selectedValue, texts(kit)]).toEqual(['0', ['请选择客户！']]);
  });
});

describe.each([
  ['the regions', 'agent/regionList.jhtml', () => new AgentAreaListState()],
  ['the managers', 'agent/regionAgent.jhtml', () => new AgentAreaManagerListState()],
  ['the hot goods', 'agent/hotGoods.jhtml', () => new HotGoodsListState(2)],
] as const)('%s', (_, path, make) => {
  // Rows are empty objects because only their number matters here; `total` is the server's count
  // over all pages.
  const reply = (count: number, total: number) => ({
    json: {
      code: 1,
      message: '查询成功',
      datum: { list: Array.from({ length: count }, () => ({})), totalRow: total },
    },
  });

  // A full page does not by itself mean more: 10 rows of 10 end the list, while 10 of 11 leave one
  // to fetch.
  it.each([
    [10, 10, false],
    [10, 11, true],
  ])('after %d rows of %d has more: %s', async (count, total, more) => {
    logIn(kit, 'agent1');
    await kit.standin.control.script(path, reply(count, total));
    const list = await firstPage(open(make()));
    expect([list.provider.list.length, list.provider.hasMore]).toEqual([count, more]);
  });

  it('keeps its rows after a failure and empties on an empty first page', async () => {
    logIn(kit, 'agent1');
    const list = await firstPage(open(make()));
    const rows = list.provider.list.length;
    expect(rows).toBeGreaterThan(0);
    await kit.standin.control.script(path, { json: { code: 0, message: '查询失败' } });
    // A failed further page keeps the rows but ends paging, so `hasMore` turns false.
    await list._loadMore();
    expect([list.provider.list.length, list.provider.hasMore, texts(kit)]).toEqual([
      rows,
      false,
      ['查询失败'],
    ]);
    await kit.standin.control.script(path, reply(0, 0));
    await list._onRefresh();
    expect(list.provider.list).toEqual([]);
  });

  it('a page ended before its first load asks nothing', async () => {
    logIn(kit, 'agent1');
    // `afterEach` disposes of this state a second time, since `open` has registered it; `dispose`
    // must bear that.
    open(make()).dispose();
    const kept = await firstPage(open(make()));
    expect(kept.provider.list.length).toBeGreaterThan(0);
    // The ended page started its delay before the second one did, so by now its request would have
    // been logged too. The single entry belongs to the second page.
    expect(await sent(path)).toHaveLength(1);
  });
});

it('the hot goods send the page keys before the sales type', async () => {
  logIn(kit, 'agent2');
  const list = await firstPage(open(new HotGoodsListState(3)));
  await list._loadMore();
  // Comparing raw strings fixes the key order: paging first, then `type`, repeated on each page.
  expect(await sent('agent/hotGoods.jhtml')).toEqual([`${page(1)}&type=3`, `${page(2)}&type=3`]);
  expect(list.provider.list[0].goodsData.name).toBeTruthy();
});
