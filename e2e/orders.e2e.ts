/*
 * Covers the order list: its six tabs, the cards with their buttons, and how the tabs reload after
 * an action. A tab's list is made on its first showing and then kept, so the tests count list
 * requests, reduced by `asked` to pairs such as "shipped:1", to tell a load or reload from a mere
 * change of tab. Tests reach the list by its address or from the Mine tab, then act on cards found
 * by order number. They count on the same seeded orders at every start: 待付款 holds three again
 * after an earlier test has cancelled one.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drag, hook, type OpenedApp, openShell, push, routes, shot, stored, toast, top } from './harness';

const LIST = 'member/order/list.jhtml';

/** The Mine tab of a logged-in demo account. */
async function openMine(as = 'customer') {
  const app = await openShell({ as });
  // The order shortcuts are on the Mine tab, and the wait below keeps a test from tapping before
  // they are drawn.
  await app.page.locator('.ixo-tab-bar').getByText('我的').click();
  await app.page.locator('[data-page="my"]').getByText('待收货').waitFor();
  return app;
}

/** "我的订单" opened at its address, on the tab `index` asks for. */
async function openOrders(index?: number, as = 'customer') {
  const app = await openShell({ as });
  // Without an index the address carries no query, which leaves the choice of tab to the page.
  await push(app.page, index === undefined ? '/order/list' : `/order/list?index=${index}`);
  await top(app.page).locator('[data-page="order-list"]').waitFor();
  return app;
}

/** The list of tab `index` (made or not). */
const list = (page: Page, index: number) => top(page).locator(`[data-order-tab="${index}"]`);
/**
 * Limited to one tab, unlike `cardOf` below, because lists made earlier stay in the page.
 */
const cards = (page: Page, index: number) => list(page, index).locator('.ixo-order-card');
/**
 * Looks through all tabs made so far. An order shown on two of them would match twice, and
 * Playwright refuses to click or read such a match, so use it only while the order is on one.
 */
const cardOf = (page: Page, sn: string) => top(page).locator(`.ixo-order-card[data-sn="${sn}"]`);
const selectedTab = (page: Page) => top(page).getByRole('tab', { selected: true }).textContent();

/** The list requests the stand-in received: each one's status, or "-" without one, and its page. */
async function asked(app: OpenedApp): Promise<string[]> {
  // For example "-:2" is the second page of 全部, which sends no status, and "shipped:1" the first
  // page of 待收货.
  return (await app.requests(LIST)).map((r) => `${r.query.status ?? '-'}:${r.query.pageNumber}`);
}

