/*
 * Fills in and submits the evaluation of a received order, then checks the requests sent and the
 * page the user returns to. Photos go to the server in a request of their own, and the save
 * request then carries all lines in its query under indexed keys. A line's position on the page is
 * also its index in those keys, which ties what was entered to what was sent. Success leads back
 * to the page the form was opened from, while a refusal leaves the form open with its contents.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pictureOf } from '../standin/images';
import { type OpenedApp, openShell, push, routes, shot, stored, toast, top } from './harness';

const APPRAISE = 'member/order/saveAppraise.jhtml';
const UPLOADS = 'member/order/uploadImages.jhtml';
/** Received: 复方丹参片 with its picture, 板蓝根颗粒 without one. */
const RECEIVED = 'OV202604120004';

const evaluatePage = (page: Page) => top(page).locator('[data-page="order-evaluate"]');
/**
 * Lines count from 0, as do the indexes in the goodsEvaluateList keys.
 */
const line = (page: Page, i: number) => evaluatePage(page).locator(`.ixo-evaluate-card[data-line="${i}"]`);
const selectedTab = (page: Page) => top(page).getByRole('tab', { selected: true }).textContent();

/** "评价" on the card of the received order under 待评价. */
async function openFromCard(): Promise<OpenedApp> {
  const app = await openShell({ as: 'customer' });
  // Index 4 is the 待评价 tab, where the order sits until it is evaluated.
  await push(app.page, '/order/list?index=4');
  await top(app.page)
    .locator(`.ixo-order-card[data-sn="${RECEIVED}"]`)
    .getByRole('button', { name: '评价', exact: true })
    .click();
  // Waiting for this label makes sure the form is there before a test touches its lines.
  await evaluatePage(app.page).getByText('是否匿名评价').waitFor();
  return app;
}

/** A tap on the middle of star `n` (1 to 5) of a line: stars of 20 points, 5 apart. */
async function stars(page: Page, i: number, n: number): Promise<void> {
  const bar = line(page, i).locator('.ixo-rating-bar');
  // boundingBox gives null for an element that is not visible, and the next line would then throw.
  const box = (await bar.boundingBox())!;
  // Five stars and four gaps make 5 × 20 + 4 × 5 = 120 points. Star 4 has its middle at 3 × 25 +
  // 10 = 85, so the tap lands at 85/120 of the width, whatever size the bar is drawn at.
  await page.mouse.click(box.x + (box.width * ((n - 1) * 25 + 10)) / 120, box.y + box.height / 2);
}

/** Photos of the parcel as received (the stand-in draws those its evaluations point at). */
const PARCELS = ['eva_702_1', 'eva_702_3'];

/**
 * The count can be at most 2, the length of PARCELS, and the line must hold no photos yet, since
 * the final check compares the total of tiles.
 */
async function pickPhotos(page: Page, i: number, count: number): Promise<void> {
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await line(page, i).getByRole('button', { name: '添加照片' }).click();
  await (await chooser).setFiles(
    Array.from({ length: count }, (_, n) => ({
      name: `parcel${n + 1}.png`,
      mimeType: 'image/png',
      buffer: pictureOf(PARCELS[n]),
    })),
  );
  await expect.poll(() => line(page, i).locator('.ixo-photo-grid-tile').count()).toBe(count);
}

