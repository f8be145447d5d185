import { beforeEach, describe, expect, it, vi } from 'vitest';
import { maskToken } from '../../../../standin/request_log';
import { routeNames, setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import { AppVision } from '../../model/vision/app_vision';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { MySetState } from './my_page_set_state';

const kit = setUpAccountKit();
const LOGIN_KEYS = ['userInfo', 'userSid', 'userStatus', 'customerId', 'customerName', 'userToken'] as const;

// The routes are what these tests look at, so the root builds nothing.
beforeEach(() => {
  AppNavigator.instance.setRootBuilder(() => null);
});

/** An agent with a bound customer, as the device holds it before leaving. */
function agentWithCustomer(): string {
  // The token is returned so that a test can compare it with what the server received, after
  // log-out has removed it from storage.
  const token = logIn(kit, 'agent2', { userSid: 20031 });
  SpUtil.put('userStatus', '1');
  SpUtil.put('customerId', 10086);
  SpUtil.put('customerName', '杭州康宁大药房连锁有限公司');
  // This key and the next take part in opposite checks: cartCount must survive leaving the
  // account, while orderIndex must go.
  SpUtil.put('cartCount', 4);
  SpUtil.put('orderIndex', 2);
  return token;
}

/**
 * Storage has to be filled before this call, because MySetState reads the user and version in its
 * constructor. Opening /myset first puts a route above the root, so a restart to the root can be
 * seen.
 */
function openSettings(): MySetState {
  AppNavigator.instance.open({ builder: () => null, name: '/myset' });
  return mount(new MySetState());
}

// Both ways out share one body, since they must leave the device in the same condition.
describe('leaving the account', () => {
  it.each([
    ['log-out', (s: MySetState) => s._loginout()],
    [
      'cancellation',
      async (s: MySetState) => {
        // The dialog is opened first, as a user would do, so the restart also has a modal route to
        // clear.
        s.cancelAccountDialog();
        await s.cancelAccount();
      },
    ],
  ])('%s removes every log-in key and hand-off and restarts at the root', async (_, leave) => {
    agentWithCustomer();
    const state = openSettings();
    await leave(state);
    await until(() => routeNames().join() === '/app');
    for (const key of [...LOGIN_KEYS, 'orderIndex'] as const)
      expect(SpUtil.containsKey(key), key).toBe(false);
    expect(SpUtil.get('cartCount')).toBe(4);
  });

  it('log-out ends the session on the server with the stored token', async () => {
    const token = agentWithCustomer();
    await openSettings()._loginout();
    const [req] = await kit.standin.control.requests('account/logout.jhtml');
    // The request log holds the token in masked form, so the expected value is masked the same way
    // before comparing.
    expect(req.query.token).toBe(maskToken(token));
    expect(kit.standin.state.memberOfToken(token)).toBeUndefined();
  });

  // The server answers 502 here, yet the stored user must be gone and only the root left: leaving
  // does not depend on the request succeeding.
  it('a failed log-out request still logs out', async () => {
    agentWithCustomer();
    await kit.standin.control.script('account/logout.jhtml', { status: 502, body: 'bad gateway' });
    await openSettings()._loginout();
    expect(SpUtil.containsKey('userInfo')).toBe(false);
    expect(routeNames()).toEqual(['/app']);
  });

  // The request itself succeeds with code 1, but its flag is false. That reaches the state as a
  // refusal, which closes the modal and leaves /myset on top with the user still stored.
  it('a refused cancellation keeps the account and closes the dialog', async () => {
    agentWithCustomer();
    await kit.standin.control.script('account/cancel.jhtml', { json: { code: 1, datum: { flag: false } } });
    const state = openSettings();
    state.cancelAccountDialog();
    expect(AppNavigator.instance.routes.at(-1)?.kind).toBe('modal');
    await state.cancelAccount();
    expect(texts(kit)).toContain('注销失败~');
    expect(SpUtil.containsKey('userInfo')).toBe(true);
    expect(routeNames()).toEqual(['/app', '/myset']);
  });

  // Code 0 is a failed request, unlike the refusal above: the server's message is the only toast,
  // and the dialog stays so the user can try again.
  it('a failed cancellation request leaves the dialog open and removes nothing', async () => {
    agentWithCustomer();
    await kit.standin.control.script('account/cancel.jhtml', {
      json: { code: 0, message: '账号存在未完成订单' },
    });
    const state = openSettings();
    state.cancelAccountDialog();
    await state.cancelAccount();
    expect(texts(kit)).toEqual(['账号存在未完成订单']);
    expect(AppNavigator.instance.routes.at(-1)?.kind).toBe('modal');
    expect(SpUtil.containsKey('customerId')).toBe(true);
  });

  // Nobody is logged in, so the constructor finds no user. Exactly one toast and one pushed route
  // show that the log-out adds neither, and the empty request list shows it stops before the
  // network.
  it('without a user, cancellation asks for a log-in and log-out sends nothing', async () => {
    const state = openSettings();
    state.cancelAccountDialog();
    await state._loginout();
    expect(texts(kit)).toEqual(['亲,请先登录~']);
    expect(kit.pushed).toEqual(['/login']);
    expect(await kit.standin.control.requests('account/logout.jhtml')).toEqual([]);
  });

  // The 150 ms delay keeps the first request pending while two more calls arrive.
  it('"注销" tapped again while the cancellation runs sends no second one', async () => {
    agentWithCustomer();
    await kit.standin.control.script('account/cancel.jhtml', {
      json: { code: 0, message: '账号存在未完成订单' },
      delayMs: 150,
    });
    const state = openSettings();
    state.cancelAccountDialog();
    // Not awaited yet, so that the next calls overlap with it.
    const first = state.cancelAccount();
    await Promise.all([state.cancelAccount(), state.cancelAccount()]);
    await first;
    expect(await kit.standin.control.requests('account/cancel.jhtml')).toHaveLength(1);
    // once it has ended, "注销" sends again
    await state.cancelAccount();
    expect(await kit.standin.control.requests('account/cancel.jhtml')).toHaveLength(2);
  });

  // Looks at the server's side: the same name and password that belonged to the account no longer
  // give a log-in.
  it('a cancelled account can no longer log in', async () => {
    agentWithCustomer();
    const state = openSettings();
    state.cancelAccountDialog();
    await state.cancelAccount();
    expect(kit.standin.state.logIn('agent2', '123456')).toBeUndefined();
  });
});

describe('version row', () => {
  // The text is the version, a space, then the newer-version part, so the trailing space in '1.0.0
  // ' and '2.1.0 ' is expected. With no stored version, 1.0.0 is used.
  it.each<[string, { newAppVision?: string; newAppUrl?: string }, boolean, string]>([
    ['nothing stored', {}, false, '1.0.0 '],
    [
      'a newer version',
      { newAppVision: '2.3.0', newAppUrl: 'http://x/app.apk' },
      true,
      '2.1.0 (最新版[点击更新]:2.3.0)',
    ],
    ['no newer version', { newAppVision: '' }, true, '2.1.0 '],
  ])('%s', (_, keys, stored, text) => {
    if (stored) SpUtil.put('appVision', AppVision.read({ vision: '2.1.0' }));
    if (keys.newAppVision !== undefined) SpUtil.put('newAppVision', keys.newAppVision);
    if (keys.newAppUrl !== undefined) SpUtil.put('newAppUrl', keys.newAppUrl);
    expect(openSettings().versionText()).toBe(text);
  });

  it('a tap downloads only with a newer version and its address', () => {
    const update = vi.spyOn(Utils, 'updateApp').mockImplementation(() => {});
    SpUtil.put('newAppVision', '2.3.0');
    const state = openSettings();
    // Needed before the tap: versionText fills newVersion, and onVersionTap returns at once while
    // that is empty. Without this call the first expectation would pass for the wrong reason and
    // the second would fail.
    state.versionText();
    state.onVersionTap();
    expect(update).not.toHaveBeenCalled();
    // The address is read at the tap, so storing it now is enough and the version text need not be
    // built again.
    SpUtil.put('newAppUrl', 'http://x/app.apk');
    state.onVersionTap();
    expect(update).toHaveBeenCalledWith('http://x/app.apk');
    update.mockRestore();
  });
});
