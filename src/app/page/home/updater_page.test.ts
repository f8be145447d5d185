/*
 * Runs the version check end to end: the kit's server announces a version, fakes supply the
 * installed version and the platform, and the assertions read the keys in SpUtil and the open
 * routes. A prompt is recognised by its route name and answered by popping that route with true or
 * false, the same values the dialog's buttons pop. Another UpdatePagerState on the same store
 * plays the next start of the app. Server reply, package info and stored keys must be in place
 * before the check is called, because it reads them as it goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeNames, setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { FakePackageInfo, setPackageInfo } from '../../platform/package_info';
import { FakePlatformInfo, setPlatformInfo } from '../../platform/platform_info';
import { FakeUrlLauncher, getUrlLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { AppNavigator } from '../../routers/navigator';
import { SpUtil } from '../../utils/sp_util';
import { Utils } from '../../utils/utils';
import { localTimeText, UpdatePagerState } from './updater_page_state';

const kit = setUpAccountKit();
/**
 * Read while the module loads, before a test swaps in a fake, so that afterEach has the real
 * launcher to put back.
 */
const browserLauncher = getUrlLauncher();
const ADDRESS = 'https://dl.orvane.example/orvane-2.apk';

beforeEach(() => {
  AppNavigator.instance.setRootBuilder(() => null);
  setPlatformInfo(new FakePlatformInfo('android'));
});
afterEach(() => {
  setUrlLauncher(browserLauncher);
  vi.restoreAllMocks();
});

/** One check: the server announces `server` (null: a reply without "vision") to an app of `installed`. */
async function check(installed: string, server: string | null, stored?: string): Promise<UpdatePagerState> {
  setPackageInfo(new FakePackageInfo(installed));
  // The null case scripts the whole reply, so its datum carries a url but no vision key at all; a
  // blank vision is a different case and goes through control.vision.
  if (server === null)
    await kit.standin.control.script('index/vision.jhtml', {
      json: { code: 1, message: '操作成功', datum: { url: ADDRESS } },
    });
  else await kit.standin.control.vision({ vision: server, url: ADDRESS });
  // Leaving `stored` out keeps appVision unset, which the check takes for the first one after
  // installation: it stores the installed version and never prompts.
  if (stored !== undefined)
    SpUtil.put('appVision', {
      vision: stored,
      app_name: undefined,
      url: undefined,
      platform: undefined,
      updateTime: 'earlier',
    });
  // Marker values tell three outcomes apart: still "before" means the check left the keys alone,
  // the server's values mean it set them, undefined means it removed them.
  SpUtil.put('newAppVision', 'before');
  SpUtil.put('newAppUrl', 'https://before.example/');
  // Drops the seeding writes above from the log, so an empty `ops` afterwards proves that the
  // check itself wrote nothing.
  kit.store.ops.length = 0;
  const state = new UpdatePagerState();
  // Called directly because initState discards the promise, and the assertions need the reply to
  // be handled first.
  await state._getNewVersionAPP();
  return state;
}

const prompts = () => routeNames().filter((n) => n === 'update-prompt').length;

