/*
 * Checks number, month and password texts, the clean-up at the end of an account, the launching of
 * phone and chat addresses, and toast timing. The store backend, launcher, platform info and toast
 * are module-wide state that the cases replace or observe, so set-up must come before the call
 * under test. The launcher and platform are put back after each launching case, and fake clocks
 * are undone after the tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configure } from '../config';
import { FakePlatformInfo, getPlatformInfo, setPlatformInfo } from '../platform/platform_info';
import { FakeUrlLauncher, getUrlLauncher, setUrlLauncher } from '../platform/url_launcher';
import { CustomerUtils } from './customer_utils';
import { SP_KEYS } from './sp_keys';
import { MemoryBackend, SpUtil } from './sp_util';
import { Toast } from './toast';
import { Utils } from './utils';

// Cutting differs from rounding in rows such as 999.999, which keeps "99" of its fraction and
// gives 999.99. An absent value returns "0.00" before the point is looked at, so null with point 0
// still shows two digits. For 1234.9 with point 0 the fraction is cut to nothing and the dot goes
// with it.
describe('Utils.formatNum', () => {
  it.each<[number | undefined | null, number | undefined, string]>([
    [undefined, undefined, '0.00'],
    [null, 0, '0.00'],
    [5, undefined, '5.00'],
    [100, undefined, '100.00'],
    [12345, undefined, '12,345.00'],
    [123456, undefined, '123,456.00'],
    [1234.5, undefined, '1,234.50'],
    [12345.678, undefined, '12,345.67'],
    [1234567, undefined, '1,234,567.00'],
    [999.999, undefined, '999.99'],
    [0.005, undefined, '0.00'],
    [0.1 + 0.2, undefined, '0.30'],
    [-1234.5, undefined, '-1,234.50'],
    [-123.4, undefined, '-123.40'],
    [1234.9, 0, '1,234'],
    [88.0, 0, '88'],
    [2.5, 3, '2.500'],
  ])('%s with point %s → %s', (value, point, expected) => {
    // An undefined point is passed as an empty options object, so these rows exercise the default
    // of 2.
    expect(Utils.formatNum(value, point === undefined ? {} : { point })).toBe(expected);
  });
});

describe('Utils', () => {
  it.each([
    [10.0, '10'],
    [3, '3'],
    [0.5, '0.5'],
    [2.56, '2.6'],
  ])('removeDecimalZeroFormat(%s) → %s', (v, expected) => {
    expect(Utils.removeDecimalZeroFormat(v)).toBe(expected);
  });

  describe('getMonthList', () => {
    afterEach(() => vi.useRealTimers());
    it('starts at the current month and steps back over the year', () => {
      // Only Date is faked, so real timers keep running. The month argument counts from 0, which
      // makes the date 15 January 2025. The first step back takes the month to 0, which must turn
      // into December 2024.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2025, 0, 15));
      const list = Utils.getMonthList();
      expect(list).toHaveLength(24);
      expect(list.slice(0, 2)).toEqual([
        { month: '202501', month_name: '2025年01月' },
        { month: '202412', month_name: '2024年12月' },
      ]);
      // Twelve steps back from January 2025 reach January 2024, and eleven more reach February
      // 2023.
      expect(list[23]).toEqual({ month: '202302', month_name: '2023年02月' });
    });
  });

  it('random draws letters and digits', () => {
    expect(Utils.random(200)).toMatch(/^[A-Za-z0-9]{200}$/);
  });

  // The non-ASCII passwords matter because btoa throws on characters above U+00FF, so the text has
  // to become UTF-8 bytes first. The last one gives 10 bytes plus 6 random ones, and 16 bytes
  // encode to 24 characters ending in "==".
  it.each(['123456', '密码abc', 'p@ss wörd'])(
    'encodeBase64(%s) decodes to the text plus six letters or digits',
    (pw) => {
      const a = Utils.encodeBase64(pw);
      const b = Utils.encodeBase64(pw);
      // The two differ only by their random tails. With 62 to the power of 6 possible tails, an
      // equal pair is very unlikely, though not impossible.
      expect(a).not.toBe(b);
      for (const enc of [a, b]) {
        expect(enc).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
        const text = Buffer.from(enc, 'base64').toString('utf8');
        // Slicing off six characters is exact because the tail is plain ASCII, whatever the
        // password holds.
        expect(text.slice(0, -6)).toBe(pw);
        expect(text.slice(-6)).toMatch(/^[A-Za-z0-9]{6}$/);
      }
    },
  );

  it('cleanUserInfo removes the log-in keys and the hand-offs, the log-in keys first, and nothing else', () => {
    // RecordingStore is declared further down, which works because this body runs only after the
    // module has been evaluated.
    const backend = new RecordingStore();
    // Needs no await: the async method assigns the backend before it returns its promise.
    void SpUtil.getInstance(backend);
    // Seeds the backend directly under the prefixed names, so no key needs a value of its own
    // kind. Since the loop takes its keys from SP_KEYS, a new key must turn up in one of the two
    // lists below.
    for (const key of Object.keys(SP_KEYS)) backend.setItem(`ixo:${key}`, '{"k":"s","v":"x"}');
    backend.removed.length = 0;
    Utils.cleanUserInfo();
    // The comparison is order-sensitive, so it also fixes the order in which the account keys are
    // removed.
    expect(backend.removed).toEqual([
      'userInfo',
      'userSid',
      'userStatus',
      'customerId',
      'customerName',
      'userToken',
      'cardMap',
      'subResult',
      'evaluateObj',
      'orderDetailObj',
      'orderIndex',
      'orderSid',
      'newsDetail',
      'videoDetail',
      'busTitle',
      'cateList',
    ]);
    // The backend's Map keeps insertion order, so the survivors come back in the order of SP_KEYS.
    expect(SpUtil.getKeys()).toEqual([
      'status',
      'corp_name',
      'cartCount',
      'isCart',
      'appVision',
      'newAppVision',
      'newAppUrl',
      'key_guide',
      'key_splash_models',
      'hkey',
      'regProtocol',
      'regProtocolAgree',
    ]);
  });
});

/** A store that tells which keys were removed, in order. */
class RecordingStore extends MemoryBackend {
  readonly removed: string[] = [];
  override removeItem(key: string): void {
    // Drops the prefix so that the expected list can use bare key names.
    this.removed.push(key.replace(/^ixo:/, ''));
    super.removeItem(key);
  }
}

