import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { homeReply } from '../../../../standin/routes/home';
import { setUpAccountKit } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus } from '../../event/event_bus';
import { UserLoginEvent } from '../../event/user_login_event';
import type { JsonObject } from '../../model/base/json';
import type { UserModel } from '../../model/user/user_model';
import { FakeSystemChrome, setSystemChrome } from '../../platform/system_chrome';
import { SpUtil } from '../../utils/sp_util';
import { HomePageState } from './home_page_state';

const kit = setUpAccountKit();
/**
 * Months count from 0, so this is 1 May, 12:30:00 local time. It lies inside the window from BEGIN
 * to END and is the zero point of the offsets checked below.
 */
const DEVICE_NOW = new Date(2026, 4, 1, 12, 30, 0);
const BEGIN = '2026-05-01 10:00:00';
const END = '2026-05-01 22:00:00';

// the stand-in's own home modules, goods modules with their goods records
const replyModules = () => homeReply(kit.standin.state).homeMap as JsonObject[];
const moduleOf = (name: string) => replyModules().find((m) => m.moduleName === name) as JsonObject;
let killGoods: JsonObject[];
beforeEach(() => {
  killGoods = moduleOf('kill').dataList as JsonObject[];
});

/**
 * The extra fields are spread last and so replace the defaults. The default time is inside the
 * window, which makes the list reserve a place while the clock is out.
 */
const kill = (extra: JsonObject = {}): JsonObject => ({
  moduleName: 'kill',
  dataList: killGoods,
  begin_time: BEGIN,
  end_time: END,
  current_time: '2026-05-01 12:31:00',
  ...extra,
});

/** The next home reply holds these modules. */
const scriptHome = (modules: JsonObject[], times = 1) =>
  kit.standin.control.scriptN(
    'index/index.jhtml',
    { json: { code: 1, message: '', datum: { homeMap: modules } } },
    times,
  );
const scriptTime = (current_time: string) =>
  kit.standin.control.script('index/currentTime.jhtml', {
    json: { code: 1, message: '', datum: { current_time } },
  });
const sent = async (path: string) => (await kit.standin.control.requests(path)).length;

let chrome: FakeSystemChrome;
let asked: number;
let cartEvents: number[];
let offCart: () => void;
const opened: HomePageState[] = [];
// The fake chrome and the cart listener must be in place before a state opens, since opening
// already calls the one and may announce a count to the other.
beforeEach(() => {
  chrome = new FakeSystemChrome();
  setSystemChrome(chrome);
  asked = 0;
  cartEvents = [];
  const sub = eventBus.on(CartCountEvent, (e) => cartEvents.push(e.count));
  offCart = () => eventBus.off(sub);
});
afterEach(() => {
  offCart();
  // Splicing from 0 empties the list as it hands the states over, so the next test starts with
  // none.
  for (const s of opened.splice(0)) s.dispose();
});

/**
 * The agreement dialog is replaced by a counter and the device clock is fixed, so offsets come out
 * exact.
 */
function open(): HomePageState {
  const state = mount(
    new HomePageState({ agreement: { showRegProtocolAppDialog: () => asked++ }, now: () => DEVICE_NOW }),
  );
  opened.push(state);
  return state;
}

const kinds = (s: HomePageState) => s.moduleViews.map((e) => e.kind);
/**
 * Needed before a check that nothing was sent or announced, which could otherwise pass simply
 * because it ran too early.
 */
const settle = () => kit.standin.quiet();
/** Until the clock has answered the last reply: no place is kept any more. */
const clockDone = (s: HomePageState) =>
  until(() => s.homeModel !== undefined && !kinds(s).includes('reserved'));