describe('a version check', () => {
  // Stored and server versions differ wherever a comparison is wanted, since equal texts end the
  // check early with the keys kept. For 1.0.10 against 1.0.9 the segment differences are 0, 0 and
  // 1, so it is newer. "1.0.0" and "1.0" differ as texts but not as numbers, so the keys are
  // removed. "1.0.1-beta" yields no segments and counts as not newer.
  it.each<
    [
      string,
      string,
      string | null,
      string | undefined,
      string | undefined,
      'kept' | 'set' | 'removed',
      boolean,
    ]
  >([
    // name, installed, server, stored "vision" before, stored "vision" after, new-version keys, dialog
    ['first check after installation', '1.0.0', '1.0.1', undefined, '1.0.0', 'kept', false],
    ['server announces the stored version', '1.0.0', '1.0.1', '1.0.1', '1.0.1', 'kept', false],
    ['a newer version', '1.0.0', '1.0.1', '1.0.0', '1.0.0', 'set', true],
    ['an older version', '1.0.0', '0.9.5', '0.9', '1.0.0', 'removed', false],
    ['the installed version', '1.0.0', '1.0.0', '0.9', '1.0.0', 'removed', false],
    ['1.0.10 after 1.0.9, by numbers', '1.0.9', '1.0.10', '1.0.9', '1.0.9', 'set', true],
    ['10.0 after 2.0, by numbers', '2.0', '10.0', '2.0', '2.0', 'set', true],
    ['1.0.0 is 1.0', '1.0', '1.0.0', '1.0', '1.0', 'removed', false],
    ['a version that is no number', '1.0.0', '1.0.1-beta', '1.0.0', '1.0.0', 'removed', false],
  ])('%s', async (_, installed, server, before, after, keys, dialog) => {
    await check(installed, server, before);
    expect(SpUtil.get('appVision')?.vision).toBe(after);
    const expected = {
      kept: ['before', 'https://before.example/'],
      set: [server, ADDRESS],
      removed: [undefined, undefined],
    }[keys];
    expect([SpUtil.get('newAppVision'), SpUtil.get('newAppUrl')]).toEqual(expected);
    expect(prompts()).toBe(dialog ? 1 : 0);
  });

  // The stored 0.9 rules out the first-check and same-version exits. Without the guard for a blank
  // version, the comparison would find it not newer, remove both new-version keys and rewrite
  // appVision.
  it.each([
    ['a reply without "vision"', null],
    ['a blank "vision"', ''],
  ])('%s changes nothing and prompts nothing', async (_, server) => {
    await check('1.0.0', server, '0.9');
    expect(kit.store.ops).toEqual([]);
    expect(prompts()).toBe(0);
  });

  it('a failing request shows its message and stores nothing', async () => {
    // Scripted before `check` sets its own vision reply; the expected message shows that the
    // scripted 500 is the one answered.
    await kit.standin.control.script('index/vision.jhtml', { status: 500, body: 'down' });
    await check('1.0.0', '1.0.1', '1.0.0');
    expect(texts(kit)).toEqual(['服务器异常(500)']);
    expect(kit.store.ops).toEqual([]);
  });

  it("asks for its platform's version, without a progress dialog", async () => {
    setPlatformInfo(new FakePlatformInfo('ios'));
    await check('1.0.0', '1.0.1');
    const [req] = await kit.standin.control.requests('index/vision.jhtml');
    expect([req.method, req.query.platform]).toEqual(['POST', 'ios']);
    expect(routeNames()).toEqual(['/app']);
  });

  it("stores the installed version with the app's name and the time of day", async () => {
    await check('1.0.0', '1.0.1');
    // Reads the raw text beneath SpUtil: the value sits under `v`, app_name is written as appName,
    // and undefined fields become null.
    const raw = JSON.parse(kit.store.map.get('ixo:appVision') ?? '{}').v;
    expect(Object.keys(raw)).toEqual(['appName', 'vision', 'url', 'platform', 'updateTime']);
    expect([raw.appName, raw.vision, raw.url, raw.platform]).toEqual(['Orvane医药', '1.0.0', null, null]);
    expect(raw.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Months count from 0 in the Date constructor, so 4 is May; the 42 milliseconds are padded to
    // 042.
    expect(localTimeText(new Date(2026, 4, 1, 9, 5, 7, 42))).toBe('2026-05-01 09:05:07.042');
  });
});

describe('the update prompt', () => {
  // Installed and stored are both 1.0.0 and the server says 1.0.1, which passes the equality exit
  // and compares as newer, so exactly one prompt opens.
  async function prompted(os: 'android' | 'ios', address = ADDRESS) {
    setPlatformInfo(new FakePlatformInfo(os));
    setPackageInfo(new FakePackageInfo('1.0.0'));
    await kit.standin.control.vision({ vision: '1.0.1', url: address });
    SpUtil.put('appVision', {
      vision: '1.0.0',
      app_name: undefined,
      url: undefined,
      platform: undefined,
      updateTime: 'x',
    });
    await new UpdatePagerState()._getNewVersionAPP();
    expect(prompts()).toBe(1);
  }

  it('"下次再说" closes it and stores nothing more, so the next start asks again', async () => {
    const update = vi.spyOn(Utils, 'updateApp').mockImplementation(() => {});
    await prompted('android');
    AppNavigator.instance.pop(false);
    // Gives the callback waiting on the dialog's result a turn before the store is examined.
    await Promise.resolve();
    expect(prompts()).toBe(0);
    expect(SpUtil.get('appVision')?.vision).toBe('1.0.0');
    expect(update).not.toHaveBeenCalled();
    await new UpdatePagerState()._getNewVersionAPP();
    expect(prompts()).toBe(1);
  });

  it('is not closed by a tap outside', async () => {
    await prompted('android');
    expect(AppNavigator.instance.top?.route.barrierDismissible).toBe(false);
  });

  // Columns after the name: platform, address, expected downloads, expected launches. The fake
  // launcher is given the itms-services scheme too, so the empty list in the last row does not
  // come from a scheme it lacks.
  it.each([
    ['android downloads the package', 'android' as const, ADDRESS, [ADDRESS], []],
    ['iOS opens the address', 'ios' as const, ADDRESS, [], [ADDRESS]],
    ['iOS opens no address that is not on the web', 'ios' as const, 'itms-services://x', [], []],
  ])('"立即更新": %s and the version stops prompting', async (_, os, address, downloads, launched) => {
    const update = vi.spyOn(Utils, 'updateApp').mockImplementation(() => {});
    const launcher = new FakeUrlLauncher(['http', 'https', 'itms-services']);
    setUrlLauncher(launcher);
    await prompted(os, address);
    AppNavigator.instance.pop(true);
    // A zero timeout fires only after the pending promise callbacks, so the result handler has
    // stored the version and started the update by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(update.mock.calls.map((c) => c[0])).toEqual(downloads);
    expect(launcher.launched).toEqual(launched);
    expect(SpUtil.get('appVision')?.vision).toBe('1.0.1');
    expect(SpUtil.get('newAppVision')).toBe('1.0.1');
    // The app still reports 1.0.0, yet nothing prompts: the stored 1.0.1 now equals the announced
    // version.
    await new UpdatePagerState()._getNewVersionAPP();
    expect(prompts()).toBe(0);
  });
  it('"立即更新" on an installer that cannot install keeps the stored version, and the next start asks again', async () => {
    // Invokes the second argument at once, which is the callback that puts back the appVision held
    // before the tap.
    vi.spyOn(Utils, 'updateApp').mockImplementation((_url, onCannotInstall) => onCannotInstall?.());
    await prompted('android');
    // Taken after the prompt opened, because the check itself rewrites appVision with a new
    // updateTime.
    const before = SpUtil.get('appVision');
    AppNavigator.instance.pop(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(SpUtil.get('appVision')).toEqual(before);
    expect(before?.vision).toBe('1.0.0');
    expect(SpUtil.get('newAppVision')).toBe('1.0.1');
    await new UpdatePagerState()._getNewVersionAPP();
    expect(prompts()).toBe(1);
  });
});
