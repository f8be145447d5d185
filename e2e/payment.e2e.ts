/*
 * Drives two stages of an order in a real browser: paying it from the order page, and the page
 * shown after submission. The payment tests open the unpaid order, confirm or dismiss the sheet,
 * then read the traces it leaves: the toast, the list of outcomes on the order page and the
 * recorded requests. The success-page tests submit nothing; they write a submission result into
 * localStorage and then open the page that shows it. Each test opens a shell of its own, so
 * outcomes and requests start from none.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drag, hook, openShell, push, routes, shot, tappable, toast, top } from './harness';

const UNPAID = 'OV202604300001';

/** A customer's unpaid order on the order test page: its goods lines, price card and "去支付". */
async function openOrder(as = 'customer', sn = UNPAID) {
  const app = await openShell({ as });
  await push(app.page, `/e2e/order?sn=${sn}`);
  // Waiting for a goods name, not just the route, means callers start with the order's lines on
  // screen.
  await top(app.page).getByText('阿莫西林胶囊').waitFor();
  return app;
}

const sheet = (page: Page) => page.locator('.ixo-sheet');
/**
 * allTextContents reads at once and gives an empty array when there is no item, so a caller first
 * waits for the toast or polls this.
 */
const outcomes = (page: Page) =>
  top(page).getByRole('list', { name: '支付结果' }).locator('li').allTextContents();

/**
 * Returns once the sheet's choices are visible. An earlier sheet has to be gone by then, or its
 * radio could satisfy the wait; that is why pay and the closing loop both wait for it to detach.
 */
async function openSheet(page: Page) {
  await top(page).getByRole('button', { name: '去支付' }).click();
  await page.getByRole('radio', { name: '支付宝支付' }).waitFor();
}

/** Chooses a payment method on the open sheet and confirms. */
async function pay(page: Page, method: '支付宝支付' | '微信支付') {
  await page.getByRole('radio', { name: method }).check();
  await page.getByRole('button', { name: '确认支付' }).click();
  await sheet(page).waitFor({ state: 'detached' });
}

describe('paying an order', () => {
  it('with WeChat answering 0: "微信支付成功"; once the platform says so, the order is not paid again', async () => {
    const { page, requests, standin } = await openOrder();
    await shot(page, 'order-lines');
    // Planted before the sheet is confirmed, so that the answer is there when the payment runs.
    // One answer serves the one WeChat call this test makes, which walletCalls confirms below.
    await hook(page, 'wallets', { wechatAnswers: [{ errCode: 0, type: 5 }] });
    await openSheet(page);
    expect(await page.getByRole('radio', { name: '支付宝支付' }).isChecked()).toBe(true);
    await shot(page, 'pay-sheet');
    await pay(page, '微信支付');
    await expect.poll(() => toast(page).textContent()).toBe('微信支付成功');
    expect(await outcomes(page)).toEqual(['支付成功']);
    const [request] = await requests('pay/payment.jhtml');
    // toMatchObject ignores other query parameters; only the order number and the plugin that
    // stands for the chosen method are fixed here.
    expect(request.query).toMatchObject({ sn: UNPAID, paymentPluginId: 'weixinAppPaymentPlugin' });
    const { wechat } = await hook(page, 'walletCalls');
    // The array holds one element, so this also proves that WeChat was called exactly once.
    expect(wechat).toEqual([
      expect.objectContaining({ appId: 'wx0000000000000000', packageValue: 'Sign=WXPay' }),
    ]);

    // Marks the order paid on the platform's side, separately from the wallet's own answer above.
    // The page still lets the sheet open, and the second attempt then ends as a failure added
    // after the first outcome.
    await standin.control.paid(UNPAID);
    await openSheet(page);
    await pay(page, '支付宝支付');
    await expect.poll(() => toast(page).textContent()).toBe('订单已支付');
    expect(await outcomes(page)).toEqual(['支付成功', '支付失败']);
  });

  it('in a plain browser: the wallets say plainly that they are not there', async () => {
    const { page, requests } = await openOrder();
    await openSheet(page);
    await pay(page, '支付宝支付');
    await expect.poll(() => toast(page).textContent()).toBe('当前环境不支持支付宝支付');
    await openSheet(page);
    await pay(page, '微信支付');
    await expect.poll(() => toast(page).textContent()).toBe('未安装微信，无法支付');
    expect(await outcomes(page)).toEqual(['支付失败', '支付失败']);
    // only Alipay got as far as asking for its payment order
    expect((await requests('pay/payment.jhtml')).map((r) => r.query.paymentPluginId)).toEqual([
      'alipayAppPaymentPlugin',
    ]);
  });

  it('closing the sheet in any way but "确认支付" reports failure once and asks for nothing', async () => {
    const { page, asked } = await openOrder();
    // Functions, not promises: nothing may run until the loop has a sheet open. The tap at 187, 60
    // is about mid-width on a 375-wide screen and close to its top, above the sheet.
    const ways: [string, () => Promise<unknown>][] = [
      ['close icon', () => page.getByRole('button', { name: '关闭' }).click()],
      ['tap outside', () => tappable(page).then(() => page.mouse.click(187, 60))],
      ['back key', () => page.goBack()],
      [
        'drag down',
        async () => {
          // measured where it rests: while it still slides in, its top may lie below the screen
          await tappable(page);
          // boundingBox gives null for an element that is not visible; the assertion relies on the
          // sheet being up, which the wait before it ensures.
          const box = (await sheet(page).boundingBox())!;
          const x = box.x + box.width / 2;
          // Grabs the sheet 20 pixels below its top edge and pulls it down by 70% of its height. A
          // sheet 300 high with its top at 367 is dragged from y 387 to y 597.
          await drag(page, { x, y: box.y + 20 }, { x, y: box.y + 20 + box.height * 0.7 });
        },
      ],
    ];
    // Grows by one name per round, and the expected outcomes grow with it: one failure after the
    // close icon, two after the tap outside. A way that reports nothing fails in its own round,
    // where the names differ from the outcomes in number.
    const seen: string[] = [];
    for (const [way, close] of ways) {
      await openSheet(page);
      await close();
      await sheet(page).waitFor({ state: 'detached' });
      seen.push(way);
      await expect.poll(() => outcomes(page)).toEqual(seen.map(() => '支付失败'));
    }
    // The order page is still on top, so the back key closed the sheet alone and did not also
    // leave the page.
    expect(await routes(page)).toEqual(['/app', '/e2e/order']);
    expect(await asked('pay/payment.jhtml')).toEqual([]);
  });

  it('a goods line opens the goods detail of its product', async () => {
    const { page } = await openOrder();
    await top(page)
      .getByRole('button', { name: /复方丹参片/ })
      .click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/e2e/order', '/goodsdetail']);
    // The route stack lists paths without their query, so the product id has to be read from the
    // address.
    expect(new URL(page.url()).search).toBe('?productId=703');
  });
});

