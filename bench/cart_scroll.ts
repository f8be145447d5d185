// The long cart: `customer`'s cart filled with 300 generated lines, at 4x CPU throttling. The time
// from a tap on the 购物车 tab to the frame that shows its first lines, then the scrolling through
// the lines the first page holds (frames per second, longest frame gap, longest task).
import type { Browser } from 'playwright-core';
import { ControlClient } from '../standin/control_client';

export interface CartRun {
  drawMs: number;
  /** the line views in the page after the scroll (all of them, unless the list draws only those in view) */
  linesDrawn: number;
  fps: number;
  worstFrameMs: number;
  /** 0 when no task took over 50 ms */
  longestTaskMs: number;
}

export const CART_LINES = 300;

const LATER_START = {
  'ixo:key_guide': JSON.stringify({ k: 'b', v: false }),
  'ixo:regProtocol': JSON.stringify({ k: 's', v: 'regProtocol' }),
};

export async function measureCart(browser: Browser, app: { url: string }): Promise<CartRun> {
  const control = new ControlClient(app.url);
  await control.reset();
  await control.fillCart('customer', CART_LINES);
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript(`(() => {
      if (sessionStorage.getItem('__bench_seeded')) return;
      sessionStorage.setItem('__bench_seeded', '1');
      for (const [k, v] of Object.entries(${JSON.stringify(LATER_START)})) localStorage.setItem(k, v);
    })()`);
    const page = await context.newPage();
    // logged in through the log-in page, as a customer is
    await page.goto(`${app.url}/login`);
    await page.getByPlaceholder('请输入用户名').fill('customer');
    await page.getByPlaceholder('请输入密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.getByPlaceholder('请输入用户名').waitFor({ state: 'detached' });
    await page.goto(`${app.url}/app`);
    await page.locator('[data-page="home"] [data-home="modules"]').waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask' });
      window.__tapAt = 0;
      document.addEventListener('click', (e) => { window.__tapAt = e.timeStamp; }, true);
      window.__drawn = new Promise((resolve) => {
        const painted = () => requestAnimationFrame(() => {
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve(performance.now());
          ch.port2.postMessage(0);
        });
        const seen = () => document.querySelector('[data-tab="2"] .ixo-cart-line');
        const mo = new MutationObserver(() => { if (seen()) { mo.disconnect(); painted(); } });
        mo.observe(document, { childList: true, subtree: true });
      });
    })()`);
    await page.locator('.ixo-tab-bar [role="tab"]').nth(2).tap();
    const drawnAt = (await page.evaluate('window.__drawn')) as number;
    const drawMs = drawnAt - ((await page.evaluate('window.__tapAt')) as number);
    await page.waitForLoadState('networkidle');
    await page.evaluate(`(() => {
      window.__longest = 0;
      window.__frames = [];
      const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    })()`);
    const box = await page.locator('[data-tab="2"] .ixo-list').boundingBox();
    for (const distance of [-15000, -15000, 10000]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round((box?.x ?? 0) + (box?.width ?? 375) / 2),
        y: Math.round((box?.y ?? 0) + (box?.height ?? 500) / 2),
        yDistance: distance,
        speed: 3000,
        gestureSourceType: 'touch',
        repeatCount: 1,
      });
    }
    const scroll = (await page.evaluate(`(() => {
      const f = window.__frames;
      let worst = 0;
      for (let i = 1; i < f.length; i++) worst = Math.max(worst, f[i] - f[i - 1]);
      return { fps: (f.length - 1) / ((f[f.length - 1] - f[0]) / 1000), worstFrameMs: worst, longestTaskMs: window.__longest };
    })()`)) as Pick<CartRun, 'fps' | 'worstFrameMs' | 'longestTaskMs'>;
    const linesDrawn = (await page.evaluate(
      `document.querySelectorAll('[data-tab="2"] .ixo-cart-line').length`,
    )) as number;
    return { drawMs, linesDrawn, ...scroll };
  } finally {
    await context.close();
  }
}
