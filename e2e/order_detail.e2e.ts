/*
 * Drives the order detail through the app shell with Playwright and checks what the page shows,
 * what it asks of the server and where its buttons lead. A test opens the shell under a login,
 * pushes an address, waits for the status block or a placeholder, and then compares page text, the
 * route stack and the log of requests. The logged view requests tell when the page loads its order
 * again, so a step that must not reload is proved by that log staying as it was. Scripted replies
 * and hooks have to be set before the tap or push that uses them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  hook,
  noRecord,
  type OpenedApp,
  openShell,
  push,
  routes,
  runUntilTappable,
  shot,
  toast,
  top,
} from './harness';

const VIEW = 'member/order/view.jhtml';
/**
 * An order paid online, so its footer offers 去支付. OV202604290007 is 待付款 as well but offers 汇款凭证
 * instead, which is why both are used.
 */
const UNPAID = 'OV202604300001';

/**
 * Built anew on each call, so after a push or a step back it looks in whichever page is then on
 * top.
 */
const detailPage = (page: Page) => top(page).locator('[data-page="order-detail"]');
const statusTitle = (page: Page) => detailPage(page).locator('.ixo-order-detail-status-title').textContent();
/**
 * Reads at once without waiting, and gives an empty list when there is no footer. Callers first
 * wait for the status, or the result would depend on timing.
 */
const footer = (page: Page) => detailPage(page).locator('.ixo-order-detail-footer button').allTextContents();
/** A card's lines as label and value. */
const card = (page: Page, name: '订单金额' | '订单信息') =>
  detailPage(page)
    .getByRole('region', { name })
    .locator('.ixo-text-line-card-row')
    .evaluateAll((rows) => rows.map((r) => Array.from(r.children, (c) => c.textContent)));
/**
 * The order numbers asked for, in request order with repeats kept, so the length is the number of
 * loads.
 */
const views = async (app: OpenedApp) => (await app.requests(VIEW)).map((r) => r.query.sn);

/** The detail of order `sn` opened by its address, its first record shown. */
async function openDetail(sn: string, as = 'customer', opts: { clock?: boolean } = {}) {
  const app = await openShell({ as, ...opts });
  await push(app.page, `/order/detail?sn=${sn}`);
  // The status block comes with the loaded order. Waiting for it here lets callers read the footer
  // and cards directly, as those helpers do not wait.
  await detailPage(app.page).locator('.ixo-order-detail-status').waitFor();
  return app;
}

