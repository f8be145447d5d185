/*
 * Tests the page where a customer uploads receipts for an order paid by bank transfer. The main
 * test places such an order through the cart, finds it among the unpaid ones, uploads two pictures
 * and opens the page again to see them stored. The other two open the page directly with an
 * order's `sid`, one that has a voucher already and one that has none. Pictures are uploaded first
 * and their addresses then sent in the voucher update, so both requests are checked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pictureOf } from '../standin/images';
import { checkOut, chooseTransfer } from './checkout_flow';
import { type OpenedApp, openShell, push, routes, settled, shot, toast, top } from './harness';

const UPLOADS = 'member/order/uploadImages.jhtml';
const UPDATE = 'member/order/updatevoucher.jhtml';

const swift = (page: Page) => page.locator('[data-page="order-swift"]');
const tiles = (page: Page) => swift(page).locator('.ixo-photo-grid-tile');
/**
 * Rounded because layout can give fractions. A grid that has no box counts as 0, which matches
 * none of the expected heights.
 */
const gridHeight = async (page: Page) =>
  Math.round((await swift(page).locator('.ixo-photo-grid').boundingBox())?.height ?? 0);

/** Photos of a transfer receipt, as the stand-in draws them. */
async function pickPictures(page: Page, count: number): Promise<void> {
  // Listening starts before the click, so that the chooser it opens is not missed.
  const chooser = page.waitForEvent('filechooser');
  await swift(page).getByRole('button', { name: '添加照片' }).click();
  await (await chooser).setFiles(
    Array.from({ length: count }, (_, i) => ({
      name: `receipt${i + 1}.png`,
      mimeType: 'image/png',
      buffer: pictureOf(`voucher_receipt${i + 1}-600x900`),
    })),
  );
}

/** "线下打款" for 阿莫西林胶囊 in the cart, through the submission page; the new order's number. */
async function orderByTransfer(app: OpenedApp): Promise<string> {
  const { page } = app;
  const sub = await checkOut(app, ['阿莫西林胶囊']);
  await chooseTransfer(page, sub);
  await sub.getByRole('button', { name: '提交订单' }).click();
  await page.locator('[data-page="order-sub-success"]').getByText('付款方式：线下打款').waitFor();
  // Orders are kept newest first, so the one just placed is at index 0. The wait for the success
  // page above makes sure it has been created.
  return app.standin.state.storeOf(app.standin.state.memberByName('customer')!).orders[0].sn;
}

/** "汇款凭证" on the card of `sn` among the unpaid orders. */
async function openFromCard(page: Page, sn: string): Promise<void> {
  await top(page)
    .locator(`.ixo-order-card[data-sn="${sn}"]`)
    .getByRole('button', { name: '汇款凭证' })
    .click();
  await swift(page).getByText('付款凭证(不超过5张)：').waitFor();
}

describe('the voucher page', () => {
  it('uploads the pictures left after one is removed, then shows them stored; one opens full screen', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    const sn = await orderByTransfer(app);
    await push(page, '/order/list?index=1');
    await openFromCard(page, sn);
    // The list was opened on top of the success page, which therefore stays in the stack below.
    expect(await routes(page)).toEqual(['/app', '/order/sub/success', '/order/list', '/order/swift']);
    // the rules are open at first and fold
    await swift(page).getByText('4、如有疑问，请咨询客服。').waitFor();
    // One row of the grid is 130 high, here filled by the camera alone.
    expect(await gridHeight(page)).toBe(130);
    await shot(page, 'order-swift-empty');

    await pickPictures(page, 3);
    await expect.poll(() => tiles(page).count()).toBe(3);
    // Three pictures and the camera are four cells, one more than a row holds, so the height
    // doubles to 260.
    expect(await gridHeight(page)).toBe(260);
    await swift(page).getByRole('button', { name: '删除照片2' }).click();
    // Two pictures and the camera fit one row again.
    expect([await tiles(page).count(), await gridHeight(page)]).toEqual([2, 130]);
    await shot(page, 'order-swift-picking');
    await swift(page).getByText('汇款细则').click();
    // `isVisible` answers at once, so the poll gives the fold time to close.
    await expect.poll(() => swift(page).getByText('4、如有疑问，请咨询客服。').isVisible()).toBe(false);

    await swift(page).getByRole('button', { name: '提交凭证' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('付款凭证上传成功!');
    // The page closes itself after the upload; the list below is where the card is tapped again.
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/sub/success', '/order/list']);
    const uploads = await app.requests(UPLOADS);
    // One request carries both files under the same field name. The picture removed before is not
    // among them.
    expect(uploads.map((u) => u.files.map((f) => f.field))).toEqual([['file', 'file']]);
    const [update] = await app.requests(UPDATE);
    expect(update.query.paymentVoucher.split(',')).toHaveLength(2);

    await openFromCard(page, sn);
    // Matches pictures served from an upload address, so thumbnails of the local choice would not
    // count as stored.
    const stored = swift(page).locator('.ixo-swift-image img[src*="standin-upload"]');
    await expect.poll(() => stored.count()).toBe(2);
    // A stored voucher can't be submitted again.
    expect(await swift(page).getByRole('button', { name: '提交凭证' }).count()).toBe(0);
    await toast(page).waitFor({ state: 'detached' });
    await shot(page, 'order-swift-stored');
    // Kept for comparison: the viewer has to show this very picture.
    const address = await stored.first().getAttribute('src');
    await swift(page).getByRole('button', { name: '付款凭证1' }).click();
    const viewer = page.locator('.ixo-photo-view');
    await expect.poll(() => viewer.getByRole('img', { name: '图片预览' }).getAttribute('src')).toBe(address);
    await settled(page);
    await viewer.getByRole('button', { name: '关闭' }).click();
    await viewer.waitFor({ state: 'detached' });
  });

  it('shows a stored voucher whose path has backslashes as its picture, and no button', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/order/swift?sid=31002');
    // The address is matched with forward slashes, so the picture is found only if the backslashes
    // of the stored path were turned.
    const picture = swift(page).locator(
      '.ixo-swift-image img[src$="/standin-img/voucher_OV202604280002-600x900.png"]',
    );
    await picture.waitFor();
    // An `img` element can exist with a broken address; a width above 0 shows that the picture was
    // really loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'order-swift-seeded');
    // The picture is served from the page's own origin.
    expect(await page.evaluate(() => location.origin)).toBe(
      new URL((await picture.getAttribute('src'))!).origin,
    );
    expect(await swift(page).getByRole('button', { name: '提交凭证' }).count()).toBe(0);
  });

  it('refuses "提交凭证" without a picture', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/order/swift?sid=31007');
    await swift(page).getByRole('button', { name: '提交凭证' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('请先上传付款凭证!');
    // The refusal comes before any upload is sent.
    expect(await app.asked(UPLOADS)).toEqual([]);
  });
});