describe('launching addresses', () => {
  // Read while the suite is being collected, before any beforeEach has run, so these are the
  // values from before the fakes.
  const saved = { launcher: getUrlLauncher(), platform: getPlatformInfo() };
  let launcher: FakeUrlLauncher;
  let toasts: string[];
  let unsubscribe: () => void;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    toasts = [];
    // Listeners are also called when a toast expires, and then there is no current one. The check
    // skips that call, which may come from a toast shown in an earlier case.
    unsubscribe = Toast.subscribe(() => {
      const t = Toast.current();
      if (t) toasts.push(t.message);
    });
  });
  afterEach(() => {
    // A listener left behind would push into the same toasts variable and record later messages
    // twice.
    unsubscribe();
    setUrlLauncher(saved.launcher);
    setPlatformInfo(saved.platform);
  });

  it('launchTelURL dials, or says it cannot', async () => {
    launcher.launchable = ['tel'];
    await Utils.launchTelURL('010-1234');
    expect(launcher.launched).toEqual(['tel:010-1234']);
    // With nothing launchable the second call must take the toast branch. A single recorded toast
    // also shows that the first call dialled without one.
    launcher.launchable = [];
    await Utils.launchTelURL('010-1234');
    expect(toasts).toEqual(['拨号失败！']);
  });

  it.each([
    ['android', 'mqqwpa', 'mqqwpa://im/chat?chat_type=wpa&uin=800123'],
    ['ios', 'mqq', 'mqq://im/chat?chat_type=wpa&uin=800123&version=1&src_type=web'],
  ] as const)('startMqq on %s opens the chat address', async (os, scheme, url) => {
    setPlatformInfo(new FakePlatformInfo(os));
    // The constructor gets no number below, so the one in the address has to come from this
    // setting.
    configure({ serviceQQ: '800123' });
    launcher.launchable = [scheme];
    await new CustomerUtils().startMqq();
    expect(launcher.launched).toEqual([url]);
  });

  it('startMqq without a QQ client shows a toast', async () => {
    await new CustomerUtils('1').startMqq();
    expect(launcher.launched).toEqual([]);
    expect(toasts).toEqual(['无法启动QQ']);
  });
});

describe('Toast', () => {
  afterEach(() => vi.useRealTimers());
  it('shows one message for 2 s; a new one replaces the old and gets its full time', () => {
    // Must come before the first show, or its timeout would run on the real clock.
    vi.useFakeTimers();
    let notified = 0;
    const off = Toast.subscribe(() => notified++);
    Toast.show('一');
    vi.advanceTimersByTime(1500);
    Toast.show('一');
    const second = Toast.current();
    expect(second?.message).toBe('一');
    // This is 3499 ms after the first toast, whose own time would have ended at 2000 ms. The
    // second began at 1500 ms and so lasts until 3500 ms.
    vi.advanceTimersByTime(1999);
    // Compares identity, not text, since both toasts carry the same message.
    expect(Toast.current()).toBe(second);
    vi.advanceTimersByTime(1);
    expect(Toast.current()).toBeUndefined();
    // One call for each show and one for the expiry; the replaced toast adds none of its own.
    expect(notified).toBe(3);
    off();
  });
});
