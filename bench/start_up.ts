// Start-up figures of a page at 4x CPU throttling: the first contentful paint of "/" and, once
// the page is idle, the time from a tap on each other tab to the frame that shows its page.
import type { Browser } from 'playwright-core';

export interface StartUpRun {
  firstPaintMs: number;
  /** by tab index (1, 2, 3) */
  tabVisitMs: number[];
}

// strings, so the runner's helpers are not compiled into browser code
const PROBE = `(() => {
  window.__tapAt = 0;
  document.addEventListener('click', (e) => {
    if (e.target instanceof Element && e.target.closest('[role="tab"]')) window.__tapAt = e.timeStamp;
  }, true);
  // resolves once the frame that first holds the selector's element has been drawn: a message
  // posted in that frame's animation callback is handled right after it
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
    mo.observe(document, { childList: true, subtree: true });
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
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(PROBE);
    await page.goto(`${url}/`);
    const firstPaintMs = (await page.evaluate(FIRST_PAINT)) as number;
    await page.locator('[role="tab"]').first().waitFor();
    // a person taps a while after the page has settled: loads done, the main thread idle
    await page.waitForLoadState('networkidle');
    await page.evaluate(IDLE);
    const tabVisitMs: number[] = [];
    for (let i = 1; i < tabs; i++) {
      await page.evaluate(`void (window.__wait = window.__shown('[data-tab="${i}"] [data-page]'))`);
      await page.locator('[role="tab"]').nth(i).tap();
      const at = (await page.evaluate('window.__wait')) as number;
      tabVisitMs.push(at - ((await page.evaluate('window.__tapAt')) as number));
      await page.evaluate(IDLE);
    }
    return { firstPaintMs, tabVisitMs };
  } finally {
    await context.close();
  }
}