describe('the order tabs', () => {
  it('"待收货" from the Mine tab opens that tab alone, with its orders and buttons', async () => {
    const app = await openMine();
    const { page } = app;
    await page
      .locator('[data-page="my"]')
      .getByRole('button', { name: /待收货/ })
      .click();
    // The list request is complete once a card shows, so the checks that follow can read without
    // polling.
    await cards(page, 3).first().waitFor();
    expect(await routes(page)).toEqual(['/app', '/order/list']);
    expect(new URL(page.url()).search).toBe('?index=3');
    // `bind` makes a function without parameters, as the poll needs one it can call again and
    // again.
    await expect.poll(selectedTab.bind(null, page)).toBe('待收货');
    // A single request, so opening the page on index 3 must not load the first tab on the way.
    expect(await asked(app)).toEqual(['shipped:1']);
    const [request] = await app.requests(LIST);
    // 全部 leaves `status` out, as the next test checks; the page size of 5 is what splits its
    // orders into 5, 5 and 2.
    expect(request.rawQuery).toBe('status=shipped&pageNumber=1&pageSize=5');
    // the tabs between were not made
    for (const i of [0, 1, 2, 4, 5]) expect(await list(page, i).count()).toBe(0);
    expect(await cards(page, 3).locator('.ixo-order-card-status').allTextContents()).toEqual([
      '待收货',
      '待收货',
    ]);
    expect(await cardOf(page, 'OV202604230010').locator('.ixo-order-btns button').allTextContents()).toEqual([
      '汇款凭证',
      '查看物流',
      '确认收货',
    ]);
    await shot(page, 'orders-shipped');
  });

  it('全部 loads 5, 5 and 2 orders as it scrolls, then "到底了呦~"; a swipe shows the next tab', async () => {
    const app = await openOrders();
    const { page } = app;
    await expect.poll(() => cards(page, 0).count()).toBe(5);
    expect(await selectedTab(page)).toBe('全部');
    await shot(page, 'orders-all');
    const scroller = list(page, 0).locator('.ixo-list');
    // Each scroll to the end brings one more page. Waiting for the count before the next scroll
    // keeps the two loads apart.
    for (const count of [10, 12]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => cards(page, 0).count()).toBe(count);
    }
    await expect.poll(() => list(page, 0).locator('.ixo-list-footer').textContent()).toBe('到底了呦~');
    // Twelve orders at five a page take three requests, and the end of the list triggers no
    // fourth.
    expect(await asked(app)).toEqual(['-:1', '-:2', '-:3']);
    expect((await app.requests(LIST))[0].rawQuery).toBe('pageNumber=1&pageSize=5');
    // The last page made the list longer, so the end has moved since the previous scroll.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'orders-all-end');

    // a swipe to the left brings 待付款, which loads; 全部 keeps its rows and its place
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    // Moves 240 to the left and only 5 down, so it is taken as a swipe between tabs and not as a
    // scroll of the list.
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 405 });
    await expect.poll(selectedTab.bind(null, page)).toBe('待付款');
    await expect.poll(() => cards(page, 1).count()).toBe(3);
    expect(await asked(app)).toEqual(['-:1', '-:2', '-:3', 'pendingPayment:1']);
    await shot(page, 'orders-pending-payment');
    await top(page).getByRole('tab', { name: '全部' }).click();
    await expect.poll(selectedTab.bind(null, page)).toBe('全部');
    expect(await cards(page, 0).count()).toBe(12);
    // Together with the four requests below this shows that the first list was kept, not made anew
    // and scrolled again.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    expect(await asked(app)).toHaveLength(4);
  });

  it('shows a card of every status with its own buttons', async () => {
    const { page } = await openOrders(0);
    const scroller = list(page, 0).locator('.ixo-list');
    // The older orders are on pages 2 and 3, so all twelve cards have to be loaded before they can
    // be looked up.
    for (const count of [10, 12]) {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => cards(page, 0).count()).toBe(count);
    }
    // The status comes first and the buttons follow in their order, so ['待付款', '取消订单', '去支付'] is
    // one status and two buttons.
    const buttons = async (sn: string) => {
      const card = cardOf(page, sn);
      await card.scrollIntoViewIfNeeded();
      return [
        await card.locator('.ixo-order-card-status').textContent(),
        ...(await card.locator('.ixo-order-btns button').allTextContents()),
      ];
    };
    // This order and the next have the same status; how they are to be paid decides between "去支付"
    // and "汇款凭证".
    expect(await buttons('OV202604300001')).toEqual(['待付款', '取消订单', '去支付']);
    expect(await buttons('OV202604290007')).toEqual(['待付款', '取消订单', '汇款凭证']);
    expect(await buttons('OV202604260008')).toEqual(['待确认', '汇款凭证']);
    expect(await buttons('OV202604250009')).toEqual(['待发货', '申请退款']);
    expect(await buttons('OV202604120004')).toEqual(['待评价', '评价']);
    // "退款中" appears twice: as the status and as the label of a button that can't be pressed.
    expect(await buttons('OV202604050011')).toEqual(['退款中', '退款中']);
    expect(await buttons('OV202603300005')).toEqual(['已评价', '已评价']);
    expect(await buttons('OV202603180006')).toEqual(['已取消', '删除订单']);
    expect(await buttons('OV202603100012')).toEqual(['已关闭', '汇款凭证', '删除订单']);
    expect(
      await cardOf(page, 'OV202604050011').getByRole('button', { name: '退款中', exact: true }).isDisabled(),
    ).toBe(true);
    // the first card: a discount and freight; another without either
    const sums = (sn: string) => cardOf(page, sn).locator('.ixo-order-card-row').allTextContents();
    expect(await sums('OV202604300001')).toEqual(['优惠：￥5.00  运费：￥10.00', '共14件商品，合计￥231.00']);
    // Without a discount the row keeps the space that separates it from the freight, and freight
    // of 0 reads "包邮".
    expect(await sums('OV202604280002')).toEqual([' 运费：包邮', '共20件商品，合计￥196.00']);
    for (const [i, sn] of [
      'OV202604300001',
      'OV202604250009',
      'OV202604050011',
      'OV202603100012',
    ].entries()) {
      // Puts the card at the top of the view, so that each picture starts at a chosen card and
      // they cover the list between them.
      await cardOf(page, sn).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await shot(page, `orders-cards-${i + 1}`);
    }
  });
});

/** Taps a button of an order's card and answers its confirmation dialog. */
async function answer(page: Page, sn: string, button: string, title: string, choice: '取消' | '确定') {
  // `exact` keeps a label from matching a longer one that contains it.
  await cardOf(page, sn).getByRole('button', { name: button, exact: true }).click();
  // Found by its title, so the helper fails if the button asks a different question.
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByRole('button', { name: choice }).click();
  // The dialog must be gone before returning, since a test may call this twice in a row with the
  // same title.
  await dialog.waitFor({ state: 'detached' });
}

