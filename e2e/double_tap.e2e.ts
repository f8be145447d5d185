// A quick second tap on a phone lands where a sheet or panel has just slid in: it must start
// nothing there. The page clock times the two taps exactly; the first opens the sheet, the second
// falls 150 to 600 ms after it, on the same spot.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkOut } from './checkout_flow';
import { type OpenedApp, openShell, push, top } from './harness';

const GAPS = [150, 600];

/**
 * Taps `button` with the page clock stopped, waits for `opened` (time standing still but for
 * what the reply needs), taps the same spot `gapMs` after the first tap, then lets the clock run.
 */
async function doubleTap(page: Page, button: Locator, opened: Locator, gapMs: number): Promise<void> {
  const b = (await button.boundingBox())!;
  const x = b.x + b.width / 2;
  const y = b.y + b.height / 2;
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  await page.touchscreen.tap(x, y);
  let elapsed = 0;
  await expect
    .poll(async () => {
      if ((await opened.count()) > 0) return true;
      await page.clock.runFor(10);
      elapsed += 10;
      return false;
    })
    .toBe(true);
  expect(elapsed).toBeLessThan(gapMs);
  await page.clock.runFor(gapMs - elapsed);
  await page.touchscreen.tap(x, y);
  await page.clock.runFor(1000);
  await page.clock.resume();
}

/** What the stand-in was asked at `path` so far. */
const asked = async (app: OpenedApp, path: string) => (await app.requests(path)).length;

describe('a double tap on a button that opens a sheet', () => {
  it.each(GAPS)('"提交订单" twice %s ms apart opens the pay sheet and pays nothing', async (gap) => {
    const app = await openShell({ as: 'customer', clock: true });
    const { page } = app;
    const sub = await checkOut(app, ['阿莫西林胶囊']);
    await doubleTap(page, sub.getByRole('button', { name: '提交订单' }), page.locator('.ixo-sheet'), gap);
    await page.getByRole('radio', { name: '支付宝支付' }).waitFor();
    expect([await asked(app, 'order/create.jhtml'), await asked(app, 'pay/payment.jhtml')]).toEqual([1, 0]);
    // the sheet takes a tap of its own: that is the one payment asked for
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => asked(app, 'pay/payment.jhtml')).toBe(1);
    expect(await asked(app, 'order/create.jhtml')).toBe(1);
  });

  it.each(GAPS)(
    '"去支付" twice %s ms apart on the order detail opens the pay sheet and pays nothing',
    async (gap) => {
      const app = await openShell({ as: 'customer', clock: true });
      const { page } = app;
      await push(page, '/order/detail?sn=OV202604300001');
      const detail = top(page).locator('[data-page="order-detail"]');
      const pay = detail.getByRole('button', { name: '去支付' });
      await pay.waitFor();
      await doubleTap(page, pay, page.locator('.ixo-sheet'), gap);
      await page.getByRole('radio', { name: '支付宝支付' }).waitFor();
      expect(await asked(app, 'pay/payment.jhtml')).toBe(0);
      await page.getByRole('button', { name: '确认支付' }).click();
      await expect.poll(() => asked(app, 'pay/payment.jhtml')).toBe(1);
    },
  );

  it.each(GAPS)('"加入购物车" twice %s ms apart opens the panel and adds nothing', async (gap) => {
    const app = await openShell({ as: 'customer', clock: true });
    const { page } = app;
    await push(page, '/goodsdetail?goodsId=5010');
    const add = top(page)
      .locator('[data-page="goods-detail"] .ixo-gd-tools')
      .getByRole('button', { name: '加入购物车' });
    await add.waitFor();
    const panel = page.getByTestId('cart-add');
    await doubleTap(page, add, panel, gap);
    await panel.waitFor();
    expect(await asked(app, 'cart/add.jhtml')).toBe(0);
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => asked(app, 'cart/add.jhtml')).toBe(1);
  });
});
