import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { maskToken } from '../standin/request_log';
import { logIn, type OpenedApp, openShell, push, routes, shot, stored, top } from './harness';

const badge = (page: Page) => page.getByTestId('cart-badge');
/** The cart badge's text, "" while it hides. */
const badgeText = async (page: Page) =>
  (await badge(page).count()) > 0 ? await badge(page).textContent() : '';
const tab = (page: Page, title: string) => page.locator('.ixo-tab-bar').getByText(title);
const mine = (page: Page) => page.locator('[data-page="my"]');
const customerRow = (page: Page) => page.locator('[data-tool="customer"]');

/** Logs in on the page that is open, and waits until it has gone. */
async function logInHere(page: Page, name: string, open = true) {
  await logIn(page, name, '123456', open);
  await top(page).getByPlaceholder('请输入用户名').waitFor({ state: 'detached' });
}

/** The Mine tab's "绑定客户": chooses the company named `corp`, then "确定". */
async function chooseCustomer(page: Page, corp: string) {
  await tab(page, '我的').click();
  await customerRow(page).click();
  const row = top(page).locator('[data-page="agent-select-member"] .ixo-agent-corp', { hasText: corp });
  await row.click();
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(() => customerRow(page).locator('.ixo-mine-tool-value').textContent()).toBe(corp);
}

/** The requests sent with the log-in stored now, each as its path and the customer it went for. */
async function sentByThisLogIn(app: OpenedApp): Promise<string[]> {
  const token = (await stored(app.page, 'userToken'))?.v as string;
  // the log keeps tokens masked, but for enough to tell two apart
  return (await app.requests())
    .filter((r) => r.token === maskToken(token))
    .map((r) => `${r.path} ${r.query.memberId ?? '-'}`);
}

describe('the cart badge', () => {
  it('is the server’s cart after a log-in, after a cart load, and for the next account after a log-out', async () => {
    // a count an earlier account left on the device
    const app = await openShell({ localStorage: { 'ixo:cartCount': '{"k":"i","v":3}' } });
    const { page, standin } = app;
    await logInHere(page, 'customer');
    await expect.poll(() => badgeText(page)).toBe('35');

    // the cart changed elsewhere; the cart tab's load tells the badge
    standin.state.storeOf(standin.state.memberByName('customer')!).cart[0].quantity = 12;
    await tab(page, '购物车').click();
    await page.locator('[data-page="cart"] .ixo-cart-line').first().waitFor();
    await expect.poll(() => badgeText(page)).toBe('37');
    await shot(page, 'badge-after-cart-load');

    await tab(page, '我的').click();
    await mine(page).getByText('设置').click();
    await top(page).getByRole('button', { name: '退出' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
    await expect.poll(() => badgeText(page)).toBe('');
    // agent2's own cart is empty: the customer's count does not come back
    await logInHere(page, 'agent2');
    await expect.poll(async () => (await app.requests('cart/list.jhtml')).length).toBe(3);
    await tab(page, '我的').click();
    await mine(page).getByText('区域代理(专职)').waitFor();
    expect([await badgeText(page), (await stored(page, 'cartCount'))?.v]).toEqual(['', 0]);
  });

  it('follows an agent’s change of customer', async () => {
    const app = await openShell({ as: 'agent2' });
    const { page } = app;
    await chooseCustomer(page, '温州悦康大药房有限公司');
    await expect.poll(() => badgeText(page)).toBe('20');
    await chooseCustomer(page, '杭州康宁大药房连锁有限公司');
    await expect.poll(() => badgeText(page)).toBe('35');
    const lists = await app.requests('cart/list.jhtml');
    expect(lists.map((r) => r.query.memberId ?? '-')).toEqual(['-', '10101', '10086']);
  });
});

describe('a customer an agent chose', () => {
  it('goes with a log-in of another account; a log-in of the same account keeps it', async () => {
    const app = await openShell({ as: 'agent2' });
    const { page } = app;
    await chooseCustomer(page, '温州悦康大药房有限公司');
    // the same account again, without logging out
    await logInHere(page, 'agent2');
    expect((await stored(page, 'customerId'))?.v).toBe(10101);

    // another account, without logging out
    await logInHere(page, 'agent1');
    await tab(page, '我的').click();
    await mine(page).getByText('省級代理(专职)').waitFor();
    await push(page, '/goodsdetail?goodsId=5001');
    await expect.poll(async () => (await app.requests('goods/detail.jhtml')).length).toBe(1);
    const sent = await sentByThisLogIn(app);
    expect(sent).toContain('goods/detail.jhtml -');
    expect(sent.filter((r) => !r.endsWith(' -'))).toEqual([]);
    expect([await stored(page, 'customerId'), await stored(page, 'customerName')]).toEqual([null, null]);
  });
});

describe('a change of customer', () => {
  it('reloads Home, Category and an open goods detail for the new customer', async () => {
    const app = await openShell({ as: 'agent2' });
    const { page } = app;
    await tab(page, '分类').click();
    await page.locator('[data-page="category"]').waitFor();
    await expect.poll(async () => (await app.requests('productCategory/all.jhtml')).length).toBe(1);
    // the detail's "加入购物车" asks an agent without a customer to choose one first
    await push(page, '/goodsdetail?goodsId=5001');
    await top(page).getByRole('button', { name: '加入购物车' }).click();
    const row = top(page).locator('[data-page="agent-select-member"] .ixo-agent-corp', {
      hasText: '温州悦康大药房有限公司',
    });
    await row.click();
    await top(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail']);
    const customerOf = async (path: string) => (await app.requests(path)).map((r) => r.query.memberId ?? '-');
    await expect.poll(() => customerOf('goods/detail.jhtml')).toEqual(['-', '10101']);
    // the guest's start, the log-in, the customer
    await expect.poll(() => customerOf('index/index.jhtml')).toEqual(['-', '-', '10101']);
    await expect.poll(() => customerOf('productCategory/all.jhtml')).toEqual(['-', '10101']);
    await shot(page, 'goods-detail-after-customer-change');
  });
});
