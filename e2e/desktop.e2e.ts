// A desktop browser: a mouse and a keyboard, no touch. Everything a finger swipes, drags or pulls
// on a phone, a mouse drags here; the pagers also take ← and → and the wheel turned sideways.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { mouseDrag, openApp, openShell, push, routes, settled, shot, stack, tappable, top } from './harness';

/**
 * Goes into the options of each app opened here, alone or spread beside a test's own start,
 * account or clock.
 */
const DESKTOP = { desktop: true } as const;

/** The middle of an element, and points left and right of it. */
async function middle(l: Locator) {
  // boundingBox() gives null for an element that is not visible, so wait for the element first.
  // The numbers are a snapshot: measure again if it moves. left and right lie 15% in from the
  // edges, so a drag between them covers 70% of the width, for example from 850 to 150 on a box
  // 1000 pixels wide at x = 0.
  const b = (await l.boundingBox())!;
  return {
    x: b.x + b.width / 2,
    y: b.y + b.height / 2,
    left: b.x + b.width * 0.15,
    right: b.x + b.width * 0.85,
    b,
  };
}

/**
 * Counts from 0, so the third page is 2. findIndex gives -1 while no dot is marked, which a poll
 * simply retries.
 */
const currentDot = (page: Page) =>
  page
    .locator('.ixo-splash-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('is-current')));

/** Past the agreement dialog that the first home reply brings, with the mouse. */
async function agree(page: Page) {
  await page.locator('[data-page="home"]').waitFor();
  // The dialog is an entry of its own on the stack, so both its coming and its going are read
  // there. It arrives later than the page, hence the poll.
  await expect.poll(() => stack(page)).toEqual(['/app', 'reg-protocol']);
  await page.getByRole('button', { name: '同意' }).click();
  await expect.poll(() => stack(page)).toEqual(['/app']);
}

describe('the first start in a desktop browser', () => {
  it('goes through the guide by mouse drags; a drag selects no text and drags no picture', async () => {
    const { page } = await openApp('/', { ...DESKTOP, start: 'first' });
    const guide = page.getByTestId('guide');
    await guide.waitFor();
    await settled(page);
    await shot(page, 'desktop-guide-1');
    // Measured once for all the drags: the points belong to the guide's own box, not to a page
    // moving inside it.
    const m = await middle(guide);
    // each drag starts from a page at rest: one begun while the pager still settles starts
    // part-way, and a slow one lets go nearer the page it came from
    for (const next of [1, 2]) {
      // Right to left goes forward, as with a finger.
      await mouseDrag(page, { x: m.right, y: m.y }, { x: m.left, y: m.y });
      await expect.poll(() => currentDot(page)).toBe(next);
      await settled(page);
    }
    // the last page stays; back one and on again
    await mouseDrag(page, { x: m.right, y: m.y }, { x: m.left, y: m.y });
    // The dot would read 2 before and after this drag, so checking it here would prove little. The
    // drag back does: it lands on 1 only if the last page really stayed.
    await settled(page);
    await mouseDrag(page, { x: m.left, y: m.y }, { x: m.right, y: m.y });
    await expect.poll(() => currentDot(page)).toBe(1);
    await settled(page);
    await mouseDrag(page, { x: m.right, y: m.y }, { x: m.left, y: m.y });
    await expect.poll(() => currentDot(page)).toBe(2);
    // The selection is turned into its text inside the browser, since only plain values come back
    // from evaluate.
    expect(await page.evaluate(() => String(getSelection()))).toBe('');
    await settled(page);
    await shot(page, 'desktop-guide-3');
    await page.getByRole('button', { name: '立即体验' }).click();
    await agree(page);
  });

  it('goes through the guide by the arrow keys alone', async () => {
    const { page } = await openApp('/', { ...DESKTOP, start: 'first' });
    await page.getByTestId('guide').waitFor();
    // Nothing is clicked in this test, so Tab has to bring the focus into the guide before the
    // arrow keys have anything to act on.
    await page.keyboard.press('Tab');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentDot(page)).toBe(1);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentDot(page)).toBe(2);
    // One press too many on the last page. If it wrapped round or were kept for later, the
    // ArrowLeft after it would not end on 1.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => currentDot(page)).toBe(1);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => currentDot(page)).toBe(2);
    // From the pager the next stop is the button of the last page. The focus is checked before
    // Enter, which would otherwise go to whatever holds it.
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.textContent)).toBe('立即体验');
    await page.keyboard.press('Enter');
    await page.locator('[data-page="home"]').waitFor();
    await expect.poll(() => stack(page)).toEqual(['/app', 'reg-protocol']);
  });

  it('turns the guide with the wheel turned sideways, or with shift held', async () => {
    // The page clock is needed for the pause between the two turns below.
    const { page } = await openApp('/', { ...DESKTOP, start: 'first', clock: true });
    const guide = page.getByTestId('guide');
    await guide.waitFor();
    const m = await middle(guide);
    // Wheel events go to what lies under the pointer, so the mouse has to be over the guide first.
    await page.mouse.move(m.x, m.y);
    await page.mouse.wheel(120, 0);
    await expect.poll(() => currentDot(page)).toBe(1);
    // the next turn of the wheel, after a pause
    await page.clock.runFor(500);
    // This turn is a vertical one, 0 across and 120 down; the held Shift alone makes it count as
    // sideways.
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 120);
    await page.keyboard.up('Shift');
    await expect.poll(() => currentDot(page)).toBe(2);
  });
});

