// Start-up figures of a page at 4x CPU throttling: the first contentful paint of "/" on a later
// start (the guide seen, the agreement asked) and, once the page is idle, the time from a tap on
// each other tab to the frame that shows its page, on its first visit and on a switch back to it.
import type { Browser } from 'playwright-core';

export interface StartUpRun {
  firstPaintMs: number;
  /** by tab index (1, 2, 3) */
  tabVisitMs: number[];
  /** by tab index (0, 1, 2, 3): the switch to a tab already visited */
  tabSwitchMs: number[];
}

/** What a later start finds stored (the app's keys; the bare page reads none). */
export const LATER_START = {
  'ixo:key_guide': JSON.stringify({ k: 'b', v: false }),
  'ixo:regProtocol': JSON.stringify({ k: 's', v: 'regProtocol' }),
  'ixo:appVision': JSON.stringify({
    k: 'o',
    v: { appName: 'Orvane医药', vision: '1.0.1', updateTime: '2026-05-01 09:00:00' },
  }),
};
/** An init script storing a later start's keys once, on the first page a context opens. */
export const LATER_START_SEED = `(() => {
  if (sessionStorage.getItem('__bench_seeded')) return;
  sessionStorage.setItem('__bench_seeded', '1');
  for (const [k, v] of Object.entries(${JSON.stringify(LATER_START)})) localStorage.setItem(k, v);
})()`;

/** A phone-sized context, as the start-up and the cart runs open the app. */
export function phoneContext(browser: Browser) {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}
/** The shell's own tab buttons (the category menu has tabs too). */
const TAB = '.ixo-tab-bar [role="tab"]';

// strings, so the runner's helpers are not compiled into browser code
/** Notes the time of a tab tap; `__shown(selector)` resolves with the frame that first shows it. */
export const TAP_PROBE = `(() => {
  window.__tapAt = 0;
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('.ixo-tab-bar [role="tab"]')) window.__tapAt = e.timeStamp;
  }, true);
  // resolves once the frame that first holds the selector's element has been drawn: a message
  // posted in that frame's animation callback is handled right after it (a kept page shows when
  // its tab loses its hidden attribute)
  window.__shown = (selector) => new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => resolve(performance.now());
      ch.port2.postMessage(0);
    });
    if (document.querySelector(selector)) return painted();
    const mo = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      mo.disconnect();
      painted();
    });
    mo.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['hidden'] });
  });
})()`;

const FIRST_PAINT = `new Promise((resolve) => {
  const find = () => performance.getEntriesByName('first-contentful-paint')[0];
  const seen = find();
  if (seen) return resolve(seen.startTime);
  new PerformanceObserver(() => { const e = find(); if (e) resolve(e.startTime); }).observe({ type: 'paint', buffered: true });
})`;

const IDLE = `new Promise((resolve) => requestIdleCallback(() => resolve(undefined), { timeout: 5000 }))`;

export async function measureStartUp(browser: Browser, url: string, tabs: number): Promise<StartUpRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(LATER_START_SEED);
    await page.addInitScript(TAP_PROBE);
    await page.goto(`${url}/`);
    const firstPaintMs = (await page.evaluate(FIRST_PAINT)) as number;
    // past the splash's count-down
    await page.locator(TAB).first().waitFor({ timeout: 30_000 });
    // a person taps a while after the page has settled: loads done, the main thread idle
    await page.waitForLoadState('networkidle');
    await page.evaluate(IDLE);
    const visit = async (i: number) => {
      await page.evaluate(
        `void (window.__wait = window.__shown('[data-tab="${i}"]:not([hidden]) [data-page]'))`,
      );
      await page.locator(TAB).nth(i).tap();
      const at = (await page.evaluate('window.__wait')) as number;
      const ms = at - ((await page.evaluate('window.__tapAt')) as number);
      await page.waitForLoadState('networkidle');
      await page.evaluate(IDLE);
      return ms;
    };
    const tabVisitMs: number[] = [];
    for (let i = 1; i < tabs; i++) tabVisitMs.push(await visit(i));
    const tabSwitchMs: number[] = [];
    for (let i = 0; i < tabs; i++) tabSwitchMs.push(await visit(i));
    return { firstPaintMs, tabVisitMs, tabSwitchMs };
  } finally {
    await context.close();
  }
}
