import { describe, expect, it, vi } from 'vitest';
import { MASKED_PASSWORD } from '../../../../../standin/request_log';
import { openPage, routeNames, setUpAccountKit, texts } from '../../../../testing/kits/account_test_kit';
import { until } from '../../../../testing/kits/centre_test_kit';
import { CartCountEvent } from '../../../event/cart_count_event';
import { eventBus } from '../../../event/event_bus';
import { UserLoginEvent } from '../../../event/user_login_event';
import { SpUtil } from '../../../utils/sp_util';
import { LoginPageState } from '../login_page_state';
import { agentTitle } from './login_presenter';

const kit = setUpAccountKit();

/**
 * Resolves with `_login`, when the cart count asked for afterwards may still be on its way;
 * `loggedIn` waits for that too.
 */
async function logIn(username: string, password = '123456') {
  const page = openPage('/login');
  const state = new LoginPageState();
  state.attach();
  state.name.controller.text = username;
  state.password.controller.text = password;
  await state._login();
  return { state, page };
}

/** A log-in whose reading of the server's cart count has come back too. */
async function loggedIn(username: string) {
  // Listening starts before the log-in so that the count cannot be missed. The first count event
  // ends the wait, so this needs a start without a stored count: with one, the same account would
  // announce the stored value first.
  let synced = false;
  const sub = eventBus.on(CartCountEvent, () => (synced = true));
  await logIn(username);
  await until(() => synced);
  eventBus.off(sub);
  // The requests of this preparing log-in must not be counted by the test that follows.
  await kit.standin.control.clear();
}

const stored = () => SpUtil.get('userInfo');
/** The user record as written, before it is read back. */
const written = () => JSON.parse(kit.store.map.get('ixo:userInfo') ?? 'null')?.v;

describe('the stored user record', () => {
  // Only level 1 gives the provincial title; 2, 7 and a missing level all fall to "区域代理". The last
  // row also has no full-time flag, so the title gets no suffix.
  it.each([
    [1, true, '省級代理(专职)'],
    [1, false, '省級代理(兼职)'],
    [2, false, '区域代理(兼职)'],
    [undefined, true, '区域代理(专职)'],
    [7, undefined, '区域代理'],
  ])('agent level %s, full time %s → %s', (level, fullTime, title) => {
    expect(agentTitle(level, fullTime)).toBe(title);
  });

  it('an agent keeps its title, nickname as enterprise and invitation; password, name and phone empty', async () => {
    await logIn('agent2');
    const user = stored();
    // For an agent `corp_name` is filled from the reply's nickname, and the title is built from
    // level and full-time flag rather than copied.
    expect(user).toMatchObject({
      username: 'agent2',
      is_agent: true,
      agent_level: 2,
      agent_name: '区域代理(专职)',
      corp_name: '张磊',
      invitation: 'OV8K2Q',
    });
    expect(user?.invitationImage).toMatch(/invite-OV8K2Q\.png$/);
    // Read from the raw JSON, where these fields are present as null; a field left out would read
    // as undefined and fail the comparison.
    expect([written().password, written().name, written().phone]).toEqual([null, null, null]);
    // The reply's key is kept twice, inside the record and as "userToken", and the two must agree.
    expect(written().safe_key_value).toBe(SpUtil.get('userToken'));
  });

  it('a provincial manager is "省級代理(专职)"', async () => {
    await logIn('agent1');
    expect(stored()).toMatchObject({ agent_name: '省級代理(专职)', corp_name: '陈志强' });
  });

  it('a customer loses whatever agent fields the reply carries', async () => {
    // A customer's genuine record with agent fields and a password added, to show that
    // `storedUserOf` picks by `is_agent` and not by what happens to be filled in.
    const user = {
      ...kit.standin.state.userRecord(kit.standin.state.memberByName('customer')!, 'tok-1'),
      agent_name: '区域经理',
      invitation: 'X1',
      invitationImage: 'http://x/i.png',
      password: 'secret',
    };
    await kit.standin.control.script('account/login.jhtml', { json: { code: 1, message: '', datum: user } });
    await logIn('customer');
    expect(written()).toMatchObject({
      agent_name: null,
      invitation: null,
      invitationImage: null,
      password: null,
      name: null,
      phone: null,
      corp_name: '杭州康宁大药房连锁有限公司',
      safe_key_value: 'tok-1',
    });
  });
});