describe('the order buttons', () => {
  it('cancelling asks first: "取消" sends nothing, "确定" cancels and the order leaves 待付款', async () => {
    const app = await openOrders(1);
    const { page } = app;
    await expect.poll(() => cards(page, 1).count()).toBe(3);
    await cardOf(page, 'OV202604300001').getByRole('button', { name: '取消订单' }).click();
    await page
      .getByRole('alertdialog', { name: '确认取消该订单吗？' })
      .getByText('取消之后可能商品被别人购买了哦！')
      .waitFor();
    await shot(page, 'orders-cancel-dialog');
    // Dismisses the first dialog. That it sent nothing shows in the single cancel request counted
    // at the end.
    await page.getByRole('alertdialog').getByRole('button', { name: '取消' }).click();
    // The same order again, this time confirmed.
    await answer(page, 'OV202604300001', '取消订单', '确认取消该订单吗？', '确定');
    await expect.poll(() => toast(page).textContent()).toBe('订单取消成功！');
    await expect.poll(() => cards(page, 1).count()).toBe(2);
    expect(await cardOf(page, 'OV202604300001').count()).toBe(0);
    const cancels = await app.requests('member/order/cancel.jhtml');
    // One request for two rounds of the dialog, and it belongs to the confirmed one.
    expect(cancels.map((r) => [r.method, r.query.sn])).toEqual([['POST', 'OV202604300001']]);
    // The list's first load and one reload after the cancellation.
    expect(await asked(app)).toEqual(['pendingPayment:1', 'pendingPayment:1']);
  });

  it('a second cancel while the first reply is out sends nothing: one "订单取消成功！", no refusal after it', async () => {
    const app = await openOrders(1);
    const { page } = app;
    await expect.poll(() => cards(page, 1).count()).toBe(3);
    // Holds the first reply back for 3 seconds, long enough for the second tap and its dialog to
    // fall in between.
    await app.standin.control.script('member/order/cancel.jhtml', { delayMs: 3000 });
    await answer(page, 'OV202604300001', '取消订单', '确认取消该订单吗？', '确定');
    // The card is still there as the reply is out, so the dialog can be confirmed again; the page
    // itself has to hold the second request back.
    await answer(page, 'OV202604300001', '取消订单', '确认取消该订单吗？', '确定');
    await expect.poll(() => toast(page).textContent()).toBe('订单取消成功！');
    await expect.poll(() => cards(page, 1).count()).toBe(2);
    // Counted after the list has reloaded, when a second request would have been sent already.
    expect(await app.requests('member/order/cancel.jhtml')).toHaveLength(1);
  });

  it('confirming receipt says "确认收货成功！" and shows the order under 待评价', async () => {
    const app = await openOrders(3);
    const { page } = app;
    await answer(page, 'OV202604210003', '确认收货', '温馨提醒', '确定');
    await expect.poll(() => toast(page).textContent()).toBe('确认收货成功！');
    // The page moves by itself to the tab where the order now belongs, index 4.
    await expect.poll(selectedTab.bind(null, page)).toBe('待评价');
    await expect.poll(() => cards(page, 4).count()).toBe(2);
    // Reading the card by its number works only if it has left 待收货: two matches would be an error.
    expect(await cardOf(page, 'OV202604210003').locator('.ixo-order-card-status').textContent()).toBe(
      '待评价',
    );
    expect(await cards(page, 3).count()).toBe(1);
    // Sorted, because the reload of 待收货 and the first load of 待评价 have no fixed order between
    // them.
    expect((await asked(app)).sort()).toEqual(['received:1', 'shipped:1', 'shipped:1']);
    await shot(page, 'orders-received');
  });

  it('the pay sheet closed unpaid reloads the list; paid through the wallet it opens the order’s detail', async () => {
    const app = await openOrders(1);
    const { page } = app;
    await expect.poll(() => cards(page, 1).count()).toBe(3);
    // A function, as the same button is tapped twice and the list reloads in between.
    const pay = () => cardOf(page, 'OV202604300001').getByRole('button', { name: '去支付' }).click();
    await pay();
    await page.getByRole('button', { name: '关闭' }).click();
    // Closing the sheet reloads the tab even though nothing was paid.
    await expect.poll(() => asked(app)).toEqual(['pendingPayment:1', 'pendingPayment:1']);

    // Needed only for the second attempt, and set before it; the first never reaches the wallet.
    await hook(page, 'wallets', { alipayAnswer: { resultStatus: '9000' } });
    await pay();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('支付宝支付成功');
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list', '/order/detail']);
    expect(new URL(page.url()).search).toBe('?sn=OV202604300001');
    const [payment] = await app.requests('pay/payment.jhtml');
    expect(payment.query).toMatchObject({ sn: 'OV202604300001', paymentPluginId: 'alipayAppPaymentPlugin' });
  });

  it('back from the voucher page shows the tab left under "orderIndex" and removes it; a dialog closing reloads nothing', async () => {
    const app = await openOrders(0);
    const { page } = app;
    await expect.poll(() => cards(page, 0).count()).toBe(5);
    // The dismissed dialog must cause no reload; the request list further down would show it as a
    // third "-:1".
    await answer(page, 'OV202604300001', '取消订单', '确认取消该订单吗？', '取消');

    await cardOf(page, 'OV202604290007').getByRole('button', { name: '汇款凭证' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list', '/order/swift']);
    // The voucher page gets the order's numeric id, where the detail page gets its `sn`.
    expect(new URL(page.url()).search).toBe('?sid=31007');
    // Set by hand while the voucher page is on top, so the list finds it on return. 2 is the index
    // of 待发货.
    await page.evaluate(() => localStorage.setItem('ixo:orderIndex', JSON.stringify({ k: 'i', v: 2 })));
    await page.goBack();
    await expect.poll(selectedTab.bind(null, page)).toBe('待发货');
    // Read once and removed, so that a later return does not jump to the same tab again.
    await expect.poll(() => stored(page, 'orderIndex')).toBeNull();
    // 全部, made before, reloads; 待发货 is made by the jump and loads once
    await expect.poll(async () => (await asked(app)).sort()).toEqual(['-:1', '-:1', 'pendingShipment:1']);
    await expect.poll(() => cards(page, 2).count()).toBe(2);
    await shot(page, 'orders-returned');
  });
});

describe('the orders of others', () => {
  it('an agent with a bound customer sees that company’s orders with its name and no buttons', async () => {
    const app = await openShell({ as: 'agent2' });
    const { page } = app;
    // The customer is bound after the log-in and before the list opens, as the list takes the
    // member to ask for from storage.
    await page.evaluate(() => {
      localStorage.setItem('ixo:customerId', JSON.stringify({ k: 'i', v: 10101 }));
      localStorage.setItem('ixo:customerName', JSON.stringify({ k: 's', v: '温州悦康大药房有限公司' }));
    });
    await push(page, '/order/list?index=0');
    await expect.poll(() => cards(page, 0).count()).toBe(3);
    expect(await cards(page, 0).locator('.ixo-order-card-corp').allTextContents()).toEqual([
      '企业名称: 温州悦康大药房有限公司 ',
      '企业名称: 温州悦康大药房有限公司 ',
      '企业名称: 温州悦康大药房有限公司 ',
    ]);
    // Looks for the buttons' row as well as for single buttons, so neither may be left on a card.
    expect(await cards(page, 0).locator('.ixo-order-btns, .ixo-outline-button').count()).toBe(0);
    // The request asks for the bound company's orders by its id, 10101.
    expect((await app.requests(LIST)).map((r) => r.query.memberId)).toEqual(['10101']);
    await shot(page, 'orders-agent');
    // that company has no order under 退货退款
    await top(page).getByRole('tab', { name: '退货退款' }).click();
    await list(page, 5).getByText('暂无信息').waitFor();
    await shot(page, 'orders-agent-none');
  });
});

describe('an order just placed', () => {
  it('shows under 待付款 at once', async () => {
    const app = await openShell({ as: 'customer' });
    const { page, standin } = app;
    // kept as order creation keeps it: the member's newest order, awaiting payment
    const store = standin.state.storeOf(standin.state.memberByName('customer')!);
    // A seeded order supplies the fields this test doesn't care about.
    const template = store.orders[0];
    // Orders are kept newest first, so the new one goes to the front. The spread copies only the
    // top level, which is why `lines` is built anew: changing the copied line in place would alter
    // the seeded order too.
    store.orders.unshift({
      ...template,
      id: 31099,
      sn: 'OV202605020099',
      status: 0,
      paymentMethodId: 1,
      createdAt: '2026-05-02 09:30:00',
      lines: template.lines.slice(0, 1).map((l) => ({ ...l, id: 3109901, quantity: 3 })),
      freight: 0,
      couponDiscount: 0,
    });
    // Done after the order was added, so the list is loaded for the first time with it in place.
    await page.locator('.ixo-tab-bar').getByText('我的').click();
    await page
      .locator('[data-page="my"]')
      .getByRole('button', { name: /待付款/ })
      .click();
    // The three seeded unpaid orders and the new one.
    await expect.poll(() => cards(page, 1).count()).toBe(4);
    expect(await cards(page, 1).first().getAttribute('data-sn')).toBe('OV202605020099');
    // With freight and coupon at 0 the total is the goods alone: 3 units at 12.00 make 36.00.
    expect(await cards(page, 1).first().locator('.ixo-order-card-row').allTextContents()).toEqual([
      ' 运费：包邮',
      '共3件商品，合计￥36.00',
    ]);
  });
});
