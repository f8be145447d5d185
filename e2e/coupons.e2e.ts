/*
 * Follows a customer or a guest through the coupon centre, the customer's own coupons, a coupon's
 * detail and the flash-sale list. Each test opens the app afresh, either at the shell or at a page
 * of content entries, and reaches its page by a tap or by pushing an address. It then compares
 * three things: what the screen shows, the stack of open routes, and the requests the test server
 * has recorded. Where a test needs an odd or a slow reply, it scripts the server before the step
 * that sends the request.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  enterEntry,
  type OpenedApp,
  openContentEntries,
  openShell,
  push,
  routes,
  shot,
  toast,
  top,
} from './harness';

/**
 * Both the centre and the detail page send their receipts here. The tests use the path to slow the
 * reply down and to count the requests.
 */
const RECEIVE = 'coupon/receive.jhtml';

/**
 * A count of zero also holds before a dialog has appeared, so the callers first wait for the
 * content that loads under it.
 */
const noDialog = (page: Page) => expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);

/** The coupon centre's row of coupon `id`. */
const centreRow = (page: Page, id: number) =>
  top(page).locator(`.ixo-coupon-centre-row[data-coupon="${id}"]`);
/**
 * The row is found by coupon id and not by position, so the reading stays right when the list is
 * loaded again.
 */
const share = (page: Page, id: number) => centreRow(page, id).locator('.ixo-coupon-share').textContent();

/** The coupon centre from the home page's 领券中心 tile, its first page in. */
async function openCentre(as?: string): Promise<OpenedApp> {
  // Without a name the app is opened as a guest.
  const app = await openContentEntries({ as });
  await enterEntry(app.page, '领券中心图块', 'coupon-centre');
  // Ten rows are one full page. The list has twelve coupons in all, and the other two come with
  // scrolling.
  await expect.poll(() => top(app.page).locator('.ixo-coupon-centre-row').count()).toBe(10);
  return app;
}

