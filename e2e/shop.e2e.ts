/*
 * Checks one shop's page: the header with its follow button, the home blocks and coupons, the row
 * of four tabs, and the goods list behind the search box. openShop pushes the page and returns
 * once the home blocks are drawn. The tests then tap and compare what is shown with the requests
 * the server recorded, so a surplus or absent request fails as well as a wrong label. Tests that
 * need a member open the app as "customer"; the others start as a guest. Scripted replies must be
 * set before the step that asks for them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drag, logIn, type OpenedApp, openShell, push, routes, settled, shot, toast, top } from './harness';

const shop = (page: Page) => page.locator('[data-page="shop"]');
const tab = (page: Page, title: string) => shop(page).locator('.adm-tabs-tab', { hasText: title });
const activeTab = (page: Page) => shop(page).locator('.adm-tabs-tab-active').textContent();
/**
 * The index counts from 0 in the order of the tabs: 1 is 分类, 2 is 全部商品 and 3 is 关于我们.
 */
const pageAt = (page: Page, i: number) => shop(page).locator(`.ixo-tab-pager-page[data-page-index="${i}"]`);
const follow = (page: Page) => shop(page).locator('.ixo-shop-follow');
const coupon = (page: Page, id: number) => shop(page).locator(`.ixo-shop-coupon[data-coupon-id="${id}"]`);
/** The keys of the shop goods requests, in their order, the page keys left out. */
const goodsKeys = async (app: OpenedApp) =>
  (await app.requests('shop/goodspulist')).map((r) =>
    decodeURIComponent(r.rawQuery).replace(/&?pageNumber=\d+&pageSize=10/, ''),
  );

/**
 * '好药推荐' is the last heading of the home tab and is there even for shop 14, which has no coupons,
 * so the wait suits every shop used here.
 */
async function openShop(app: OpenedApp, shopId: number): Promise<void> {
  await push(app.page, `/shoppage?shopId=${shopId}`);
  await shop(app.page).locator('.ixo-shop-head', { hasText: '好药推荐' }).waitFor();
}

