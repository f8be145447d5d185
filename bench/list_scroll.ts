// Scroll figures: 500 goods rows of the app (GoodsHorizontalItem) in its list view at 4x CPU
// throttling, flung through by touch; frames per second during the gestures, the longest frame gap
// and the longest task.
import type { Browser, CDPSession, Page } from 'playwright-core';

export interface ListRun {
  fps: number;
  worstFrameMs: number;
  /** 0 when no task took over 50 ms */
  longestTaskMs: number;
  rows: number;
}

export async function measureListScroll(browser: Browser, url: string): Promise<ListRun> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await page.waitForSelector('.ixo-list-row');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    return {
      ...(await flingThrough(page, cdp, '.ixo-list')),
      rows: await page.locator('.ixo-list-row').count(),
    };
  } finally {
    await context.close();
  }
}

export type ScrollFigures = Omit<ListRun, 'rows'>;

/**
 * Two long flings down and one back up the scroller `selector` by touch, through every row: frames
 * per second during the gestures, the longest frame gap and the longest task.
 */
export async function flingThrough(page: Page, cdp: CDPSession, selector: string): Promise<ScrollFigures> {
  // a string, so the runner's helpers are not compiled into browser code
  await page.evaluate(`(() => {
    window.__longest = 0;
    window.__frames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask' });
    const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const box = await page.locator(selector).boundingBox();
  for (const distance of [-20000, -20000, 15000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round((box?.x ?? 0) + (box?.width ?? 375) / 2),
      y: Math.round((box?.y ?? 0) + (box?.height ?? 667) / 2),
      yDistance: distance,
      speed: 3000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  return (await page.evaluate(`(() => {
    const f = window.__frames;
    let worst = 0;
    for (let i = 1; i < f.length; i++) worst = Math.max(worst, f[i] - f[i - 1]);
    return { fps: (f.length - 1) / ((f[f.length - 1] - f[0]) / 1000), worstFrameMs: worst, longestTaskMs: window.__longest };
  })()`)) as ScrollFigures;
}
