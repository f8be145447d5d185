/*
 * Checks the three goods lists a member can reach: favourites, browse history and the goods of a
 * coupon. The first two are built up by really opening goods pages, then going back to the Mine
 * tab and tapping a counter, so the order of visits decides the order expected in the list. Rows
 * are compared by goods id, and the recorded requests show what was asked and how often.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { holdRequests, openShell, push, routes, shot, top } from './harness';

const list = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
/**
 * Reads the ids in the order the rows stand on the page, so one comparison checks both content and
 * order.
 */
const rowIds = (page: Page, name: string) =>
  list(page, name)
    .locator('.ixo-goods-row')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-goods-id'))));
/**
 * Goods opened one after another stack up as several detail pages; the last is the one in front.
 */
const detailBar = (page: Page) => page.locator('[data-page="goods-detail"]').last().locator('.ixo-gd-tools');
const mine = (page: Page) => page.locator('[data-page="my"]');

/** Opens an offer's detail by its address and waits for its bottom bar. */
async function openGoods(page: Page, goodsId: number): Promise<void> {
  await push(page, `/goodsdetail?goodsId=${goodsId}`);
  await detailBar(page).waitFor();
}

/** Back to the tab shell with the Mine tab showing. */
async function backToMine(page: Page): Promise<void> {
  // one step at a time: a back sent before the last one closed its page would leave the app
  for (let open = (await routes(page)).length; open > 1; open--) {
    // With three pages open this goes back twice, waiting for 2 and then 1. With only the shell
    // open the loop does not run.
    await page.goBack();
    await expect.poll(async () => (await routes(page)).length).toBe(open - 1);
  }
  await page.locator('.ixo-tab-bar').getByText('我的').click();
  await mine(page).getByText('企业已认证').waitFor();
}

describe('the favourites', () => {
  it('lists the goods marked on their detail pages, newest first, when opened from the Mine tab', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    for (const id of [5010, 5026]) {
      await openGoods(page, id);
      // A locator is looked up anew at each use, so the poll below reads the icon as it is after
      // the tap.
      const icon = detailBar(page).getByRole('button', { name: '收藏' }).locator('[data-asset]');
      await detailBar(page).getByRole('button', { name: '收藏' }).click();
      // Waiting for the marked icon makes sure 5010 is stored before 5026 is opened, which the
      // newest-first order depends on.
      await expect.poll(() => icon.getAttribute('data-asset')).toBe('common/selstat');
    }
    await backToMine(page);
    await mine(page).locator('[data-counter="收藏"]').click();
    // 5026 was marked last and leads; the three after 5010 were favourites of this account
    // already.
    await expect.poll(() => rowIds(page, 'collection-goods')).toEqual([5026, 5010, 5021, 5001, 5004]);
    expect(await routes(page)).toEqual(['/app', '/collectiongoods']);
    const favourites = list(page, 'collection-goods');
    expect(await favourites.locator('.ixo-self-bar-title').textContent()).toBe('我的收藏');
    expect(await favourites.locator('.ixo-cart-icon').count()).toBe(0);
    // Favourites load without the progress dialog, unlike the browse history below.
    expect(await page.locator('.ixo-progress-box').count()).toBe(0);
    expect((await app.requests('member/collect.jhtml')).map((r) => `${r.method} ${r.rawQuery}`)).toEqual([
      'GET pageNumber=1&pageSize=10',
    ]);
    await shot(page, 'collection-goods');
    // a row opens its goods
    await favourites.locator('.ixo-goods-row[data-goods-id="5004"]').click();
    await detailBar(page).getByText('商品已下架').waitFor();
  });

  it('of a guest stays blank and asks nothing', async () => {
    const app = await openShell({ clock: true });
    const { page } = app;
    await push(page, '/collectiongoods');
    await list(page, 'collection-goods').getByText('我的收藏').waitFor();
    // Timers stand under the test's clock, so this second passes at once and any load the page had
    // planned within it becomes due.
    await page.clock.runFor(1000);
    // the coupon's goods, asked after the favourites' first load was due, come back first
    await push(page, '/coupongogoodslist?promotionSid=2');
    await page.clock.runFor(1000);
    await list(page, 'coupon-go-goods-list').locator('.ixo-goods-row').first().waitFor();
    // Since later requests have been answered by now, an empty record means the favourites were
    // not asked for, rather than not yet.
    expect(await app.requests('member/collect.jhtml')).toEqual([]);
    await page.goBack();
    const blank = list(page, 'collection-goods');
    // Blank means neither rows nor a "暂无" placeholder.
    expect([await blank.locator('.ixo-goods-row').count(), await blank.getByText('暂无').count()]).toEqual([
      0, 0,
    ]);
  });
});

describe('the browse history', () => {
  it('lists the goods last opened first, each once, under the progress dialog', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // 5026 is opened twice and must appear once, at its latest place: 5035, 5026, 5010, followed
    // by the account's older entries.
    for (const id of [5026, 5010, 5026, 5035]) await openGoods(page, id);
    await backToMine(page);
    // Holding the reply keeps the dialog on screen until release is called; without it the dialog
    // might close before it is seen.
    const release = await holdRequests(page, 'member/history.jhtml');
    await mine(page).locator('[data-counter="足迹"]').click();
    await page.locator('.ixo-progress-box').waitFor();
    release();
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    await expect
      .poll(() => rowIds(page, 'user-brows-history'))
      .toEqual([5035, 5026, 5010, 5003, 5001, 5002, 5004]);
    expect(await top(page).locator('.ixo-self-bar-title').textContent()).toBe('浏览足迹');
    await shot(page, 'user-brows-history');
  });
});

describe('the goods of a coupon', () => {
  it('pages the thirteen goods of a coupon to "到底了呦~"', async () => {
    const app = await openShell();
    const { page } = app;
    await push(page, '/coupongogoodslist?promotionSid=1');
    const goods = list(page, 'coupon-go-goods-list');
    await goods.locator('.ixo-goods-row').first().waitFor();
    expect(await goods.locator('.ixo-self-bar-title').textContent()).toBe('商品列表');
    await shot(page, 'coupon-go-goods-list');
    await expect
      .poll(async () => {
        // Scrolling is part of the poll, so it is repeated until the second page has come: 10 rows
        // and then 3.
        await goods.locator('.ixo-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return goods.locator('.ixo-goods-row').count();
      })
      .toBe(13);
    await expect.poll(() => goods.locator('.ixo-list-footer').textContent()).toBe('到底了呦~');
    // Repeated scrolling must not send a page twice or ask for a third.
    expect((await app.requests('coupon/toUse.jhtml')).map((r) => r.rawQuery)).toEqual([
      'coupon_id=1&pageNumber=1&pageSize=10',
      'coupon_id=1&pageNumber=2&pageSize=10',
    ]);
  });

  it('shows "暂无商品" for a coupon without goods', async () => {
    const { page } = await openShell();
    // No promotionSid is given at all, and the page must still end in its placeholder.
    await push(page, '/coupongogoodslist');
    await list(page, 'coupon-go-goods-list').getByText('暂无商品').waitFor();
  });
});