describe('the home page', () => {
  it('starts: light status bar, one home request, launch screen hidden; modules in the reply’s order', async () => {
    await scriptHome([moduleOf('adv'), { moduleName: 'no_such_module', dataList: [] }, moduleOf('category')]);
    const state = open();
    // Checked before anything is awaited, so both calls must happen during opening and not after
    // the reply.
    expect(chrome.calls).toEqual(['statusBar:light', 'hideLaunchScreen']);
    expect(state.isLoading).toBe(true);
    await until(() => state.homeModel !== undefined);
    expect(state.isLoading).toBe(false);
    // The unknown module still takes up an entry, without a module name, so the list keeps the
    // reply's length and order.
    expect(state.moduleViews.map((e) => (e.kind === 'module' ? e.module?.moduleName : e.kind))).toEqual([
      'adv',
      undefined,
      'category',
    ]);
    expect([await sent('index/index.jhtml'), await sent('index/currentTime.jhtml'), asked]).toEqual([
      1, 0, 1,
    ]);
  });

  it('a flash-sale module without goods is an empty entry and asks for no time', async () => {
    await scriptHome([kill({ dataList: [] }), moduleOf('adv')]);
    const state = open();
    await until(() => state.homeModel !== undefined);
    await settle();
    expect(kinds(state)).toEqual(['empty', 'module']);
    expect(await sent('index/currentTime.jhtml')).toBe(0);
  });

  // 10:00:00.500 is past the begin and still does not show the block, while 10:00:01 does, which
  // fits a difference counted in whole seconds.
  it.each([
    ['0.5 s after the begin', '2026-05-01 10:00:00.500', false],
    ['1 s after the begin', '2026-05-01 10:00:01', true],
    ['after the end', '2026-05-01 22:00:01', false],
  ])('a current time %s (%s) shows the block: %s', async (_, time, shown) => {
    await scriptHome([moduleOf('adv'), kill()]);
    await scriptTime(time);
    const state = open();
    await clockDone(state);
    expect(state.saleTimes.current_time).toBe(time);
    expect(kinds(state)).toEqual(['module', shown ? 'seckill' : 'empty']);
    expect(state.blockHidden).toBe(!shown);
  });

  // Against the device's 12:30:00, the module's 12:31:30.900 is 90.9 s ahead and gives 90. The
  // clock's 12:29:58.500 is 1.5 s behind and gives -1, so the fraction is cut towards zero;
  // rounding down would give -2.
  it('takes the offset in whole seconds from the module, then from the clock’s reply', async () => {
    await scriptHome([kill({ current_time: '2026-05-01 12:31:30.900' })]);
    // the clock answers once the module's own time has been taken
    await kit.standin.control.script('index/currentTime.jhtml', {
      delayMs: 200,
      json: { code: 1, message: '', datum: { current_time: '2026-05-01 12:29:58.500' } },
    });
    const state = open();
    await until(() => state.homeModel !== undefined);
    expect(state.serverTimeOffset).toBe(90);
    await until(() => state.blockHidden === false);
    expect(state.moduleViews[0]).toMatchObject({
      kind: 'seckill',
      offset: -1,
      beginTime: BEGIN,
      endTime: END,
    });
    expect((state.moduleViews[0] as { goods: unknown[] }).goods).toHaveLength(killGoods.length);
  });

  it('keeps a block once shown through later replies, a time outside the window and a failed clock', async () => {
    // Three home replies: one for the opening and one for each of the two refreshes.
    await scriptHome([kill()], 3);
    await scriptTime('2026-05-01 12:00:00');
    const state = open();
    await until(() => !state.blockHidden);
    await scriptTime('2026-05-01 23:00:00');
    await state._handleRefresh();
    // A refresh resolves before its reply arrives, so the test waits until the late time is
    // stored. Otherwise it would look at the block from before the refresh.
    await until(() => state.saleTimes.current_time === '2026-05-01 23:00:00');
    expect(kinds(state)).toEqual(['seckill']);
    await kit.standin.control.script('index/currentTime.jhtml', { status: 500, body: 'down' });
    await state._handleRefresh();
    // The toast is the sign that the failed clock reply has been handled.
    await until(() => kit.toasts.length > 0);
    expect(kinds(state)).toEqual(['seckill']);
  });

  it('a failed clock or times that do not read leave the block hidden; the other modules show', async () => {
    await scriptHome([kill({ begin_time: '明天上午' }), moduleOf('adv')]);
    await scriptTime('2026-05-01 12:00:00');
    const state = open();
    // Once the clock's time is stored, an empty entry is the result of the unreadable begin and
    // not of a clock still out.
    await until(() => state.saleTimes.current_time === '2026-05-01 12:00:00');
    expect(kinds(state)).toEqual(['empty', 'module']);

    await scriptHome([kill(), moduleOf('adv')]);
    await kit.standin.control.script('index/currentTime.jhtml', { status: 500, body: 'down' });
    await state._handleRefresh();
    await until(() => kit.toasts.length > 0);
    // The module's own time is inside the window, so its place stays reserved until the failure
    // has been dealt with.
    await clockDone(state);
    expect([kinds(state), state.blockHidden]).toEqual([['empty', 'module'], true]);
  });

  it('of two flash-sale modules the last with goods sets the window; each block keeps its goods', async () => {
    // The first module's window is on 2 May, which 12:00 on 1 May does not reach. Both blocks show
    // only because the second module's window replaced it; one window and one hidden flag serve
    // them both, while the goods stay with their own entry.
    await scriptHome([
      kill({ begin_time: '2026-05-02 10:00:00', end_time: '2026-05-02 12:00:00' }),
      kill({ dataList: killGoods.slice(0, 1) }),
    ]);
    await scriptTime('2026-05-01 12:00:00');
    const state = open();
    await until(() => !state.blockHidden);
    expect(state.moduleViews.map((e) => (e.kind === 'seckill' ? e.goods.length : e.kind))).toEqual([
      killGoods.length,
      1,
    ]);
  });

  it('a pull finishes before its reply; the agreement is asked after every reply with a record', async () => {
    await scriptHome([moduleOf('adv')]);
    const state = open();
    await until(() => state.homeModel !== undefined);
    await kit.standin.control.script('index/index.jhtml', {
      delayMs: 300,
      json: { code: 1, message: '', datum: { homeMap: [moduleOf('category')] } },
    });
    const before = state.homeModel;
    // The reply is held for 300 ms, so finding the same model object right after the await proves
    // that the refresh did not wait for it.
    await state._handleRefresh();
    expect(state.homeModel).toBe(before);
    await until(() => state.homeModel !== before);
    expect(asked).toBe(2);
  });

  it('a log-in stores the event’s user and loads the home modules again', async () => {
    await scriptHome([moduleOf('adv')], 2);
    const state = open();
    await until(() => state.homeModel !== undefined);
    logIn(kit, 'customer');
    const user = SpUtil.get('userInfo') as UserModel;
    // Logging in has already stored the user. Removing it means that the value found later can
    // only have come from the event.
    SpUtil.remove('userInfo');
    eventBus.emit(new UserLoginEvent(user));
    await until(() => SpUtil.get('userInfo') !== undefined);
    expect(SpUtil.get('userInfo')).toEqual(user);
    await until(() => asked === 2);
    expect(await sent('index/index.jhtml')).toBe(2);
    // After disposal the same event must send nothing, so the count of home requests stays at 2.
    state.dispose();
    eventBus.emit(new UserLoginEvent(user));
    await settle();
    expect(await sent('index/index.jhtml')).toBe(2);
  });

  it.each([
    ['a stored user with 3', 'customer', 3, [3]],
    ['a stored user with 0', 'customer', 0, []],
    ['no stored user', undefined, 3, []],
  ])('announces the badge count once for %s', async (_, user, count, events) => {
    // User and count are stored before opening because the announcement is made from what the
    // store holds by then. A count of 0 or a missing user announces nothing.
    if (user) logIn(kit, user);
    SpUtil.put('cartCount', count);
    open();
    await settle();
    expect(cartEvents).toEqual(events);
  });
});

