import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pictureOf } from '../standin/images';
import { type OpenedApp, openShell, push, routes, settled, shot, stored, toast, top } from './harness';

const REFUNDS = 'member/order/refunds.jhtml';
const UPLOADS = 'member/order/uploadImages.jhtml';
/** Paid by bank transfer, awaiting shipment: 20 × 9.8. */
const PAID = 'OV202604280002';

const refundPage = (page: Page) => top(page).locator('[data-page="order-refund"]');
/**
 * Holds the chosen reason or, before a choice, the prompt "请选择退款原因"; the tests read it for both.
 */
const reasonRow = (page: Page) => refundPage(page).locator('.ixo-refund-reason-value');
const tiles = (page: Page) => refundPage(page).locator('.ixo-photo-grid-tile');
/**
 * Present only while fewer than five photos are picked, so its count serves as the check of the
 * limit.
 */
const camera = (page: Page) => refundPage(page).getByRole('button', { name: '添加照片' });
const selectedTab = (page: Page) => top(page).getByRole('tab', { selected: true }).textContent();

/** "申请退款" on the card of `sn` under 待发货. */
async function openFromCard(sn = PAID): Promise<OpenedApp> {
  const app = await openShell({ as: 'customer' });
  await push(app.page, '/order/list?index=2');
  await top(app.page)
    .locator(`.ixo-order-card[data-sn="${sn}"]`)
    .getByRole('button', { name: '申请退款' })
    .click();
  // The form's own text has to be there before a test touches it; the click returns without
  // waiting for the page.
  await refundPage(app.page).getByText('退货提醒').waitFor();
  return app;
}

