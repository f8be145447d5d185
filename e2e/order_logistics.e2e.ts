/*
 * Checks in a browser what the logistics page shows for an order, reached from its card in two
 * tests and by its bare address in the third. The card's tap leaves the order's id in storage
 * under "orderSid" and the page sends it as `sid`, so the stored value and the received request
 * are checked as a pair. Page content is read only after a step or a toast has appeared, since the
 * bulk reads used here do not wait.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hook, openShell, push, routes, shot, stored, toast, top } from './harness';

const logisticsPage = (page: Page) => top(page).locator('[data-page="order-logistics"]');
/** The header's rows as label and value. */
const header = (page: Page) =>
  logisticsPage(page)
    .locator('.ixo-logistics-row')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent)));

/** "查看物流" on a card of 待收货. */
async function openFromCard(sn: string) {
  const app = await openShell({ as: 'customer' });
  await push(app.page, '/order/list?index=3');
  await top(app.page)
    .locator(`.ixo-order-card[data-sn="${sn}"]`)
    .getByRole('button', { name: '查看物流' })
    .click();
  // The steps come with the reply, so the first one marks the page as filled. Without this wait
  // `evaluateAll` and `allTextContents` could read an empty page, as neither retries.
  await logisticsPage(app.page).locator('.ixo-logistics-step').first().waitFor();
  return app;
}

describe('the logistics page', () => {
  it('from "查看物流" shows the delivery state, carrier, number and phone, then the steps in order; the phone dials', async () => {
    const app = await openFromCard('OV202604210003');
    const { page } = app;
    expect(await routes(page)).toEqual(['/app', '/order/list', '/order/logistics']);
    // The id passed by storage, 31003, must be the `sid` of the request checked next.
    expect(await stored(page, 'orderSid')).toEqual({ k: 'i', v: 31003 });
    expect((await app.requests('order/logistics/details')).map((r) => r.rawQuery)).toEqual(['sid=31003']);
    expect(await header(page)).toEqual([
      ['物流状态：', '正在派送'],
      ['物流公司：', '远帆物流'],
      ['物流单号：', 'YFVA20863159274'],
      ['客服电话：', '4000001002'],
    ]);
    const steps = logisticsPage(page).locator('.ixo-logistics-step');
    expect(await steps.locator('.ixo-logistics-step-time').allTextContents()).toEqual([
      '2026-04-23 08:42:17',
      '2026-04-22 23:05:40',
      '2026-04-22 10:31:09',
      '2026-04-21 17:26:55',
    ]);
    expect(await steps.first().locator('.ixo-logistics-step-status').textContent()).toMatch(
      /^【杭州市】您的快件已到达/,
    );
    // the van on the step the parcel is at, check marks on the steps before
    expect(await steps.evaluateAll((li) => li.map((l) => l.classList.contains('is-current')))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    await shot(page, 'order-logistics');

    // Set before the tap, so that the dialling it causes is found under "launched".
    await hook(page, 'launcher', ['tel']);
    await logisticsPage(page).getByRole('button', { name: '4000001002' }).click();
    await expect.poll(() => hook(page, 'launched')).toEqual(['tel:4000001002']);
  });

  it('without the carrier’s phone shows "暂无", which dials nothing', async () => {
    const { page } = await openFromCard('OV202604230010');
    expect(await header(page)).toEqual([
      ['物流状态：', '在途中'],
      ['物流公司：', '恒途快运'],
      ['物流单号：', 'HTK300782114563'],
      ['客服电话：', '暂无'],
    ]);
    // The placeholder must be plain text: no element of the dialling kind may be there at all.
    expect(await logisticsPage(page).locator('.ixo-logistics-phone').count()).toBe(0);
  });

  it('opened by its address alone says there is no logistics to show', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/order/logistics');
    await expect.poll(() => toast(page).textContent()).toBe('订单不存在');
    expect(await logisticsPage(page).locator('.ixo-state-layout').textContent()).toBe('暂无相关物流信息');
    // With no order handed over the page still asks, once, with 0 as the id.
    expect((await app.requests('order/logistics/details')).map((r) => r.rawQuery)).toEqual(['sid=0']);
    await shot(page, 'order-logistics-none');
  });
});
