/*
 * Drives the goods detail's bottom bar and its add-to-cart panel in a real browser, and checks
 * both what the page shows and what reaches the server. Each test opens its own shell as a guest
 * or a named account, pushes a detail by goods id and works through the locator helpers, which
 * look the elements up afresh at every use. Results that arrive late are polled for. Recorded
 * requests are read only after a toast or icon has shown that the action ended, so an empty or
 * one-entry list means something.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logIn, openShell, push, routes, shot, stack, toast, top } from './harness';

/**
 * Takes the last match, so that with several details in the document the helpers act on the one
 * latest in document order.
 */
const detail = (page: Page) => page.locator('[data-page="goods-detail"]').last();
const bar = (page: Page) => detail(page).locator('.ixo-gd-tools');
const panel = (page: Page) => page.getByTestId('cart-add');
const toastText = (page: Page) => toast(page).textContent();
/**
 * Looked up inside a given locator because the same label serves twice: in the panel and in a line
 * of the cart.
 */
const field = (p: Locator) => p.getByRole('textbox', { name: '数量' });
const total = (p: Locator) => p.getByRole('textbox', { name: '单品合计' });
/**
 * The tests tell the two states apart by the asset name: "common/defstat" when unset,
 * "common/selstat" when set.
 */
const favouriteIcon = (page: Page) => bar(page).getByRole('button', { name: '收藏' }).locator('[data-asset]');
/** The panel's rows from the price to the line total, as their texts. */
const rows = (p: Locator) => p.locator('.ixo-cart-add-row').allTextContents();
const noDialog = (page: Page) => expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);

/** Opens an offer's detail and waits for its bottom bar. */
async function openGoods(page: Page, goodsId: number): Promise<Locator> {
  // The goods id is not the id that the cart request carries: goods 5010 is added as productId
  // 702.
  await push(page, `/goodsdetail?goodsId=${goodsId}`);
  await bar(page).waitFor();
  return bar(page);
}

/** "加入购物车", and the panel once its sheet has come up. */
async function openPanel(page: Page): Promise<Locator> {
  // Fits only where the tap really brings up the panel. A guest, or "agent2" without a customer,
  // is routed elsewhere, and the wait below would time out, so those tests click the button
  // themselves.
  await bar(page).getByRole('button', { name: '加入购物车' }).click();
  await panel(page).waitFor();
  return panel(page);
}