describe('the log-in keys', () => {
  it('a certified account drops the registration keys and keeps "corp_name"; the token goes last', async () => {
    // These are the leftovers of an unfinished registration, plus a badge count with no account
    // behind it.
    SpUtil.put('userSid', 10087);
    SpUtil.put('status', 0);
    SpUtil.put('corp_name', '旧企业');
    SpUtil.put('cartCount', 4);
    // Empties the log so that the four puts above are not part of the expected list.
    kit.store.ops.length = 0;
    await logIn('customer');
    expect(kit.store.ops).toEqual([
      // no account was stored: the count and a chosen customer were another's
      'remove customerId',
      'remove customerName',
      'remove cartCount',
      'remove userInfo',
      'put userInfo',
      'remove userSid',
      'remove status',
      'put userToken',
    ]);
    // Status 2 skips the branch that replaces "corp_name", so the earlier value stays, whatever
    // enterprise the new record names.
    expect(SpUtil.get('corp_name')).toBe('旧企业');
    expect(kit.standin.state.memberOfToken(SpUtil.get('userToken'))?.username).toBe('customer');
  });

  it('an account under audit keeps member id and status as integers and its enterprise name', async () => {
    await logIn('auditing');
    expect(kit.store.ops).toEqual([
      'remove customerId',
      'remove customerName',
      'remove cartCount',
      'remove userInfo',
      'put userInfo',
      'remove userSid',
      'remove status',
      'remove corp_name',
      'put userSid',
      'put status',
      'put corp_name',
      'put userToken',
    ]);
    // Status is the number 1 here, as the reply carries it, while the registration pages store
    // theirs as text ("0", "1"). Code that reads the key can meet both forms.
    expect([SpUtil.get('userSid'), SpUtil.get('status'), SpUtil.get('corp_name')]).toEqual([
      10088,
      1,
      '宁波嘉泰医药有限公司',
    ]);
  });

  // [case, the account stored before, whether its customer and count stay]
  it.each([
    ['the same account again keeps', 'agent2', true],
    ['another account drops', 'agent1', false],
    ['a log-in after a log-out drops', undefined, false],
  ] as const)('%s the customer an agent chose and the badge count', async (_c, before, kept) => {
    if (before) {
      await loggedIn(before);
      // Stored only after the first log-in has ended: that log-in found no earlier account and
      // would have removed all three keys, and its cart reply would have written its own count.
      SpUtil.put('customerId', 10086);
      SpUtil.put('customerName', '杭州康宁大药房连锁有限公司');
      SpUtil.put('cartCount', 35);
    }
    await logIn('agent2');
    // Read before the cart reply is waited for, because that reply stores a count again and the
    // dropped rows would no longer find undefined.
    expect([SpUtil.get('customerId'), SpUtil.get('customerName'), SpUtil.get('cartCount')]).toEqual(
      kept ? [10086, '杭州康宁大药房连锁有限公司', 35] : [undefined, undefined, undefined],
    );
    // what the account asks after its log-in goes without another account's customer
    await vi.waitFor(async () =>
      expect(await kit.standin.control.requests('cart/list.jhtml')).toHaveLength(1),
    );
    const sent = (await kit.standin.control.requests('')).filter((r) => r.path !== 'account/login.jhtml');
    // A parameter that was not sent prints as the text "undefined", so the dropped rows expect
    // `cart/list.jhtml undefined`. Comparing the whole list also shows that nothing else was
    // asked.
    expect(sent.map((r) => `${r.path} ${r.query.memberId}`)).toEqual([
      `cart/list.jhtml ${kept ? '10086' : undefined}`,
    ]);
  });

  it('a refused log-in stores and removes nothing and shows the message', async () => {
    SpUtil.put('userToken', 'earlier');
    kit.store.ops.length = 0;
    const { page } = await logIn('customer', 'wrong1');
    // `storeLogin` runs only from the success callback, so a refusal leaves even the earlier token
    // in place.
    expect(kit.store.ops).toEqual([]);
    expect(texts(kit)).toEqual(['用户名或密码错误']);
    expect(page.entry()).toBeDefined();
  });

  it('sends the name as typed and the password only in its prepared form', async () => {
    await logIn(' customer', '123456');
    const [req] = await kit.standin.control.requests('account/login.jhtml');
    // The leading blank is kept: the name is not trimmed on its way to the server.
    expect(req.query.username).toBe(' customer');
    // the stand-in logs passwords masked, and takes none sent in the clear
    expect(req.query.password).toBe(MASKED_PASSWORD);
    await logIn('customer', '123456');
    expect(SpUtil.get('userToken')).toBeTruthy();
  });
});