describe('the coupon centre', () => {
  it('shows ten coupons with their rings; a guest’s "立即领取" opens the log-in and sends nothing', async () => {
    const app = await openCentre();
    const { page } = app;
    expect(await routes(page)).toEqual(['/app', '/e2e/content', '/couponCenter']);
    expect(await top(page).locator('.ixo-self-bar-title').textContent()).toBe('券包详情');
    const shares = await top(page).locator('.ixo-coupon-share').allTextContents();
    expect(shares.slice(0, 5)).toEqual(['66%', '28%', '33%', '16%', '72%']);
    // Amounts are written with a comma between the thousands.
    expect(await centreRow(page, 4).locator('.ixo-coupon-amount').textContent()).toBe('80 满1,500可用');
    await shot(page, 'coupon-centre');

    await centreRow(page, 3).getByRole('button', { name: '立即领取' }).click();
    await top(page).getByPlaceholder('请输入用户名').waitFor();
    // The log-in lies over the centre instead of replacing it, so going back returns to the list.
    expect(await routes(page)).toEqual(['/app', '/e2e/content', '/couponCenter', '/login']);
    await page.goBack();
    await top(page).locator('[data-page="coupon-centre"]').waitFor();
    // a "flag" 1 coupon asks for the log-in as well
    await centreRow(page, 2).getByRole('button', { name: '立即领取' }).click();
    await top(page).getByPlaceholder('请输入用户名').waitFor();
    // Two taps on two kinds of coupon have been made by now, and neither may have reached the
    // server.
    expect(await app.asked(RECEIVE)).toEqual([]);
  });

  it('writes the edge cases of a reply as they are: a share above its issue, none issued, decimals, no minimum', async () => {
    const app = await openContentEntries();
    // The reply is put together as text because JSON.stringify would write 10.0 as 10 and 1234.0
    // as 1234. The amounts are passed as strings so that their decimals reach the app as written.
    const coupon = (id: number, amount: string, minimum: string, receiveSum: number, issueSum: number) =>
      `{"id":${id},"name":"券${id}","master":1,"amount":${amount},"minimum_price":${minimum},"receiveSum":${receiveSum},"issueSum":${issueSum},"flag":0}`;
    const list = [
      coupon(1, '8.5', '1234.0', 6, 5),
      coupon(2, '10.0', '0.0', 0, 0),
      coupon(3, '9.99', '99.9', 29, 100),
    ];
    // The script has to be in place before the centre is entered, since the list is requested on
    // opening.
    await app.standin.control.script('coupon/receiveCenter.jhtml', {
      body: `{"code":1,"message":"查询成功","datum":{"list":[${list.join(',')}],"totalRow":3,"totalPage":1}}`,
    });
    await enterEntry(app.page, '领券中心图块', 'coupon-centre');
    const { page } = app;
    await expect.poll(() => top(page).locator('.ixo-coupon-centre-row').count()).toBe(3);
    // 6 of 5 gives 120%, so the share isn't capped. 0 of 0 gives 0% and no failed division. 29 of
    // 100 gives 28%, because 0.29 times 100 is 28.999999999999996 in floating point and the
    // fraction is cut off.
    expect(await top(page).locator('.ixo-coupon-share').allTextContents()).toEqual(['120%', '0%', '28%']);
    // A decimal part of zero is dropped and any other is kept: 1234.0 becomes 1,234 and 0.0
    // becomes 0, while 99.9 stays.
    expect(await top(page).locator('.ixo-coupon-amount').allTextContents()).toEqual([
      '8.5 满1,234可用',
      '10 满0可用',
      '9.99 满99.9可用',
    ]);
    await shot(page, 'coupon-centre-edge-cases');
  });

  it('customer receives a coupon, its ring moves; a second tap meets the limit; a "flag" 1 coupon opens its goods', async () => {
    const app = await openCentre('customer');
    const { page } = app;
    expect(await share(page, 3)).toBe('33%');
    await centreRow(page, 3).getByRole('button', { name: '立即领取' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('领取成功');
    // The new share comes with a reload of the list after the receipt, so it is polled.
    await expect.poll(() => share(page, 3)).toBe('66%');
    await shot(page, 'coupon-centre-received');

    await centreRow(page, 3).getByRole('button', { name: '立即领取' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('您已到达该优惠券领取上限！');
    // Three list requests: the first load and one after each receipt, the refused one included.
    // Waiting for the third makes sure that the share read next is from after the refusal.
    await expect.poll(async () => (await app.requests('coupon/receiveCenter.jhtml')).length).toBe(3);
    expect(await share(page, 3)).toBe('66%');
    // The second tap was sent as well, so it is the server that knows the limit and the page
    // doesn't hold the tap back.
    expect((await app.requests(RECEIVE)).map((r) => r.rawQuery)).toEqual(['id=3', 'id=3']);

    await centreRow(page, 2).getByRole('button', { name: '立即领取' }).click();
    await expect
      .poll(() => routes(page))
      .toEqual(['/app', '/e2e/content', '/couponCenter', '/coupongogoodslist']);
    expect(new URL(page.url()).search).toBe('?promotionSid=2');
    // Still the two receipts of coupon 3: the tap on coupon 2 went to its goods without asking for
    // one.
    expect(await app.requests(RECEIVE)).toHaveLength(2);
  });

  it('sends one receipt for three taps on "立即领取" while the reply is slow', async () => {
    const app = await openCentre('customer');
    const { page } = app;
    // Set once the list is there, so the delay falls on the receipt. 800 ms leave time for the
    // other taps while the first reply is still on its way.
    await app.standin.control.script(RECEIVE, { delayMs: 800 });
    for (let i = 0; i < 3; i++) await centreRow(page, 3).getByRole('button', { name: '立即领取' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('领取成功');
    await expect.poll(() => share(page, 3)).toBe('66%');
    // Counted after the toast and the new share, when the first receipt is finished and a request
    // from the other two taps would be on record.
    expect(await app.requests(RECEIVE)).toHaveLength(1);
  });

  it('pages to the last two coupons, and its foot link opens 我的优惠券', async () => {
    const app = await openCentre('customer');
    const { page } = app;
    const scroller = top(page).locator('.ixo-list');
    // Reaching the end of the list is what asks for the next page.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => top(page).locator('.ixo-coupon-centre-row').count()).toBe(12);
    // The two new rows have made the list longer, so it is scrolled again to bring the foot into
    // the picture.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'coupon-centre-end');
    await top(page).getByRole('button', { name: '我的优惠券' }).click();
    await top(page).locator('[data-page="my-coupon"]').waitFor();
    expect(await routes(page)).toEqual(['/app', '/e2e/content', '/couponCenter', '/mycoupon']);
    // the page's first load runs under the dialog: it ends with the coupons shown
    await top(page).locator('.ixo-user-coupon').first().waitFor();
    await noDialog(page);
  });
});

describe('my coupons', () => {
  // The lists carry the state number that the requests use: 1 unused, 2 used, 3 expired, in the
  // order of the tabs.
  const tabList = (page: Page, state: number) => top(page).locator(`[data-coupon-tab="${state}"]`);
  const rowsOf = (page: Page, state: number) => tabList(page, state).locator('.ixo-user-coupon');
  // Read from the tab strip. The pager's position is checked separately, as the two could
  // disagree.
  const selected = (page: Page) => top(page).getByRole('tab', { selected: true }).textContent();

  it('from the Mine tab: three tabs by state; a tap on 已过期 slides there, strip and pager agreeing', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await page.locator('.ixo-tab-bar').getByText('我的').click();
    await page.locator('[data-counter="优惠券"]').click();
    await top(page).locator('[data-page="my-coupon"]').waitFor();
    expect(await top(page).getByRole('tab').allTextContents()).toEqual(['未使用', '已使用', '已过期']);
    await expect.poll(() => rowsOf(page, 1).count()).toBe(3);
    // Rows can show while the dialog is still up, and it would cover the picture taken below.
    await noDialog(page);
    expect(await rowsOf(page, 1).locator('.ixo-user-coupon-name').allTextContents()).toEqual([
      '采购节大额券',
      '平台满减券',
      '新客立减券',
    ]);
    expect(await rowsOf(page, 1).first().locator('.ixo-coupon-amount').textContent()).toBe('50 满1,000可用');
    await shot(page, 'my-coupons-unused');

    await top(page).getByRole('tab', { name: '已过期' }).click();
    await expect.poll(() => rowsOf(page, 3).count()).toBe(1);
    await noDialog(page);
    expect(await selected(page)).toBe('已过期');
    // the pager shows the third list, in full
    await expect.poll(async () => (await tabList(page, 3).boundingBox())?.x).toBe(0);
    // On an expired coupon the button just names the state and can't be pressed.
    expect(await rowsOf(page, 3).locator('button').textContent()).toBe('已过期');
    expect(await rowsOf(page, 3).locator('button').isDisabled()).toBe(true);
    // Read before the next tap. Moving from the first tab to the third slides past the second, so
    // its list is requested too, and each state appears once.
    const states = (await app.requests('coupon/couponCode.jhtml')).map((r) => r.query.state);
    // the list passed on the way is made too
    expect(states).toEqual(['1', '2', '3']);
    await shot(page, 'my-coupons-expired');

    await top(page).getByRole('tab', { name: '已使用' }).click();
    await expect.poll(() => selected(page)).toBe('已使用');
    // At x 0 the list has come to rest at the pager's left edge. While it has no box the value is
    // undefined, and the poll goes on.
    await expect.poll(async () => (await tabList(page, 2).boundingBox())?.x).toBe(0);
    // without a term: 无期限
    expect(await rowsOf(page, 2).locator('.ixo-user-coupon-validity').allTextContents()).toContain('无期限');
    await shot(page, 'my-coupons-used');
  });

  it('"去使用" of an unused coupon opens its goods', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // Pushed straight over the shell, so no content page appears in the stack checked below.
    await push(page, '/mycoupon');
    await expect.poll(() => rowsOf(page, 1).count()).toBe(3);
    await rowsOf(page, 1).first().getByRole('button', { name: '去使用' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/mycoupon', '/coupongogoodslist']);
    // The goods list takes the same parameter here as from a "flag" 1 coupon in the centre.
    expect(new URL(page.url()).search).toBe('?promotionSid=103');
  });
});

describe('a coupon’s detail', () => {
  // Limits each query to the detail page on top, so the pages beneath can't add matches.
  const detail = (page: Page) => top(page).locator('[data-page="coupon-detail"]');

  it('a home tile of type "coupon" opens it; receiving turns it into the held form with its stamp', async () => {
    const app = await openContentEntries({ as: 'customer' });
    const { page } = app;
    await enterEntry(page, '优惠券图块', 'coupon-detail');
    // The card has two forms, offered and held, told apart by class. Waiting for this one makes
    // sure that the coupon is loaded and not yet received.
    await detail(page).locator('.ixo-coupon-card.is-offered').waitFor();
    expect(await routes(page)).toEqual(['/app', '/e2e/content', '/coupondetail']);
    expect(new URL(page.url()).search).toBe('?couponSid=3');
    // The badge keeps the decimal of 500.0, unlike the amounts in the centre, which would show
    // 500.
    expect(await detail(page).locator('.ixo-coupon-badge').textContent()).toBe('9.5折满500.0元可用');
    // The offered form has two buttons of this name. After the receipt both must be gone, not just
    // the one that was tapped.
    expect(await detail(page).getByRole('button', { name: '立即领取' }).count()).toBe(2);
    await shot(page, 'coupon-detail-offered');

    await detail(page).locator('.ixo-coupon-detail-bar').click();
    // The exact text matters: this page ends the message with an exclamation mark, the centre
    // doesn't.
    await expect.poll(() => toast(page).textContent()).toBe('领取成功！');
    await detail(page).locator('.ixo-coupon-card.is-held').waitFor();
    expect(await detail(page).locator('.ixo-coupon-stamp').getAttribute('data-stamp')).toBe(
      'common/coupon_receive',
    );
    expect(await detail(page).getByRole('button', { name: '立即领取' }).count()).toBe(0);
    // The details are asked for twice with the same id: on opening and again after the receipt,
    // which is when the card changes to its held form.
    expect((await app.requests('coupon/details')).map((r) => r.rawQuery)).toEqual([
      'promotionSid=3',
      'promotionSid=3',
    ]);
    await shot(page, 'coupon-detail-held');
  });

  it('sends one receipt for three taps on "立即领取" while the reply is slow', async () => {
    const app = await openContentEntries({ as: 'customer' });
    const { page } = app;
    await enterEntry(page, '优惠券图块', 'coupon-detail');
    await detail(page).locator('.ixo-coupon-card.is-offered').waitFor();
    // The delay is set after the offered card has appeared, so opening the page isn't slowed and
    // all three taps meet a pending receipt.
    await app.standin.control.script(RECEIVE, { delayMs: 800 });
    for (let i = 0; i < 3; i++) await detail(page).locator('.ixo-coupon-detail-bar').click();
    await expect.poll(() => toast(page).textContent()).toBe('领取成功！');
    await detail(page).locator('.ixo-coupon-card.is-held').waitFor();
    // The held card shows that the receipt has gone through, so the count is taken at the end of
    // the whole exchange.
    expect(await app.requests(RECEIVE)).toHaveLength(1);
  });

  it('a picture of the home modules of type "coupon" opens the detail by its id', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/e2e/home-modules');
    // The modules fill in after their page opens, so the picture can be tapped once the page marks
    // itself as loaded.
    await top(page).locator('[data-page="home-modules-lab"] [data-loaded="true"]').waitFor();
    await top(page).locator('[data-module="three3Image"] [data-slot="item"]').last().click();
    await detail(page).locator('.ixo-coupon-card.is-offered').waitFor();
    // The path and the query are joined so that one comparison covers the page and the coupon id
    // it was given.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/coupondetail?couponSid=1');
    // Both buttons carry this name, and a click on a locator with two matches would fail, so the
    // first is chosen.
    await detail(page).getByRole('button', { name: '立即领取' }).first().click();
    await detail(page).locator('.ixo-coupon-stamp[data-stamp="common/coupon_receive"]').waitFor();
  });

  it('a held expired coupon by its address: grey badge and the expired stamp', async () => {
    const { page } = await openShell({ as: 'customer' });
    // A held coupon is addressed by sid, while an offered one is opened by couponSid. The page
    // opens in its held form at once, with no receipt.
    await push(page, '/coupondetail?sid=3005');
    await detail(page).locator('.ixo-coupon-card.is-held').waitFor();
    expect(await detail(page).locator('.ixo-coupon-badge.is-expired').textContent()).toBe(
      '￥10.0满100.0元可用',
    );
    // The stamp follows the coupon's state: this one is overdue, where a freshly received coupon
    // has the receive stamp.
    expect(await detail(page).locator('.ixo-coupon-stamp').getAttribute('data-stamp')).toBe(
      'common/coupon_overdue',
    );
    await shot(page, 'coupon-detail-expired');
  });
});

describe('the flash-sale list', () => {
  it('opens from a "seckill" banner and pages 25 goods to "到底了呦~"', async () => {
    const app = await openContentEntries({ as: 'customer' });
    const { page } = app;
    await enterEntry(page, '秒杀横幅', 'seckill-list');
    expect(await top(page).locator('.ixo-self-bar-title').textContent()).toBe('秒杀');
    const rows = top(page).locator('.ixo-goods-row');
    await expect.poll(() => rows.count()).toBe(10);
    await noDialog(page);
    // The sold share of the first goods is read from the bar's accessible value, not from its
    // width.
    expect(await rows.first().locator('.ixo-goods-row-bar').getAttribute('aria-valuenow')).toBe('98');
    await shot(page, 'seckill-list');
    const scroller = top(page).locator('.ixo-list');
    // 25 goods at ten a page make pages of 10, 10 and 5. Each round waits for its rows before the
    // next scroll, as the list's height grows with them.
    for (const count of [20, 25]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => rows.count()).toBe(count);
    }
    await expect.poll(() => top(page).locator('.ixo-list-footer').textContent()).toBe('到底了呦~');
    // Three requests and no fourth: the list knows its end after the short third page. The paging
    // goes in the query although the method is POST.
    expect((await app.requests('goods/killList.jhtml')).map((r) => `${r.method}:${r.rawQuery}`)).toEqual([
      'POST:pageNumber=1&pageSize=10',
      'POST:pageNumber=2&pageSize=10',
      'POST:pageNumber=3&pageSize=10',
    ]);
    await noDialog(page);
    await shot(page, 'seckill-list-end');
  });

  it('shows its placeholder for a reply without a list, without a toast', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // The reply counts as a success, but its datum is empty. It is scripted before the push
    // because the page loads its list on opening.
    await app.standin.control.script('goods/killList.jhtml', {
      json: { code: 1, message: '查询成功', datum: {} },
    });
    await push(page, '/seckillList');
    await top(page).getByText('暂无信息').waitFor();
    // a toast would have come with the reply, before the placeholder
    expect(await toast(page).count()).toBe(0);
    await shot(page, 'seckill-list-no-list');
  });
});
