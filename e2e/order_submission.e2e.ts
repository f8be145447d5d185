import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkOut, chooseTransfer } from './checkout_flow';
import {
  hook,
  noRecord,
  type OpenedApp,
  openShell,
  push,
  routes,
  settled,
  shot,
  stored,
  toast,
  top,
} from './harness';

const badge = (page: Page) => page.getByTestId('cart-badge');
const toastText = (page: Page) => toast(page).textContent();
/**
 * Also used to prove that no pay sheet came up, by a count of 0.
 */
const sheet = (page: Page) => page.locator('.ixo-sheet');

/** Puts goods into the cart as a customer does: its detail, "加入购物车", the quantity, "确定". */
async function addToCart(page: Page, goodsId: number, quantity: number) {
  await push(page, `/goodsdetail?goodsId=${goodsId}`);
  const detail = page.locator('[data-page="goods-detail"]').last();
  await detail.locator('.ixo-gd-tools').getByRole('button', { name: '加入购物车' }).click();
  const panel = page.getByTestId('cart-add');
  const field = panel.getByRole('textbox', { name: '数量' });
  await field.fill(String(quantity));
  await field.press('Enter');
  await panel.getByRole('button', { name: '确定' }).click();
  // The toast tells that the goods were accepted; going back earlier could leave before the reply.
  await expect.poll(() => toastText(page)).toBe('购物车添加成功！');
  await panel.waitFor({ state: 'detached' });
  await page.goBack();
  // Ends where it began, on the shell alone, so that calls can follow one another.
  await expect.poll(() => routes(page)).toEqual(['/app']);
}

/**
 * `hasText` matches any part of a row's text, so a label must not also occur in another row.
 */
const row = (sub: Locator, label: string) => sub.locator('.ixo-order-sub-row', { hasText: label });
/**
 * `innerText` gives the rendered line breaks, which is why the expected texts are joined with
 * "\n".
 */
const prices = (sub: Locator) => sub.locator('.ixo-text-line-card').innerText();
const total = (sub: Locator) => sub.locator('.ixo-order-sub-total').textContent();

/** The newest order the stand-in keeps for a member. */
const newestOrder = (app: OpenedApp, member = 'customer') =>
  app.standin.state.storeOf(app.standin.state.memberByName(member)!).orders[0];

