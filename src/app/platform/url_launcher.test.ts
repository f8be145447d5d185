// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { BrowserPlatformInfo } from './platform_info';
import { BrowserUrlLauncher } from './url_launcher';

// The launcher's two methods are tested together because launch asks canLaunch first. An address
// that fails the first table is therefore also refused by launch.
describe('BrowserUrlLauncher', () => {
  const launcher = new BrowserUrlLauncher();

  it.each([
    ['tel:010-1234', true],
    ['mailto:a@b.cn', true],
    ['https://example.com/x', true],
    ['HTTP://example.com', true],
    ['mqqwpa://im/chat?chat_type=wpa&uin=1', false],
    ['mqq://im/chat?chat_type=wpa&uin=1', false],
    ['javascript:alert(1)', false],
    ['no-scheme', false],
  ])('canLaunch(%s) is %s', async (url, expected) => {
    expect(await launcher.canLaunch(url)).toBe(expected);
  });

  it('opens web addresses in a new tab and refuses what it cannot open', async () => {
    // The stub keeps a real tab from being opened. It returns null, and launch still answers true
    // because it does not look at what window.open returns.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    expect(await launcher.launch('https://example.com/')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    // Still one call: the refused address returned false before reaching window.open.
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});

describe('BrowserPlatformInfo', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', true],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', false],
    ['Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/120', false],
    ['', false],
  ])('%s → iOS %s, else Android-like', (ua, ios) => {
    // The agent is passed in, so the result does not depend on the test environment's own
    // navigator. Desktop Linux and an empty agent both count as Android.
    const p = new BrowserPlatformInfo(ua);
    expect([p.isIOS, p.isAndroid]).toEqual([ios, !ios]);
  });
});