describe('the module list and the clock', () => {
  // The delay leaves time to see the list while the clock's answer is still out.
  const heldClock = (current_time: string) =>
    kit.standin.control.script('index/currentTime.jhtml', {
      delayMs: 300,
      json: { code: 1, message: '', datum: { current_time } },
    });

  // The list has three entries before and after the answer: only the middle one changes, from
  // reserved to the block at 12:00 or to empty at 23:00, so the modules around it keep their
  // positions.
  it.each([
    ['inside the window shows the block', '2026-05-01 12:00:00', 'seckill'],
    ['outside the window closes the place', '2026-05-01 23:00:00', 'empty'],
  ])('draws at once, the block’s place kept while the clock is out; an answer %s', async (_, time, after) => {
    await scriptHome([moduleOf('adv'), kill(), moduleOf('category')]);
    await heldClock(time);
    const state = open();
    await until(() => state.showsModules);
    expect(kinds(state)).toEqual(['module', 'reserved', 'module']);
    await clockDone(state);
    expect(kinds(state)).toEqual(['module', after, 'module']);
  });

  it('keeps no place when the reply’s own time lies outside the window, nor after a failed clock', async () => {
    // The reply's 09:00 is before the 10:00 begin, so no place is kept. The clock's 12:00 still
    // shows the block afterwards: the module's own time decides only about the place, the clock
    // about the block.
    await scriptHome([kill({ current_time: '2026-05-01 09:00:00' }), moduleOf('adv')]);
    await heldClock('2026-05-01 12:00:00');
    const state = open();
    await until(() => state.showsModules);
    expect(kinds(state)).toEqual(['empty', 'module']);
    await until(() => !state.blockHidden);
    expect(kinds(state)).toEqual(['seckill', 'module']);

    // Here the default time of 12:31 does reserve a place, and the failed clock has to close it
    // again.
    await scriptHome([kill()]);
    await kit.standin.control.script('index/currentTime.jhtml', { delayMs: 200, status: 500, body: 'down' });
    const other = open();
    await until(() => kinds(other).includes('reserved'));
    await until(() => kit.toasts.length > 0);
    await clockDone(other);
    expect(kinds(other)).toEqual(['empty']);
  });
});