/** Opens the wheel of reasons, turns it `rows` rows on and confirms; answers what it offered. */
async function chooseReason(page: Page, rows = 0): Promise<string[]> {
  await refundPage(page)
    .getByRole('button', { name: /退款原因/ })
    .click();
  const view = page.locator('.ixo-picker-sheet .adm-picker-view');
  await view.waitFor();
  // The sheet must have come to rest first, because the positions measured below are used as mouse
  // coordinates.
  await settled(page);
  const offered = await page.locator('.ixo-picker-label').allTextContents();
  // With 0 rows the wheel is left alone and the first reason is confirmed.
  if (rows > 0) {
    const b = (await view.boundingBox())!;
    const item = (await page.locator('.adm-picker-view-column-item').first().boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    // One row's measured height times the rows wanted: 1 lands on the second reason, 2 on the
    // third. The pointer has to be over the wheel already, as the event goes to what lies under
    // it.
    await page.mouse.wheel(0, item.height * rows);
    // Confirming while the wheel still turns could take another row than the one asked for.
    await settled(page);
  }
  await page.getByRole('button', { name: '确认' }).click();
  // The next call looks for the same sheet and labels, so this one must be gone before returning.
  await page.locator('.ixo-picker-sheet').waitFor({ state: 'detached' });
  return offered;
}

/** Photos of the goods as received, as the stand-in draws them, by number. */
const PHOTOS = [
  'eva_702_1',
  'eva_702_3',
  'goods_banlangen',
  'goods_banlangen_2',
  'goods_banlangen_leaflet-750x1000',
];

/** Photos picked with the file chooser behind the camera tile. */
async function pickPhotos(page: Page, numbers: string[]): Promise<void> {
  // The wait is started before the click and awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await camera(page).click();
  await (await chooser).setFiles(
    numbers.map((n) => ({
      name: `photo${n}.png`,
      mimeType: 'image/png',
      buffer: pictureOf(PHOTOS[Number(n) - 1]),
    })),
  );
}

describe('the refund request', () => {
  it('is refused without a reason; "已收到货" clears the reason and offers its own; five photos hide the camera', async () => {
    const app = await openFromCard();
    const { page } = app;
    expect(await routes(page)).toEqual(['/app', '/order/list', '/order/refund']);
    await shot(page, 'order-refund');
    // No reason has been chosen at this point, so the request must stop at the toast.
    await refundPage(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请选择退款原因');

    expect(await chooseReason(page)).toEqual([
      '商家虚假发货，要求全额退款',
      '超出注册地址或仓库地址范围的异地发货',
      '其他原因',
    ]);
    expect(await reasonRow(page).textContent()).toBe('商家虚假发货，要求全额退款');
    await refundPage(page).getByRole('button', { name: '已收到货' }).click();
    // The two states have different lists of reasons, so a reason from the first must not outlive
    // the switch.
    expect(await reasonRow(page).textContent()).toBe('请选择退款原因');
    expect(
      await refundPage(page).getByRole('button', { name: '已收到货' }).getAttribute('aria-pressed'),
    ).toBe('true');
    // One row on from the first reason, which is why the row then reads "商品问题".
    expect(await chooseReason(page, 1)).toEqual(['发票问题', '商品问题', '其他原因']);
    expect(await reasonRow(page).textContent()).toBe('商品问题');

    await pickPhotos(page, ['1', '2', '3']);
    await expect.poll(() => tiles(page).count()).toBe(3);
    // Three photos and the camera make four cells, which need a second row.
    expect(await refundPage(page).locator('.ixo-photo-grid').getAttribute('data-rows')).toBe('2');
    await pickPhotos(page, ['4', '5']);
    await expect.poll(() => tiles(page).count()).toBe(5);
    expect(await camera(page).count()).toBe(0);
    await refundPage(page).getByRole('button', { name: '删除照片3' }).click();
    // Removing one of five brings the camera back: four photos, one camera.
    expect([await tiles(page).count(), await camera(page).count()]).toEqual([4, 1]);
    await refundPage(page)
      .locator('.ixo-page-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The toast would otherwise still be in the picture.
    await toast(page).waitFor({ state: 'detached' });
    await shot(page, 'order-refund-filled');
    // Covers the whole test: neither the refused tap nor the choices after it sent a refund.
    expect(await app.asked(REFUNDS)).toEqual([]);
  });

  it('with photos says "提交成功"; back on the tabs they stand on 退货退款 and "orderIndex" is gone', async () => {
    const app = await openFromCard();
    const { page } = app;
    await chooseReason(page, 2);
    // The "&" is deliberate input. Sent unescaped it would cut the memo short and add a parameter,
    // which the key list below would show.
    await refundPage(page).getByRole('textbox', { name: '退款说明' }).fill('客户取消采购计划 & 暂不需要');
    await pickPhotos(page, ['1', '2']);
    await expect.poll(() => tiles(page).count()).toBe(2);
    await refundPage(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('提交成功');
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list']);
    await expect.poll(() => selectedTab(page)).toBe('退货退款');
    expect(await stored(page, 'orderIndex')).toBeNull();
    // The refunded order has to be listed on the tab itself, so the check waits for that tab's own
    // list to load.
    await expect
      .poll(() => top(page).locator(`[data-order-tab="5"] .ixo-order-card[data-sn="${PAID}"]`).count())
      .toBe(1);

    const [upload] = await app.requests(UPLOADS);
    expect(upload.files).toHaveLength(2);
    const [sent] = await app.requests(REFUNDS);
    // Parsed from the raw query to keep the order of the parameters, which the next two checks
    // compare.
    const keys = [...new URLSearchParams(sent.rawQuery)];
    expect(keys.map(([k]) => k)).toEqual(['sn', 'amount', 'returnType', 'reason', 'memo', 'image']);
    // The amount is 20 × 9.8 = 196, sent with one decimal as "196.0".
    expect(keys.slice(0, 5)).toEqual([
      ['sn', PAID],
      ['amount', '196.0'],
      ['returnType', '1'],
      ['reason', '其他原因'],
      ['memo', '客户取消采购计划 & 暂不需要'],
    ]);
    // One comma-separated entry for each of the two uploaded files.
    expect(keys[5][1].split(',')).toHaveLength(2);
  });

  it('a failed upload keeps the page and its photos and sends no refund', async () => {
    const app = await openFromCard();
    const { page } = app;
    await chooseReason(page);
    await pickPhotos(page, ['1', '2']);
    await expect.poll(() => tiles(page).count()).toBe(2);
    // Scripted before the tap, so that the upload it starts meets the 503.
    await app.standin.control.script(UPLOADS, { status: 503, body: 'Service Unavailable' });
    await refundPage(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(async () => (await app.requests(UPLOADS)).length).toBe(1);
    await toast(page).waitFor();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list', '/order/refund']);
    // The input survives the failure, so the customer can submit again without choosing anew.
    expect([await tiles(page).count(), await reasonRow(page).textContent()]).toEqual([
      2,
      '商家虚假发货，要求全额退款',
    ]);
    expect(await app.asked(REFUNDS)).toEqual([]);
  });

  it('opened from the order detail, the detail shows the order refunding on return', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/order/detail?sn=OV202604250009');
    // A locator is looked up anew at each use, so this one serves before the refund page opens and
    // again after it has closed.
    const detail = top(page).locator('[data-page="order-detail"]');
    await detail.getByRole('button', { name: '申请退款' }).click();
    await refundPage(page).getByText('退货提醒').waitFor();
    await chooseReason(page);
    await refundPage(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/detail']);
    // Polled because the status changes only once the detail has fetched the order again after the
    // return.
    await expect.poll(() => detail.locator('.ixo-order-detail-status-title').textContent()).toBe('退款中');
    expect(await detail.locator('.ixo-order-detail-footer button').allTextContents()).toEqual(['退款中']);
    const [sent] = await app.requests(REFUNDS);
    expect([sent.query.sn, sent.query.amount, sent.query.image]).toEqual(['OV202604250009', '179.0', '']);
  });
});