describe('adding to the cart from the goods detail', () => {
  it('takes a guest through the log-in and back; the panel adds the typed quantity and every badge follows', async () => {
    const app = await openShell();
    const { page } = app;
    await openGoods(page, 5010);
    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    await top(page).getByPlaceholder('请输入用户名').waitFor();
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail', '/login']);
    await logIn(page, 'customer', '123456', false);
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail']);

    // The log-in leads back to the detail without the panel, so the button is tapped a second
    // time.
    const p = await openPanel(page);
    expect(await p.innerText()).toContain('青禾 板蓝根颗粒');
    // Text contents leave out what an input holds, so the last row ends at "￥" and the quantity
    // and total are read as input values below. Neighbouring elements join without a space, as in
    // "有货(640)有效期至".
    expect(await rows(p)).toEqual([
      '单价: ￥10.40',
      '批号: 无',
      '库存: 有货(640)有效期至: 无',
      '购买数量: (不限购)',
      '单品合计: ￥',
    ]);
    expect([await field(p).inputValue(), await total(p).inputValue()]).toEqual(['1', '10.4']);
    await shot(page, 'cart-add-panel');

    await p.getByRole('button', { name: '增加' }).click();
    // 2 × 10.40 = 20.8: the total drops the trailing zero that the price row keeps.
    await expect.poll(() => total(p).inputValue()).toBe('20.8');
    await p.getByRole('button', { name: '减少' }).click();
    await expect.poll(() => total(p).inputValue()).toBe('10.4');
    // The quantity is back at 1 here, the lowest the button allows, so this tap brings a toast and
    // no change.
    await p.getByRole('button', { name: '减少' }).click();
    await expect.poll(() => toastText(page)).toBe('不能再减了!');
    // the line total follows the field as typed, before any key submits it
    await field(p).fill('');
    // Real key presses into the emptied field give 3, not 13 or 31, and the total becomes 3 ×
    // 10.40 = 31.2.
    await field(p).pressSequentially('3');
    await expect.poll(() => total(p).inputValue()).toBe('31.2');

    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastText(page)).toBe('购物车添加成功！');
    // the sheet stays a moment, then goes by itself
    expect(await stack(page)).toEqual(['/app', '/goodsdetail', 'modal']);
    await panel(page).waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['/app', '/goodsdetail']);
    const [added] = await app.requests('cart/add.jhtml');
    // These goods show no batch ("批号: 无"), and "serialId" goes out as a bare key without a value.
    expect(added.rawQuery).toBe('productId=702&serialId&quantity=3');
    // the 35 of the server's cart, taken at the log-in, and the 3 added
    await expect.poll(() => bar(page).getByTestId('detail-cart-badge').textContent()).toBe('38');
    await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('38');
    await shot(page, 'goods-detail-bar-badge');

    // the cart tool opens the pushed cart, which lists the line
    await bar(page)
      .getByRole('button', { name: /^购物车/ })
      .click();
    const cart = page.locator('[data-page="cart-pushed"]');
    const line = cart.locator('.ixo-cart-line', { hasText: '板蓝根颗粒' });
    await line.waitFor();
    expect(await line.getByRole('textbox', { name: '数量' }).inputValue()).toBe('3');
    // The detail stays mounted under the pushed cart, and its brightness changes to dark while
    // covered and back to light on return.
    await expect.poll(() => detail(page).getAttribute('data-brightness')).toBe('dark');
    await cart.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => detail(page).getAttribute('data-brightness')).toBe('light');
  });

  it('toggles the favourite: the icon turns blue and back, and a guest is sent to the log-in', async () => {
    const app = await openShell();
    const { page } = app;
    await openGoods(page, 5010);
    await bar(page).getByRole('button', { name: '收藏' }).click();
    await top(page).getByPlaceholder('请输入用户名').waitFor();
    await logIn(page, 'customer', '123456', false);
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail']);

    // The guest's tap only led to the log-in and was not carried out afterwards, so the icon is
    // still unset.
    expect(await favouriteIcon(page).getAttribute('data-asset')).toBe('common/defstat');
    // a second tap while the first reply is out sends nothing (the server toggles)
    await app.standin.control.script('member/addCommodity.jhtml', { delayMs: 800 });
    await bar(page).getByRole('button', { name: '收藏' }).click();
    await bar(page).getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => favouriteIcon(page).getAttribute('data-asset')).toBe('common/selstat');
    // Counted after the icon has changed, when the first reply is in. A second toggle would have
    // undone the first.
    expect(await app.requests('member/addCommodity.jhtml')).toHaveLength(1);
    await shot(page, 'goods-detail-bar');
    // Once the reply has arrived the button takes taps again, and this one turns the favourite
    // off.
    await bar(page).getByRole('button', { name: '收藏' }).click();
    await expect.poll(() => favouriteIcon(page).getAttribute('data-asset')).toBe('common/defstat');
  });

  it('refuses an account under audit on "确定", and sends nothing', async () => {
    const app = await openShell({ as: 'auditing' });
    const { page } = app;
    await openGoods(page, 5010);
    // The panel still opens for this account; the refusal comes only at "确定".
    const p = await openPanel(page);
    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastText(page)).toBe('抱歉，您的账号还不能下单！');
    expect(await app.asked('cart/add.jhtml')).toEqual([]);
  });

  it('sends "agent2" without a customer to the customer choice; with one the addition carries "memberId"', async () => {
    const app = await openShell({ as: 'agent2' });
    const { page } = app;
    await openGoods(page, 5010);
    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail', '/agentselectmember']);
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail']);

    // Written into the running page with no reload, so the tap that follows has to pick up the
    // stored value. The number in "v" comes back as "memberId" in the request.
    await page.evaluate(() => localStorage.setItem('ixo:customerId', JSON.stringify({ k: 'i', v: 10101 })));
    const p = await openPanel(page);
    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastText(page)).toBe('购物车添加成功！');
    const [added] = await app.requests('cart/add.jhtml');
    expect(added.rawQuery).toBe('productId=702&serialId&quantity=1&memberId=10101');
  });

  it('keeps the grey "商品已下架" still, does nothing for goods under control, and stops the promotion at its stock', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await openGoods(page, 5004);
    const off = bar(page).getByRole('button', { name: '商品已下架' });
    expect(await off.isDisabled()).toBe(true);
    await shot(page, 'goods-detail-off-shelf');
    // The forced click skips Playwright's wait for an enabled button, which would otherwise run
    // into a timeout here.
    await off.click({ force: true });
    await page.goBack();

    await openGoods(page, 5003);
    await bar(page).getByRole('button', { name: '加入购物车' }).click();
    // A tap that does nothing leaves nothing to wait for. This second tap gives a toast to poll,
    // after which the stack must show neither a modal nor a new page.
    await bar(page).getByRole('button', { name: '客服' }).click();
    await expect.poll(() => toastText(page)).toBe('无法启动QQ');
    expect(await stack(page)).toEqual(['/app', '/goodsdetail']);
    await page.goBack();

    // 98 of 100 sold
    await openGoods(page, 5017);
    const p = await openPanel(page);
    // The stock left is 100 - 98 = 2, below the purchase limit of 5, so the stock is what stops
    // the quantity.
    expect(await rows(p)).toEqual([
      '单价: ￥11.90',
      '批号: ZY20250827',
      '库存: 有货(2)有效期至: 2027-08-26',
      '购买数量: (限购5 盒)',
      '单品合计: ￥',
    ]);
    await p.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => total(p).inputValue()).toBe('23.8');
    await p.getByRole('button', { name: '增加' }).click();
    await expect.poll(() => toastText(page)).toBe('库存不足，不能加了...');
    expect(await field(p).inputValue()).toBe('2');

    // Typing gets past the check on the "增加" button, so "确定" has to check the stock itself, with a
    // message of its own.
    await field(p).fill('3');
    await p.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastText(page)).toBe('库存不足，不能下单');
    // The refusal leaves the panel open. It is closed first because the sheet has its own stack
    // entry, and the step back is meant to leave the detail.
    await p.getByRole('button', { name: '关闭' }).click();
    await panel(page).waitFor({ state: 'detached' });
    await page.goBack();

    // a limit of 20: typed above it and sent without the keyboard's key, the limit still holds
    await openGoods(page, 5006);
    const limited = await openPanel(page);
    expect((await rows(limited))[3]).toBe('购买数量: (限购20 盒)');
    await field(limited).fill('50');
    await limited.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastText(page)).toBe('数量不能高于最大限购数!');
    // The refused 50 is replaced by 1, not by the limit of 20, so the next "确定" sends a quantity
    // of 1.
    expect(await field(limited).inputValue()).toBe('1');
    await limited.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toastText(page)).toBe('购物车添加成功！');
    await noDialog(page);
    // The list covers the whole test, so its single entry also shows that the off-shelf goods, the
    // goods under control and the refused quantities sent nothing.
    expect((await app.requests('cart/add.jhtml')).map((r) => r.rawQuery)).toEqual([
      'productId=701&serialId=806&quantity=1',
    ]);
  });
});