describe('a customer orders with the mouse', () => {
  it('from the goods detail through the panel, the cart and the submission to the pay sheet', async () => {
    const app = await openShell({ ...DESKTOP, as: 'customer' });
    const { page, requests, asked } = app;
    await push(page, '/goodsdetail?goodsId=5010');
    const detail = top(page).locator('[data-page="goods-detail"]');
    const bar = detail.locator('.ixo-gd-tools');
    await bar.waitFor();
    await settled(page);
    await shot(page, 'desktop-goods-detail');
    await bar.getByRole('button', { name: '加入购物车' }).click();
    const panel = page.getByTestId('cart-add');
    // ten packs reach the shop's least order
    for (let i = 0; i < 9; i++) await panel.getByRole('button', { name: '增加' }).click();
    // The quantity starts at 1, so nine presses make 10. The poll lets the field catch up before
    // the panel is confirmed.
    await expect.poll(() => panel.getByRole('textbox', { name: '数量' }).inputValue()).toBe('10');
    await panel.getByRole('button', { name: '确定' }).click();
    await panel.waitFor({ state: 'detached' });
    // Checks two things at once: the quantity sent, and that it was sent once. A repeated request
    // would give two entries.
    expect((await requests('cart/add.jhtml')).map((r) => r.query.quantity)).toEqual(['10']);

    // The ^ keeps 加入购物车 out. A plain string matches anywhere in a name, so it would find both
    // buttons of the bar and the click would fail.
    await bar.getByRole('button', { name: /^购物车/ }).click();
    const cart = page.locator('[data-page="cart-pushed"]');
    const line = cart.locator('.ixo-cart-line', { hasText: '板蓝根颗粒' });
    await line.waitFor();
    // The line can show while a progress box is still up, so the tick waits until none is left.
    await expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);
    await line.getByRole('checkbox').click();
    // The 1 is the number of selected lines, so finding this button also waits for the tick to
    // have counted.
    await cart.getByRole('button', { name: '结算(1)' }).click();
    const sub = page.locator('[data-page="order-sub"]');
    await sub.getByRole('button', { name: '提交订单' }).click();
    await page.getByRole('radio', { name: '支付宝支付' }).waitFor();
    await settled(page);
    await shot(page, 'desktop-pay-sheet');
    expect(await requests('order/create.jhtml')).toHaveLength(1);
    // Submitting creates the order and opens the sheet, but a payment is asked for only from the
    // sheet itself.
    expect(await asked('pay/payment.jhtml')).toEqual([]);
  });
});

describe('the order tabs with a mouse and keys', () => {
  const tabs = (page: Page) => top(page).getByRole('tab', { selected: true });

  it('drag to the next tab, and ← → once a page has the focus', async () => {
    const { page } = await openShell({ ...DESKTOP, as: 'customer' });
    await push(page, '/order/list?index=0');
    const first = top(page).locator('[data-order-tab="0"] .ixo-order-card').first();
    await first.waitFor();
    await settled(page);
    // The box of the pages, without the strip of tabs above, so that the drag starts on an order
    // list.
    const m = await middle(top(page).locator('.ixo-tab-pager-pages'));
    // The path sinks 5 pixels on its way: a slightly slanted drag must still count as sideways.
    await mouseDrag(page, { x: m.right, y: m.y }, { x: m.left, y: m.y + 5 });
    await expect.poll(() => tabs(page).textContent()).toBe('待付款');
    // a drag's release opens no order beneath it
    expect(await routes(page)).toEqual(['/app', '/order/list']);
    await top(page).locator('[data-order-tab="1"] .ixo-order-card').first().waitFor();

    // the press gave the pager the focus: the keys go on from the page shown
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => tabs(page).textContent()).toBe('待发货');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => tabs(page).textContent()).toBe('待收货');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => tabs(page).textContent()).toBe('待发货');
    await settled(page);
    await shot(page, 'desktop-order-tabs');
  });
});