describe('the order evaluation', () => {
  it('of two lines, only the second with photos: one upload and one request of bracketed keys; then 全部', async () => {
    const app = await openFromCard();
    const { page } = app;
    expect(await routes(page)).toEqual(['/app', '/order/list', '/order/evaluate']);
    expect(await evaluatePage(page).locator('.ixo-evaluate-card').count()).toBe(2);
    await shot(page, 'order-evaluate');
    await stars(page, 0, 4);
    await expect.poll(() => line(page, 0).locator('.ixo-rating-bar').getAttribute('data-value')).toBe('4');
    // The "&" is deliberate: sent unencoded, it would split the query and add a stray key to the
    // list compared below.
    await line(page, 0).getByRole('textbox').fill('效期新鲜，包装完好 & 发货快');
    await stars(page, 1, 5);
    await pickPhotos(page, 1, 2);
    await evaluatePage(page).getByRole('switch', { name: '是否匿名评价' }).click();
    await expect
      .poll(() =>
        evaluatePage(page).getByRole('switch', { name: '是否匿名评价' }).getAttribute('aria-checked'),
      )
      .toBe('true');
    await evaluatePage(page)
      .locator('.ixo-page-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'order-evaluate-filled');

    await evaluatePage(page).getByRole('button', { name: '提交评价' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list']);
    // The list was left on 待评价 and must now show 全部.
    await expect.poll(() => selectedTab(page)).toBe('全部');
    expect(await stored(page, 'orderIndex')).toBeNull();

    const uploads = await app.requests(UPLOADS);
    // A single entry of 2 means one upload request carrying both photos, not one request per
    // photo.
    expect(uploads.map((u) => u.files.length)).toEqual([2]);
    const [sent] = await app.requests(APPRAISE);
    // Taken from the raw query, because the order of the keys and their encoded brackets are part
    // of what is checked.
    const keys = sent.rawQuery.split('&').map((kv) => kv.split('=')[0]);
    const list = (i: number) =>
      [
        'product_id',
        'id',
        'content',
        'thumbnail',
        'score',
        'serviceAttitude',
        'logisticsService',
        'images',
      ].map((f) => `goodsEvaluateList%5B${i}%5D%5B${f}%5D`);
    // Four common keys, eight for each of the two lines and the closing number: 21 in this exact
    // order.
    expect(keys).toEqual([
      'orderItemId',
      'serviceAttitude',
      'logisticsService',
      'isAnonymous',
      ...list(0),
      ...list(1),
      'number',
    ]);
    // the second line has no picture: its name alone, without "="
    expect(sent.rawQuery).toContain('&goodsEvaluateList%5B1%5D%5Bthumbnail%5D&');
    expect(sent.query).toMatchObject({
      isAnonymous: '1',
      'goodsEvaluateList[0][score]': '4',
      'goodsEvaluateList[0][content]': '效期新鲜，包装完好 & 发货快',
      'goodsEvaluateList[0][images]': '',
      'goodsEvaluateList[1][score]': '5',
      number: '2',
    });
    expect(sent.query['goodsEvaluateList[1][images]'].split(',')).toHaveLength(2);

    // the evaluation joins the product's evaluations
    await push(page, '/evaluatelist?productSid=703');
    await top(page).getByText('效期新鲜，包装完好 & 发货快').waitFor();
    // The evaluation was sent as anonymous, and the name appears masked. More than one match is
    // allowed.
    expect(await top(page).getByText('杭***司').count()).toBeGreaterThan(0);
  });

  it('refused, it shows the message and keeps what was typed and picked, to be sent again', async () => {
    const app = await openFromCard();
    const { page } = app;
    await line(page, 1).getByRole('textbox').fill('颗粒饱满');
    await pickPhotos(page, 1, 1);
    // The scripted refusal serves one request only: the second submission below succeeds without
    // any reset.
    await app.standin.control.script(APPRAISE, {
      json: { code: 0, message: '评价提交过于频繁，请稍后再试' },
    });
    await evaluatePage(page).getByRole('button', { name: '提交评价' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('评价提交过于频繁，请稍后再试');
    expect(await routes(page)).toEqual(['/app', '/order/list', '/order/evaluate']);
    expect(await line(page, 1).getByRole('textbox').inputValue()).toBe('颗粒饱满');
    expect(await line(page, 1).locator('.ixo-photo-grid-tile').count()).toBe(1);
    // A refusal must leave no tab choice behind in storage.
    expect(await stored(page, 'orderIndex')).toBeNull();

    await evaluatePage(page).getByRole('button', { name: '提交评价' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list']);
    // the photo went up once
    expect((await app.requests(UPLOADS)).length).toBe(1);
    // The refused request and the accepted one.
    expect((await app.requests(APPRAISE)).length).toBe(2);
  });

  it('opened from the order detail, the detail shows the order evaluated on return', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, `/order/detail?sn=${RECEIVED}`);
    const detail = top(page).locator('[data-page="order-detail"]');
    await detail.getByRole('button', { name: '评价', exact: true }).click();
    await evaluatePage(page).getByText('是否匿名评价').waitFor();
    // Submitted untouched: no stars, text or photos are needed for it to be accepted.
    await evaluatePage(page).getByRole('button', { name: '提交评价' }).click();
    // The form returns to the detail that opened it, not to the order list.
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/detail']);
    // Polled, because the detail may still show the old status just after the return.
    await expect.poll(() => detail.locator('.ixo-order-detail-status-title').textContent()).toBe('已评价');
    expect(await detail.locator('.ixo-order-detail-footer button').allTextContents()).toEqual(['已评价']);
  });
});