describe('order submission', () => {
  it('customer puts two goods into the cart, orders them with a coupon of their choice and pays with Alipay', async () => {
    const app = await openShell({ as: 'customer' });
    const { page, requests } = app;
    await addToCart(page, 5014, 5);
    await addToCart(page, 5018, 8);
    const sub = await checkOut(app, ['布洛芬缓释胶囊', '双黄连胶囊']);
    // The 13 units just added (5 + 8) are in this 48; the remaining 35 come back as the badge's
    // value once the order is placed.
    expect((await stored(page, 'cartCount'))?.v).toBe(48);
    // The checkout names products 704 and 705, not the goods ids 5014 and 5018 that the detail
    // pages were opened with.
    expect((await requests('order/checkout.jhtml')).map((r) => r.query)).toEqual([{ productIds: '704,705' }]);
    expect(await sub.locator('.ixo-order-sub-receiver').innerText()).toBe(
      '李芳\n13805710086\n浙江省杭州市西湖区文三路478号康宁大厦1楼',
    );
    expect(await row(sub, '付款方式').innerText()).toBe('付款方式\n在线付款');
    expect(await sub.locator('.ixo-goods-order-item-name').allTextContents()).toEqual([
      '布洛芬缓释胶囊',
      '双黄连胶囊',
    ]);
    expect(await sub.locator('.ixo-goods-order-item-count').allTextContents()).toEqual(['X5', 'X8']);
    expect(await sub.locator('.ixo-order-sub-bank').count()).toBe(0);
    // 214.60 of goods, freight below 300, the platform's 10 off and the best coupon's 10
    expect(await prices(sub)).toBe('商品金额\n￥214.60\n运费\n+￥10.00\n优惠\n-￥20.00');
    expect(await row(sub, '平台优惠券').innerText()).toBe('平台优惠券\n平台满减券');
    // 214.60 + 10.00 - 20.00 = 204.60, shown without the trailing zero.
    expect(await total(sub)).toBe('合计：￥204.6');
    await shot(page, 'order-sub');
    await sub.locator('.ixo-page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'order-sub-prices');

    await row(sub, '平台优惠券').click();
    await page.getByRole('radio', { name: /新客立减券/ }).waitFor();
    expect(await page.getByRole('radio', { name: /平台满减券/ }).isChecked()).toBe(true);
    // The sheet is in place in the DOM before it stops moving, so the picture waits for it to
    // settle.
    await settled(page);
    await shot(page, 'order-sub-coupons');
    await page.getByRole('radio', { name: /新客立减券/ }).check();
    await page.getByRole('button', { name: '完成' }).click();
    // The new coupon takes off 5 where the former took 10: 214.6 + 10 - 10 - 5 = 209.6.
    await expect.poll(() => total(sub)).toBe('合计：￥209.6');
    expect(await row(sub, '平台优惠券').innerText()).toBe('平台优惠券\n新客立减券');
    // Changing the coupon asks for the checkout again with its code, so the sums on the page come
    // from that last reply.
    expect((await requests('order/checkout.jhtml')).at(-1)?.query).toEqual({
      code: 'PT102C4M7',
      productIds: '704,705',
    });

    await sub.getByPlaceholder('请输入您的留言').fill('请周一上午送货');
    // The wallet's answer has to be in place before "确认支付" asks for it.
    await hook(page, 'wallets', { alipayAnswer: { resultStatus: '9000', memo: '', result: '' } });
    await sub.getByRole('button', { name: '提交订单' }).click();
    // The pay sheet opens after the order is created, so from here the creation request can be
    // read without polling.
    await page.getByRole('radio', { name: '支付宝支付' }).waitFor();
    const [create] = await requests('order/create.jhtml');
    expect(create.query).toMatchObject({ paymentMethodId: '1', code: 'PT102C4M7', memo: '请周一上午送货' });
    // The parameter goes out as a bare key without "=". Only the raw query shows that, so the
    // parsed one would not do here.
    expect(create.rawQuery).toContain('&shippingMethodId&');
    await page.getByRole('button', { name: '确认支付' }).click();

    const success = page.locator('[data-page="order-sub-success"]');
    await success.getByText('订单提交成功！').waitFor();
    const order = newestOrder(app);
    expect(await success.locator('.ixo-sub-success-lines').innerText()).toBe(
      `订单编号：${order.sn}\n实付金额：209.6元\n付款方式：在线付款`,
    );
    // The submission page is no longer in the stack: back from the success page leads to the
    // shell, not to an order already placed.
    expect(await routes(page)).toEqual(['/app', '/order/sub/success']);
    // the 13 units ordered leave the badge
    await expect.poll(() => badge(page).textContent()).toBe('35');
    expect((await stored(page, 'cartCount'))?.v).toBe(35);
    expect([
      order.status,
      order.memo,
      app.standin.state.storeOf(app.standin.state.memberByName('customer')!).cart.length,
    ]).toEqual([0, '请周一上午送货', 6]);
  });

  it('closing the pay sheet leaves the order unpaid and opens the unpaid orders; a coupon the goods do not reach goes back', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    const sub = await checkOut(app, ['阿莫西林胶囊', '复方丹参片']);
    await row(sub, '平台优惠券').click();
    await page.getByRole('radio', { name: /采购节大额券/ }).check();
    await page.getByRole('button', { name: '完成' }).click();
    // The goods stay below the coupon's threshold of 1000, so the choice is refused and the row
    // returns to the coupon applied before.
    await expect.poll(() => toastText(page)).toBe('订单商品金额满1000.0元才可使用该优惠券');
    await expect.poll(() => row(sub, '平台优惠券').innerText()).toBe('平台优惠券\n平台满减券');

    await sub.getByRole('button', { name: '提交订单' }).click();
    // The order exists by now; closing the sheet gives up the payment, not the order.
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/order/list']);
    // Index 1 is the tab of unpaid orders, the same number as in `data-order-tab` below.
    expect(new URL(page.url()).search).toBe('?index=1');
    // the order waits first among the unpaid ones
    const { sn, status } = newestOrder(app);
    const unpaid = top(page).locator('[data-order-tab="1"] .ixo-order-card');
    await expect.poll(() => unpaid.first().getAttribute('data-sn')).toBe(sn);
    expect(status).toBe(0);
  });

  it('"线下打款" shows the platform’s account and leads to the success page without the pay sheet', async () => {
    const app = await openShell({ as: 'customer' });
    const { page, requests } = app;
    const sub = await checkOut(app, ['阿莫西林胶囊']);
    await chooseTransfer(page, sub);
    // Polled, as the row changes after the choice; the bank block is read once it has.
    await expect.poll(() => row(sub, '付款方式').innerText()).toBe('付款方式\n线下打款');
    const bank = sub.locator('.ixo-order-sub-bank');
    expect(await bank.locator('.ixo-order-sub-bank-lines').innerText()).toBe(
      '收款单位\n浙江Orvane医药有限公司\n开户行\n明湖银行杭州余杭支行\n开户账号\n99050161672700000123',
    );
    // The rules are folded on this page until tapped.
    await bank.getByText('汇款细则').click();
    await bank.getByText('4、如有疑问，请咨询客服。').waitFor();
    await settled(page);
    await shot(page, 'order-sub-bank');
    await sub.getByRole('button', { name: '配送方式' }).click();
    // The delivery row offers no choice and answers with this notice.
    await expect.poll(() => toastText(page)).toBe('目前仅支持物流自提');

    await sub.getByRole('button', { name: '提交订单' }).click();
    const success = page.locator('[data-page="order-sub-success"]');
    await success.getByText('付款方式：线下打款').waitFor();
    expect((await requests('order/create.jhtml'))[0].query.paymentMethodId).toBe('2');
    // Checked once the success page is showing, when a pay sheet would already have been opened by
    // the submission.
    expect(await sheet(page).count()).toBe(0);
    expect(newestOrder(app).paymentMethodId).toBe(2);
  });

  it('agent2 ordering for a stored customer gets no pay sheet', async () => {
    const app = await openShell({ as: 'agent2' });
    const { page, requests } = app;
    // bound after the log-in: a log-in drops a customer it finds stored without its account
    await page.evaluate(() => {
      // Written in the form the app's storage uses, an object with `k` and `v`: "i" goes with the
      // number, "s" with the text.
      localStorage.setItem('ixo:customerId', JSON.stringify({ k: 'i', v: 10086 }));
      localStorage.setItem('ixo:customerName', JSON.stringify({ k: 's', v: '杭州康宁大药房连锁有限公司' }));
    });
    const sub = await checkOut(app, ['阿莫西林胶囊']);
    await sub.getByRole('button', { name: '提交订单' }).click();
    await page.locator('[data-page="order-sub-success"]').getByText('付款方式：在线付款').waitFor();
    expect(await routes(page)).toEqual(['/app', '/order/sub/success']);
    // The request names the bound customer, not the agent who is logged in.
    expect((await requests('order/create.jhtml'))[0].query.memberId).toBe('10086');
    // `newestOrder` looks in the store of "customer" by default, so this also shows that the
    // agent's order was filed with the customer.
    expect(newestOrder(app).lines.map((l) => l.name)).toEqual(['阿莫西林胶囊']);
  });

  it('opened by its address alone says "参数错误！！", that nothing is to be checked out, and leads back to the cart', async () => {
    const app = await openShell({ as: 'customer' });
    const { page, requests } = app;
    // the refusal of a checkout without products comes later, so the first toast shows
    await app.standin.control.script('order/checkout.jhtml', { delayMs: 800 });
    await push(page, '/order/sub');
    await expect.poll(() => toastText(page)).toBe('参数错误！！');
    // Has to outlast the scripted 800 ms, hence the longer limit.
    await expect.poll(() => toastText(page), { timeout: 5000 }).toBe('请选择要结算的商品');
    expect((await requests('order/checkout.jhtml')).map((r) => r.rawQuery)).toEqual(['']);
    expect(await noRecord(page, 'none')).toEqual({
      back: 1,
      type: 'goods',
      text: '暂无商品\n未找到要结算的商品\n返回购物车',
    });
    expect(await top(page).getByText('订单提交').count()).toBe(1);
    await shot(page, 'order-sub-without-selection');
    await top(page).getByRole('button', { name: '返回购物车' }).click();
    await page.locator('[data-page="cart"]').waitFor({ state: 'visible' });
    // the cart's first page comes with its progress dialog
    await expect.poll(() => routes(page)).toEqual(['/app']);
    // The way back selects the cart's tab on the shell that was already open instead of stacking
    // another page.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/app?tab=2');
  });

  it('after a refused checkout tells why under its title bar; back returns to the cart', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await page.locator('.ixo-tab', { hasText: '购物车' }).click();
    const cart = page.locator('[data-page="cart"]');
    await cart.locator('.ixo-cart-line').first().waitFor();
    // The first load of the cart shows a progress dialog, which has to be gone before a line is
    // tapped.
    await expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);
    await cart.locator('.ixo-cart-line').first().getByRole('checkbox').click();
    // Scripted once the cart has loaded and before the tap on "结算(1)", whose checkout it refuses.
    await app.standin.control.script('order/checkout.jhtml', {
      json: { code: 0, message: '购物车中没有该商品' },
    });
    await cart.getByRole('button', { name: '结算(1)' }).click();
    expect(await noRecord(page, 'failed')).toEqual({
      back: 1,
      type: 'goods',
      text: '暂无商品\n购物车中没有该商品',
    });
    await shot(page, 'order-sub-refused');
    // Without `exact` the name would match any button containing "返回", such as "返回购物车".
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
    // Leaving the refused page must show the cart again, not another tab of the shell.
    await cart.waitFor({ state: 'visible' });
  });
});