describe('after the log-in', () => {
  // [case, the account stored before and its count, what is announced]
  it.each([
    ['after a log-out: the user, then the server’s count', undefined, ['user customer', 'cart 35']],
    [
      'the same account again: the user, its stored count, then the server’s',
      3,
      ['user customer', 'cart 3', 'cart 35'],
    ],
    ['a stored count of 0 is not announced; the server’s is', 0, ['user customer', 'cart 35']],
  ] as const)('announces %s', async (_c, storedCount, announced) => {
    // Compared with undefined and not by truth, since the row with a stored count of 0 needs its
    // earlier log-in as well.
    if (storedCount !== undefined) {
      await loggedIn('customer');
      SpUtil.put('cartCount', storedCount);
    }
    const seen: string[] = [];
    // Subscribed after the preparing log-in, so its own events are not collected.
    const subs = [
      eventBus.on(UserLoginEvent, (e) => seen.push(`user ${e.user.username}`)),
      eventBus.on(CartCountEvent, (e) => seen.push(`cart ${e.count}`)),
    ];
    await logIn('customer');
    // The number of events is awaited first, then quiet, so both a missing and a surplus
    // announcement fail the test.
    await until(() => seen.length === announced.length);
    // a further announcement would follow a later reply
    await kit.standin.quiet();
    for (const s of subs) eventBus.off(s);
    expect([seen, SpUtil.get('cartCount')]).toEqual([announced, 35]);
  });

  it('announces 0 for an empty cart on the server, whatever was stored', async () => {
    await loggedIn('newcomer');
    SpUtil.put('cartCount', 7);
    const seen: number[] = [];
    const sub = eventBus.on(CartCountEvent, (e) => seen.push(e.count));
    await logIn('newcomer');
    await until(() => seen.length === 2);
    eventBus.off(sub);
    // The stored 7 is announced first, then the server's 0. A 0 is passed over only when it comes
    // from storage; from the server it must go out to clear the badge.
    expect([seen, SpUtil.get('cartCount')]).toEqual([[7, 0], 0]);
  });

  it.each([
    ['customer', undefined, ['/app']],
    ['newcomer', '/registertrans', ['/app', '/login', '/registertrans']],
    ['auditing', '/auditdoing', ['/app', '/login', '/auditdoing']],
  ])('%s leads on by account status', async (username, pushed, stack) => {
    const { page } = await logIn(username);
    expect(kit.pushed).toEqual(pushed ? [pushed] : []);
    expect(routeNames()).toEqual(stack);
    // Only the certified account closes the log-in page, with true; for the other two it stays in
    // the stack beneath the page pushed.
    if (!pushed) expect(await page.result).toBe(true);
  });

  it('the back key closes the page with true; its own close is refused', async () => {
    const page = openPage('/login');
    const state = new LoginPageState();
    expect(state._requestPop()).toBe(false);
    expect(await page.result).toBe(true);
  });
});