/** Taps a footer button and answers its confirmation dialog. */
async function answer(page: Page, button: string, title: string, choice: '取消' | '确定') {
  // Without exact, Playwright also matches names that merely contain the text.
  await detailPage(page).getByRole('button', { name: button, exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByRole('button', { name: choice }).click();
  // Waiting until the dialog is gone keeps it from covering the next tap, and keeps a second call
  // from finding the old dialog under the same title.
  await dialog.waitFor({ state: 'detached' });
}

describe('the order detail', () => {
  it('opens from an order card and from a goods line of a card; its own lines open the goods', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // Both orders tapped in this test are 待付款, so this one tab shows both cards.
    await push(page, '/order/list?index=1');
    const orderCard = top(page).locator(`.ixo-order-card[data-sn="${UNPAID}"]`);
    await orderCard.locator('.ixo-order-card-head').click();
    await detailPage(page).locator('.ixo-order-detail-status').waitFor();
    expect(await routes(page)).toEqual(['/app', '/order/list', '/order/detail']);
    expect(new URL(page.url()).search).toBe(`?sn=${UNPAID}`);
    expect([
      await statusTitle(page),
      await detailPage(page).locator('.ixo-order-detail-status-text').textContent(),
    ]).toEqual(['待付款', '待付款状态']);
    // textContent joins name, phone and address without separators, hence the single run of text.
    expect(await detailPage(page).locator('.ixo-order-detail-addr').textContent()).toBe(
      '李芳13805710086浙江省杭州市西湖区文三路478号康宁大厦1楼',
    );
    expect(await detailPage(page).locator('.ixo-goods-order-item-name').allTextContents()).toEqual([
      '阿莫西林胶囊',
      '复方丹参片',
    ]);
    // The rows add up: 226.00 + 10.00 - 5.00 = 231.00.
    expect(await card(page, '订单金额')).toEqual([
      ['商品金额', '￥226.00'],
      ['运费', '+￥10.00'],
      ['优惠', '-￥5.00'],
      ['订单总价', '￥231.00'],
    ]);
    // An unpaid order has three rows; the payment test expects 支付编号 and 支付时间 to join them.
    expect(await card(page, '订单信息')).toEqual([
      ['订单编号', UNPAID],
      ['创建时间', '2026-04-30 10:32:05'],
      ['支付方式', '在线付款'],
    ]);
    expect(await footer(page)).toEqual(['取消订单', '去支付']);
    await shot(page, 'order-detail-awaiting-payment');
    // The page body scrolls, not the window, so the scroll goes to that element before the second
    // picture.
    await detailPage(page)
      .locator('.ixo-page-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'order-detail-awaiting-payment-end');

    // a goods line of the detail opens that product's goods detail
    await detailPage(page)
      .getByRole('button', { name: /复方丹参片/ })
      .click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list', '/order/detail', '/goodsdetail']);
    expect(new URL(page.url()).search).toBe('?productId=703');
    // Two steps back: from the goods to the order detail, and from there to the list.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list']);

    // a goods line of a card opens the card's order
    await top(page)
      .locator('.ixo-order-card[data-sn="OV202604290007"]')
      .getByRole('button', { name: /感冒清热颗粒/ })
      .click();
    // The page's own order number is polled, because a detail was on top earlier in this test and
    // its presence alone would not show which order opened.
    await expect.poll(() => detailPage(page).getAttribute('data-sn')).toBe('OV202604290007');
    // Two loads for two openings: passing back through the first detail has added no request.
    expect(await views(app)).toEqual([UNPAID, 'OV202604290007']);
  });

  it('shows its title bar and the spinner until a slow reply arrives; without an order number it is the not-found page', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // Set before the push, because the page asks as soon as it opens. The 2500 ms leave time to
    // look at the waiting state.
    await app.standin.control.script(VIEW, { delayMs: 2500 });
    await push(page, '/order/detail?sn=OV202604210003');
    // The request is logged while its reply is still held back, so the checks that follow fall
    // within the wait.
    await expect.poll(() => views(app)).toEqual(['OV202604210003']);
    expect(await noRecord(page, 'loading')).toEqual({ back: 1, type: 'loading', text: '' });
    expect(await detailPage(page).locator('.ixo-self-bar-title').textContent()).toBe('订单详情');
    await shot(page, 'order-detail-waiting');
    await detailPage(page).locator('.ixo-order-detail-status').waitFor();
    expect(await statusTitle(page)).toBe('待收货');

    // A missing number and an empty one must end alike.
    for (const address of ['/order/detail', '/order/detail?sn=']) {
      await push(page, address);
      await top(page).getByText('页面不存在').first().waitFor();
      await page.goBack();
    }
    // Still the one entry from before: neither address led to a request for an order.
    expect(await views(app)).toEqual(['OV202604210003']);
  });

  it('paid through the wallet it shows the new status in place; the sheet closed unpaid asks once more', async () => {
    const app = await openDetail(UNPAID);
    const { page } = app;
    const openSheet = async () => {
      await detailPage(page).getByRole('button', { name: '去支付' }).click();
      await page.getByRole('radio', { name: '支付宝支付' }).waitFor();
    };
    await openSheet();
    await page.getByRole('button', { name: '关闭' }).click();
    // The second entry is the reload caused by closing the sheet without paying.
    await expect.poll(() => views(app)).toEqual([UNPAID, UNPAID]);

    // The wallet's answer must be in place before 确认支付 is tapped.
    await hook(page, 'wallets', { alipayAnswer: { resultStatus: '9000' }, alipayNotifies: true });
    await openSheet();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('支付宝支付成功');
    await expect.poll(() => statusTitle(page)).toBe('待发货');
    // The route stack is unchanged, so the new status came from a reload and not from a new page.
    expect(await routes(page)).toEqual(['/app', '/order/detail']);
    // One load on opening, one after the sheet closed unpaid, one after the payment.
    expect(await views(app)).toEqual([UNPAID, UNPAID, UNPAID]);
    const facts = await card(page, '订单信息');
    expect(facts.map(([label]) => label)).toEqual([
      '订单编号',
      '创建时间',
      '支付方式',
      '支付编号',
      '支付时间',
    ]);
    // Index 3 is 支付编号 by the label order checked above, and index 1 is its value. Only the form of
    // the number is checked, not the number itself.
    expect(facts[3][1]).toMatch(/^\d{28}$/);
    expect(await footer(page)).toEqual(['申请退款']);
    await detailPage(page)
      .locator('.ixo-page-body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'order-detail-paid');
  });

  it('asks again 200 ms after the voucher page closes; a dialog or the progress dialog closing asks nothing', async () => {
    // The clock option is needed here because the test stops and steps the page's time.
    const app = await openDetail('OV202604290007', 'customer', { clock: true });
    const { page } = app;
    expect(await footer(page)).toEqual(['取消订单', '汇款凭证']);
    // The target is taken from the page's own clock, as time can only be paused at a point ahead
    // of it. The extra 1000 ms cover the time the calls themselves take.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await detailPage(page).getByRole('button', { name: '取消订单', exact: true }).click();
    const dialog = page.getByRole('alertdialog', { name: '确认取消该订单吗？' });
    await dialog.waitFor();
    // With time stopped, nothing that runs on a timer advances by itself, so the clock has to be
    // moved before the dialog is tapped.
    await runUntilTappable(page);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await hook(page, 'progress');
    await page.locator('.ixo-progress-box').waitFor();
    // Going back closes the progress dialog and leaves the detail in place, as the route stack
    // further down shows.
    await page.goBack();
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    // Five times the 200 ms delay: a reload set off by either dialog would have run by now and
    // would appear as a second entry in the count below.
    await page.clock.runFor(1000);

    await detailPage(page).getByRole('button', { name: '汇款凭证' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/detail', '/order/swift']);
    expect(new URL(page.url()).search).toBe('?sid=31007');
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/detail']);
    // 199 ms must bring nothing and the next millisecond the reload, which pins the delay to
    // exactly 200 ms.
    await page.clock.runFor(199);
    expect(await views(app)).toHaveLength(1);
    await page.clock.runFor(1);
    // Polled although page time is stopped, since the request itself still takes real time to
    // reach the log.
    await expect.poll(() => views(app)).toEqual(['OV202604290007', 'OV202604290007']);
    await page.clock.resume();
    // The dialog was answered with 取消, so no cancellation may have gone out.
    expect(await app.asked('member/order/cancel.jhtml')).toEqual([]);
  });
});

describe('the footer’s buttons', () => {
  it('confirming receipt says "确认收货成功！" and shows the order awaiting evaluation', async () => {
    const app = await openDetail('OV202604210003');
    const { page } = app;
    expect(await footer(page)).toEqual(['查看物流', '确认收货']);
    await answer(page, '确认收货', '温馨提醒', '确定');
    await expect.poll(() => toast(page).textContent()).toBe('确认收货成功！');
    await expect.poll(() => statusTitle(page)).toBe('待评价');
    expect(await footer(page)).toEqual(['评价']);
    const [receipt] = await app.requests('member/order/receive.jhtml');
    // The order number travels in the query even though the method is POST.
    expect([receipt.method, receipt.query.sn]).toEqual(['POST', 'OV202604210003']);
    await shot(page, 'order-detail-received');
  });

  it('a second confirmation while the first reply is out sends nothing', async () => {
    const app = await openDetail('OV202604210003');
    const { page } = app;
    // Three seconds keep the first reply out while the dialog is opened and confirmed a second
    // time.
    await app.standin.control.script('member/order/receive.jhtml', { delayMs: 3000 });
    await answer(page, '确认收货', '温馨提醒', '确定');
    // The button still opens its dialog during the wait; it is the sending that is held to one
    // request.
    await answer(page, '确认收货', '温馨提醒', '确定');
    await expect.poll(() => toast(page).textContent()).toBe('确认收货成功！');
    await expect.poll(() => statusTitle(page)).toBe('待评价');
    // Counted once the new status shows, when the first reply has been dealt with.
    expect(await app.requests('member/order/receive.jhtml')).toHaveLength(1);
  });

  it('deleting a closed order asks first, says "订单删除成功！" and goes back to a list without it', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/order/list?index=0');
    const list = top(page).locator('[data-order-tab="0"]');
    const scroller = list.locator('.ixo-list');
    const pages = async () => (await app.requests('member/order/list.jhtml')).map((r) => r.query.pageNumber);
    // scrolls to the end until `count` orders are shown
    const loadAll = (count: number) =>
      expect
        .poll(async () => {
          // Each poll scrolls again, so every newly loaded page moves the end further down until
          // the count is reached.
          await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return list.locator('.ixo-order-card').count();
        })
        .toBe(count);
    await loadAll(12);
    // Entries 0 to 2 of the log, so the reload after the deletion must be entry 3.
    expect(await pages()).toEqual(['1', '2', '3']);
    await list.locator('.ixo-order-card[data-sn="OV202603180006"] .ixo-order-card-head').click();
    await expect.poll(() => statusTitle(page)).toBe('已取消');
    await shot(page, 'order-detail-cancelled');

    await answer(page, '删除订单', '确认删除该订单吗？', '取消');
    // Declining must send nothing; the same dialog is then opened again and confirmed.
    expect(await app.asked('member/order/delete.jhtml')).toEqual([]);
    await answer(page, '删除订单', '确认删除该订单吗？', '确定');
    await expect.poll(() => toast(page).textContent()).toBe('订单删除成功！');
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list']);
    // the list reloads from its first page, and the order is on none of them
    await expect.poll(async () => (await pages())[3]).toBe('1');
    // One fewer than the 12 shown before the deletion.
    await loadAll(11);
    await expect.poll(() => list.locator('.ixo-list-footer').textContent()).toBe('到底了呦~');
    // The absence proves something only now that the footer says the list has ended.
    expect(await list.locator('.ixo-order-card[data-sn="OV202603180006"]').count()).toBe(0);
    // The detail was loaded once, on opening; the deleted order was not asked for again.
    expect(await views(app)).toEqual(['OV202603180006']);
  });

  // Status alone does not settle the buttons: OV202604230010 and OV202604210003 are both 待收货, yet
  // only the first has 汇款凭证. The buttons are compared in order, left to right.
  it.each([
    ['OV202604290007', '待付款', ['取消订单', '汇款凭证']],
    ['OV202604260008', '待确认', ['汇款凭证']],
    ['OV202604250009', '待发货', ['申请退款']],
    ['OV202604230010', '待收货', ['汇款凭证', '查看物流', '确认收货']],
    ['OV202604120004', '待评价', ['评价']],
    ['OV202604050011', '退款中', ['退款中']],
    ['OV202603300005', '已评价', ['已评价']],
    ['OV202603100012', '已关闭', ['汇款凭证', '删除订单']],
  ])('%s (%s) has the buttons its card has', async (sn, status, buttons) => {
    const { page } = await openDetail(sn);
    expect(await statusTitle(page)).toBe(status);
    expect(await footer(page)).toEqual(buttons);
    await shot(page, `order-detail-${sn}`);
  });
});

describe('an order that does not come', () => {
  it.each([
    ['an unknown order', 'OV199901010001', undefined, { type: 'order', text: '暂无信息\n订单不存在' }],
    [
      'a server fault',
      UNPAID,
      { status: 502, body: 'Bad Gateway' },
      { type: 'network', text: '暂无信息\n服务器异常(502)' },
    ],
  ])('%s: the title bar with its back arrow over the placeholder and why', async (name, sn, reply, shown) => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    if (reply) await app.standin.control.script(VIEW, reply);
    await push(page, `/order/detail?sn=${sn}`);
    expect(await noRecord(page, 'failed')).toEqual({ back: 1, ...shown });
    expect(await detailPage(page).locator('.ixo-order-detail-footer').count()).toBe(0);
    // Spaces become hyphens for the picture's name, so "a server fault" gives
    // order-detail-a-server-fault.
    await shot(page, `order-detail-${name.replaceAll(' ', '-')}`);
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
  });
});

describe('the orders of others', () => {
  it('an agent bound to a customer sees that customer’s order without buttons', async () => {
    const app = await openShell({ as: 'agent2' });
    const { page } = app;
    // The customer is chosen by writing storage directly, before the push, so that the detail
    // finds it on opening. An entry holds the value under v beside a tag under k.
    await page.evaluate(() => {
      localStorage.setItem('ixo:customerId', JSON.stringify({ k: 'i', v: 10101 }));
      localStorage.setItem('ixo:customerName', JSON.stringify({ k: 's', v: '温州悦康大药房有限公司' }));
    });
    await push(page, '/order/detail?sn=OV202604270101');
    await detailPage(page).locator('.ixo-order-detail-status').waitFor();
    expect(await statusTitle(page)).toBe('待付款');
    expect(await detailPage(page).locator('.ixo-order-detail-addr-name').textContent()).toBe('周海燕');
    // The selector covers the footer as well as outline buttons elsewhere on the page; neither may
    // be there.
    expect(await detailPage(page).locator('.ixo-order-detail-footer, .ixo-outline-button').count()).toBe(0);
    // The stored number 10101 comes back as text, because query values are strings.
    expect((await app.requests(VIEW)).map((r) => r.query.memberId)).toEqual(['10101']);
    await shot(page, 'order-detail-agent');
  });
});