/** The result order submission leaves under "subResult", as its writer writes it (12.5, 231.0). */
function subResult(paymentMethod: number, paymentMethodName: string | null, amount = '231.0'): string {
  // Spliced together by hand because JSON.stringify would write the number 231.0 as 231. The
  // amount goes in as raw text, while the name is stringified: a text gets its quotes, and null
  // becomes a bare null.
  return `{"k":"o","v":{"paymentMethod":${paymentMethod},"paymentMethodName":${JSON.stringify(paymentMethodName)},"sn":"${UNPAID}","amount":${amount},"needPay":false}}`;
}

async function openSuccess(as: string, stored: string | undefined) {
  const app = await openShell({ as });
  // The callback runs inside the page and cannot see this function's variables, so the value is
  // passed as an argument. It is written before the push, so the page finds it on opening;
  // undefined removes the key.
  await app.page.evaluate((v) => {
    if (v === undefined) localStorage.removeItem('ixo:subResult');
    else localStorage.setItem('ixo:subResult', v);
  }, stored);
  await push(app.page, '/order/sub/success');
  // The card's own message is the same text with "！" added. Without exact both would match, and
  // Playwright refuses to wait on a locator that matches two elements. The title also appears when
  // nothing is stored.
  await top(app.page).getByText('订单提交成功', { exact: true }).waitFor();
  return app;
}

describe('the submission success page', () => {
  it('shows the order’s number, amount and payment method; "返回首页" leaves one fresh tab shell', async () => {
    const { page } = await openSuccess('customer', subResult(1, '在线付款'));
    const card = top(page).locator('.ixo-card');
    await card.getByText('订单提交成功！').waitFor();
    // innerText keeps the line breaks as rendered, which textContent would not. The amount shows
    // as 231.0, with the zero it was stored with.
    expect(await card.locator('.ixo-sub-success-lines').innerText()).toBe(
      `订单编号：${UNPAID}\n实付金额：231.0元\n付款方式：在线付款`,
    );
    await shot(page, 'order-sub-success');
    await top(page).getByRole('button', { name: '返回首页' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
    await top(page).locator('[data-page="home"]').waitFor();
    expect(new URL(page.url()).pathname).toBe('/app');
  });

  // Neither the account nor the method alone decides the index: a customer gets 2 for method 1 but
  // 1 for method 2, while agent2 gets 1 for method 1.
  it.each([
    ['customer', 1, '?index=2'],
    ['customer', 2, '?index=1'],
    ['agent2', 1, '?index=1'],
  ])(
    '"查看订单" for %s, payment method %i, opens the order list %s in its place',
    async (as, method, query) => {
      // A null method name is stored on purpose; the page then shows "其他", whatever the method's
      // number.
      const { page } = await openSuccess(as, subResult(method, null, '12.5'));
      await top(page).getByText('付款方式：其他').waitFor();
      await top(page).getByRole('button', { name: '查看订单' }).click();
      await expect.poll(() => routes(page)).toEqual(['/app', '/order/list']);
      expect(new URL(page.url()).search).toBe(query);
    },
  );

  it('with nothing stored shows only its title bar, and back returns', async () => {
    const { page } = await openSuccess('customer', undefined);
    expect(await top(page).getByRole('button', { name: '查看订单' }).count()).toBe(0);
    await top(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
  });
});
