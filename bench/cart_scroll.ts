// The long cart: `customer`'s cart filled with 300 generated lines, at 4x CPU throttling. The time
// from a tap on the 购物车 tab to the frame that shows its first lines, then the scrolling through
// the lines the first page holds (frames per second, longest frame gap, longest task).
import type { Browser } from 'playwright-core';
import { ControlClient } from '../standin/control_client';
import { flingThrough } from './list_scroll';
import { LATER_START_SEED, phoneContext, TAP_PROBE } from './start_up';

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

export async function measureCart(browser: Browser, app: { url: string }): Promise<CartRun> {
  const control = new ControlClient(app.url);
  await control.reset();
  await control.fillCart('customer', CART_LINES);
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(LATER_START_SEED);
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
    await page.evaluate(TAP_PROBE);
    await page.evaluate(`void (window.__wait = window.__shown('[data-tab="2"] .ixo-cart-line'))`);
    await page.locator('.ixo-tab-bar [role="tab"]').nth(2).tap();
    const drawnAt = (await page.evaluate('window.__wait')) as number;
    const drawMs = drawnAt - ((await page.evaluate('window.__tapAt')) as number);
    await page.waitForLoadState('networkidle');
    const scroll = await flingThrough(page, cdp, '[data-tab="2"] .ixo-list');
    const linesDrawn = (await page.evaluate(
      `document.querySelectorAll('[data-tab="2"] .ixo-cart-line').length`,
    )) as number;
    return { drawMs, linesDrawn, ...scroll };
  } finally {
    await context.close();
  }
}