describe('the category tab with a mouse', () => {
  const category = (page: Page) => page.locator('[data-page="category"]');
  // textContent() waits for a marked item and fails if two are marked at once.
  const current = (page: Page) => category(page).locator('.ixo-category-menu-item.is-current').textContent();

  /** The category tab, its first page scrolled to the bottom by the wheel; where that page lies. */
  async function atFirstBottom(page: Page) {
    await page.locator('.ixo-tab', { hasText: '分类' }).click();
    await expect.poll(() => current(page)).toBe('中西成药');
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    const box = category(page).locator(
      '.ixo-category-pager-slot[data-page-index="0"] .ixo-category-page-scroll',
    );
    const m = await middle(box);
    await page.mouse.move(m.x, m.y);
    // A turn far longer than needed, as the browser stops the scroll at the end of the page.
    await page.mouse.wheel(0, 3000);
    // scrollTop can be a fraction while the two heights are whole numbers, so anything under one
    // pixel counts as the bottom: 899.6 + 600 against 1500 is 0.4 off.
    await expect
      .poll(() => box.evaluate((e) => Math.abs(e.scrollTop + e.clientHeight - e.scrollHeight) < 1))
      .toBe(true);
    // Measured before the scroll and still right after it: scrolling moves the content, not the
    // box around it.
    return m;
  }

  it('a drag past the bottom of a page steps to the next category, and past the top back', async () => {
    const { page } = await openShell(DESKTOP);
    const m = await atFirstBottom(page);
    // 150 pixels up from the bottom pull the page well past 50 points
    await mouseDrag(
      page,
      { x: m.x, y: m.b.y + m.b.height - 20 },
      { x: m.x, y: m.b.y + m.b.height - 170 },
      16,
    );
    await expect.poll(() => current(page)).toBe('感冒发热');
    await settled(page);
    // Starts 20 pixels below the top and goes 280 down with no scroll before it, so it relies on
    // the new category standing at its top.
    await mouseDrag(page, { x: m.x, y: m.b.y + 20 }, { x: m.x, y: m.b.y + 300 }, 16);
    await expect.poll(() => current(page)).toBe('中西成药');
  });

  it('the wheel turned on at the bottom of a page steps to the next category; a turn that only reaches it does not', async () => {
    const { page } = await openShell({ ...DESKTOP, clock: true });
    await atFirstBottom(page);
    // the turn that brought it down ends with a pause
    await page.clock.runFor(500);
    // Read once, after the pause has run. A poll would pass on its first look and could miss a
    // step that comes late.
    expect(await current(page)).toBe('中西成药');
    await page.mouse.wheel(0, 100);
    // Two turns without a pause between them count as one: the category reached is the next one,
    // not the one after.
    await page.mouse.wheel(0, 100);
    await page.clock.runFor(500);
    await expect.poll(() => current(page)).toBe('感冒发热');
    await settled(page);
    await shot(page, 'desktop-category-next');
  });
});

describe('a bottom sheet with a mouse and keys', () => {
  /** The add-to-cart panel of the goods detail open. */
  async function openPanel(page: Page) {
    const bar = top(page).locator('[data-page="goods-detail"] .ixo-gd-tools');
    await bar.getByRole('button', { name: '加入购物车' }).click();
    const sheet = page.locator('.ixo-sheet');
    await page.getByTestId('cart-add').waitFor();
    // A sheet that has just slid in ignores a tap, so the panel is handed over only when it takes
    // input.
    await tappable(page);
    return sheet;
  }

  it('dragged down past half closes; a short drag springs back; Esc closes it as the back key does', async () => {
    const { page, asked } = await openShell({ ...DESKTOP, as: 'customer' });
    await push(page, '/goodsdetail?goodsId=5010');
    let sheet = await openPanel(page);
    let m = await middle(sheet);
    // From 10 pixels below the sheet's top to a quarter of its height: 90 pixels on a sheet 400
    // high, well short of half.
    await mouseDrag(page, { x: m.x, y: m.b.y + 10 }, { x: m.x, y: m.b.y + m.b.height * 0.25 });
    await settled(page);
    // A precision of 0 allows a difference of less than half a pixel.
    expect((await sheet.boundingBox())?.y).toBeCloseTo(m.b.y, 0);
    // The same start, but down to 70%: 270 of 400 pixels, past the half.
    await mouseDrag(page, { x: m.x, y: m.b.y + 10 }, { x: m.x, y: m.b.y + m.b.height * 0.7 }, 20);
    await sheet.waitFor({ state: 'detached' });
    // Only the sheet goes; the detail beneath it stays on the stack.
    expect(await routes(page)).toEqual(['/app', '/goodsdetail']);

    sheet = await openPanel(page);
    m = await middle(sheet);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await routes(page)).toEqual(['/app', '/goodsdetail']);
    // Esc without a sheet leaves the page
    await page.keyboard.press('Escape');
    // Lets a page change that Esc might have started come to its end, so the unchanged routes mean
    // something.
    await settled(page);
    expect(await routes(page)).toEqual(['/app', '/goodsdetail']);
    expect(await asked('cart/add.jhtml')).toEqual([]);
  });
});