describe('a shop page', () => {
  it('shows a guest the header, the server’s follow state and the home blocks; following and receiving ask for the log-in', async () => {
    const app = await openShell();
    const { page } = app;
    // the label is what the server says, even for a guest
    await app.standin.control.script('shop/query/attention', { json: { code: 1, message: '', datum: '1' } });
    // A guest normally sees '+ 关注' on shop 11, as a later test shows, so '已关注' below can come only
    // from the scripted datum '1'.
    await openShop(app, 11);
    await expect.poll(() => shop(page).locator('.ixo-shop-name').textContent()).toBe('青囊堂医药旗舰店');
    expect(await shop(page).locator('.ixo-shop-preferential').textContent()).toBe('满500元减30元');
    await expect.poll(() => follow(page).textContent()).toBe('已关注');
    // The whole list is compared, so the order of the blocks is checked along with their presence.
    expect(await shop(page).locator('.ixo-shop-head').allTextContents()).toEqual([
      '优惠券',
      '销量排行',
      '好药推荐',
    ]);
    expect(
      await shop(page)
        .locator('.ixo-shop-rank')
        .evaluateAll((b) => b.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(['第1名', '第2名', '第3名', '第4名', '第5名', '第6名']);
    // the stand-in dates its coupons by its clock
    expect(await coupon(page, 1).innerText()).toMatch(
      /￥10\.0\n满100\.0元使用\n\d{4}-\d\d-\d\d至\d{4}-\d\d-\d\d/,
    );
    expect(await shop(page).locator('.ixo-shop-goods-nav .ixo-goods-card').count()).toBe(10);
    await shot(page, 'shop-home-guest');
    await follow(page).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoppage', '/login']);
    // The log-in page has to be closed and the stack seen to be back before the next tap, or the
    // coupon's button would still be covered.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoppage']);
    await coupon(page, 1).getByRole('button', { name: '领取' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoppage', '/login']);
    // Checked after both taps: a guest's tap opens the log-in page and sends neither request.
    expect([await app.requests('shop/focus/on'), await app.requests('coupon/receive.jhtml')]).toEqual([
      [],
      [],
    ]);
  });

  it('lets "customer" follow and unfollow, and receive a coupon up to its limit', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // "customer" does not follow shop 12 at the start, which gives the first tap something to turn
    // on.
    await openShop(app, 12);
    await expect.poll(() => follow(page).textContent()).toBe('+ 关注');
    await follow(page).click();
    await expect.poll(() => follow(page).textContent()).toBe('已关注');
    await follow(page).click();
    await expect.poll(() => follow(page).textContent()).toBe('+ 关注');
    // Following and unfollowing use the same path and the same query. The server flips the state
    // on each call, so the two entries are identical.
    expect((await app.requests('shop/focus/on')).map((r) => r.rawQuery)).toEqual([
      'shopSid=12',
      'shopSid=12',
    ]);
    const receive = coupon(page, 21).getByRole('button', { name: '领取' });
    await receive.click();
    await expect.poll(() => toast(page).textContent()).toBe('领取成功');
    await receive.click();
    // The poll passes over the first toast if it is still up and waits for the second reply's
    // text. This account may receive coupon 21 once.
    await expect.poll(() => toast(page).textContent()).toBe('您已到达该优惠券领取上限！');
    // the left part opens the coupon's detail
    await coupon(page, 21).locator('.ixo-shop-coupon-main').click();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/coupondetail');
  });

  it('a guest who logs in from 关注 finds the member’s follow state, and the tap after it unfollows', async () => {
    const app = await openShell();
    const { page } = app;
    await openShop(app, 11);
    await expect.poll(() => follow(page).textContent()).toBe('+ 关注');
    await follow(page).click();
    await logIn(page, 'customer', '123456', false);
    // The log-in page leaves the stack by itself and the same shop page shows again, without a
    // second '/shoppage' entry.
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoppage']);
    // "customer" follows shop 11
    await expect.poll(() => follow(page).textContent()).toBe('已关注');
    // The guest's earlier tap is not repeated after the log-in: a repeat would have unfollowed
    // shop 11, and the label would already read '+ 关注'.
    await follow(page).click();
    await expect.poll(() => follow(page).textContent()).toBe('+ 关注');
    // The state is asked for twice, first without a token and then with one, so the page drops the
    // guest's answer once there is a member.
    expect((await app.requests('shop/query/attention')).map((r) => r.token !== undefined)).toEqual([
      false,
      true,
    ]);
  });

  it('sends one request for taps on 关注 or 领取 while the first reply is out', async () => {
    const app = await openShell({ as: 'customer' });
    const { page, standin } = app;
    await openShop(app, 12);
    await expect.poll(() => follow(page).textContent()).toBe('+ 关注');
    // Only the delay is scripted, and the outcome stays the usual one. The 800 ms hold the first
    // reply back long enough for the next tap to fall inside the wait.
    await standin.control.script('shop/focus/on', { delayMs: 800 });
    await follow(page).click();
    // Were this tap sent too, the server would flip the state back to unfollowed, so a guard
    // against double taps matters for the result and not just for the traffic.
    await follow(page).click();
    await expect.poll(() => follow(page).textContent()).toBe('已关注');
    await standin.control.script('coupon/receive.jhtml', { delayMs: 800 });
    const receive = coupon(page, 21).getByRole('button', { name: '领取' });
    // Three taps go out without a pause. A second request would bring the limit message in place
    // of '领取成功'.
    for (let i = 0; i < 3; i++) await receive.click();
    await expect.poll(() => toast(page).textContent()).toBe('领取成功');
    expect([
      (await app.requests('shop/focus/on')).length,
      (await app.requests('coupon/receive.jhtml')).length,
    ]).toEqual([1, 1]);
  });

  it('opens a banner’s page', async () => {
    const app = await openShell();
    const { page } = app;
    await openShop(app, 11);
    await shop(page).getByRole('button', { name: '青囊堂店庆 好药直降' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoppage', '/goodsdetail']);
    await top(page).locator('[data-page="goods-detail"]').waitFor();
  });

  it('reaches the fourth tab from the first in one move, the bar passing no tab between; a swipe moves the bar', async () => {
    const app = await openShell();
    const { page } = app;
    await openShop(app, 13);
    // every tab the bar selects on the way
    await shop(page).evaluate((el) => {
      // Collects the active tab's title at each change of a class within the shop. A title equal
      // to the last one is skipped, since one switch can cause several notifications. A bar that
      // ran through the tabs would leave '分类', '全部商品', '关于我们' here.
      const seen: string[] = [];
      // The array hangs on window because a later evaluate call cannot reach the variables of this
      // one.
      (window as unknown as { seenTabs: string[] }).seenTabs = seen;
      new MutationObserver(() => {
        const t = el.querySelector('.adm-tabs-tab-active')?.textContent ?? '';
        if (seen.at(-1) !== t) seen.push(t);
      }).observe(el, { subtree: true, attributes: true, attributeFilter: ['class'] });
    });
    await tab(page, '关于我们').click();
    await pageAt(page, 3).locator('[data-page="shop-about"]').waitFor();
    // The page on show carries no aria-hidden attribute at all, so null is the sign that the move
    // has ended on it.
    await expect.poll(() => pageAt(page, 3).getAttribute('aria-hidden')).toBeNull();
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { seenTabs: string[] }).seenTabs)).toEqual([
      '关于我们',
    ]);
    const about = pageAt(page, 3);
    expect(await about.locator('.ixo-shop-head').allTextContents()).toEqual([
      '店铺公告',
      '基本信息',
      '售后说明',
      '相关证件',
    ]);
    expect(await about.locator('.ixo-shop-about-line').allTextContents()).toEqual([
      '电话号码  0574-87761200',
      '公司地址  浙江省宁波市鄞州区天童南路1088号',
    ]);
    expect(await about.locator('.ixo-shop-cert').count()).toBe(3);
    await shot(page, 'shop-about');
    const box = (await shop(page).locator('.ixo-shop-pages').boundingBox())!;
    const y = box.y + 100;
    // The finger goes right by 270 px, which brings in the page before, so index 3 gives way to
    // index 2 and the bar has to follow.
    await drag(page, { x: 60, y }, { x: 330, y });
    await expect.poll(() => activeTab(page)).toBe('全部商品');
  });

  it('shows a shop without certificates or coupons as such', async () => {
    const app = await openShell();
    const { page } = app;
    await openShop(app, 14);
    // A block with nothing in it drops out with its heading: '优惠券' is missing, and the two others
    // keep their order.
    expect(await shop(page).locator('.ixo-shop-head').allTextContents()).toEqual(['销量排行', '好药推荐']);
    expect(await shop(page).locator('.ixo-shop-banner').count()).toBe(0);
    await tab(page, '关于我们').click();
    await pageAt(page, 3).getByText('没有找到相关证件').waitFor();
  });

  it('opens the shop’s goods of a third-level category from 分类', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await openShop(app, 11);
    await tab(page, '分类').click();
    const category = pageAt(page, 1);
    await expect
      .poll(() => category.locator('.ixo-category-menu-item').allTextContents())
      .toEqual(['西药', '中成药', '心脑血管']);
    await shot(page, 'shop-category');
    // The third-level category opens a route of its own above the shop, so what follows is looked
    // up in the top route and not in the tab.
    await category.getByRole('button', { name: '抗感染药' }).click();
    await top(page).locator('[data-page="shop-goods"]').getByText('商品列表').waitFor();
    await expect.poll(() => top(page).locator('.ixo-goods-card').count()).toBe(1);
    // Both the class and the shop are sent; without shopSid the list would not be tied to this
    // shop.
    expect(await goodsKeys(app)).toEqual(['shopClassSid=1111&shopSid=11']);
  });

  it('sorts 全部商品', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await openShop(app, 12);
    await tab(page, '全部商品').click();
    const goods = pageAt(page, 2);
    await expect.poll(() => goods.locator('.ixo-goods-card').count()).toBe(10);
    // The dialog of the first load must be gone before the sort cell is tapped, as it lies over
    // the page.
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    await goods.locator('.ixo-goods-sort-cell').nth(1).click();
    // The opening request carries no sort key. The second has one of a single digit, whose value
    // is left open here.
    await expect
      .poll(() => goodsKeys(app))
      .toEqual(['shopSid=12', expect.stringMatching(/^sort=\d&shopSid=12$/)]);
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    // the row of pages stays where the tab put it, whatever took the focus
    expect(
      await goods.locator('.ixo-goods-sort').evaluate((e) => Math.round(e.getBoundingClientRect().left)),
    ).toBe(0);
    await shot(page, 'shop-goods');
  });

  it('opens 商品列表 from the search box, where a search sends its blanks and a clear keeps the results', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await openShop(app, 11);
    await shop(page).locator('.ixo-search-bar-fixed').click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoppage', '/shopgoods']);
    const list = top(page).locator('[data-page="shop-goods"]');
    await expect.poll(() => list.locator('.ixo-goods-card').count()).toBe(10);
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    const field = list.getByPlaceholder('请输入要查的内容');
    await field.fill(' 胶囊 ');
    await field.press('Enter');
    // The raw query is decoded with decodeURIComponent, which leaves "+" alone, so the blanks
    // around the word must have been sent as %20; written as "+", they would fail this comparison.
    await expect.poll(() => goodsKeys(app)).toEqual(['shopSid=11', 'key= 胶囊 &shopSid=11']);
    await expect.poll(() => list.locator('.ixo-goods-card').count()).toBe(3);
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    await shot(page, 'shop-goods-search');
    await list.getByRole('button', { name: '清除' }).click();
    // Emptying the field leaves the three found cards in place, and the count of two requests
    // below confirms that the clear button asks for nothing.
    expect([await field.inputValue(), await list.locator('.ixo-goods-card').count()]).toEqual(['', 3]);
    expect(await goodsKeys(app)).toHaveLength(2);
  });
});
