/*
 * Checks the goods lists that open from home entries, then the goods cards on a test-only page, as
 * a guest and as a customer. The list helpers share one locator for the page on show, so a list
 * page must be pushed before they are used. A list with goods is opened by waiting for its first
 * row, and its paging is then proved by the row count, the footer and the queries sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenedApp, openShell, push, routes, shot } from './harness';

/**
 * Several pages can match at once, since pages stay stacked; the last in document order is taken
 * as the one on top.
 */
const list = (page: Page) => page.locator('[data-page="goods-common-list"], [data-page^="home-"]').last();
const rows = (page: Page) => list(page).locator('.ixo-goods-row');
const title = (page: Page) => list(page).locator('.ixo-self-bar-title').textContent();
const footer = (page: Page) => list(page).locator('.ixo-list-footer');

/** Scrolls the list to its end until no more pages come. */
async function toTheEnd(page: Page, count: number): Promise<void> {
  // One scroll is not enough: a page of goods that arrives makes the list higher, so each poll
  // scrolls to the new end. With 12 goods the count goes from 10 to 12.
  await expect
    .poll(async () => {
      await list(page)
        .locator('.ixo-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return rows(page).count();
    })
    .toBe(count);
  await expect.poll(() => footer(page).textContent()).toBe('到底了呦~');
}

const busTitle = (text: string) => ({ 'ixo:busTitle': JSON.stringify({ k: 's', v: text }) });

async function open(app: OpenedApp, path: string): Promise<void> {
  // An empty list never gets a row, so this would time out there; the test for a type without
  // goods pushes the route itself.
  await push(app.page, path);
  await rows(app.page).first().waitFor();
}

describe('the home goods lists', () => {
  it('shows a business type under the title its opener stored, pages to its end and opens a row’s goods', async () => {
    const app = await openShell({ as: 'customer', localStorage: busTitle('特价专区') });
    const { page } = app;
    await open(app, '/homeSpecGoods?busType=spePrice');
    expect(await title(page)).toBe('特价专区');
    expect(await list(page).locator('.ixo-cart-icon').count()).toBe(0);
    await shot(page, 'home-special-goods');
    await toTheEnd(page, 12);
    // Comparing the whole array also proves that no third page is asked for once the second brings
    // only 2 of its 10.
    expect((await app.requests('goods/goodsList.jhtml')).map((r) => r.rawQuery)).toEqual([
      'busType=spePrice&pageNumber=1&pageSize=10',
      'busType=spePrice&pageNumber=2&pageSize=10',
    ]);
    await rows(page).first().locator('.ixo-goods-row-title').click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/homeSpecGoods', '/goodsdetail']);
  });

  it('has an empty title without a stored one, and says "暂无商品" for a business type without goods', async () => {
    const app = await openShell();
    const { page } = app;
    await push(page, '/homeSpecGoods?busType=nearExpiry');
    await list(page).getByText('暂无商品').waitFor();
    expect([await title(page), await rows(page).count()]).toEqual(['', 0]);
    await shot(page, 'home-special-goods-empty');
  });

  it.each([
    ['/homeHotGoods', '爆款榜单', 20],
    ['/homeNewGoods', '最新商品', 15],
  ])('%s is titled %s and pages %i goods to "到底了呦~"', async (path, shownTitle, count) => {
    const app = await openShell();
    const { page } = app;
    await open(app, path);
    expect(await title(page)).toBe(shownTitle);
    // Ten is one page of goods, so this has to be counted before scrolling brings the next page
    // in.
    expect(await list(page).getByText('登录可见价格').count()).toBe(10);
    await shot(page, path.slice(1));
    await toTheEnd(page, count);
  });
});

describe('the goods cards and special rows', () => {
  it.each([
    ['a guest', undefined],
    ['a customer', 'customer'],
  ])('show %s the prices by the price rule, the buyers whatever it is', async (_who, as) => {
    const app = await openShell({ as });
    const { page } = app;
    await push(page, '/e2e/components?part=goodsCards');
    const cards = page.getByTestId('goods-cards');
    await cards.waitFor();
    // the small cards show their buyers to everyone
    expect(
      await cards
        .getByTestId('cards-mini')
        .getByText(/\d+人购买/)
        .count(),
    ).toBe(4);
    const prompts = await cards.getByText('登录可见价格').count();
    const denied = await cards.getByText('无权限不可见').count();
    // guest: every grid card, strip card, hot row and flash-sale row asks for the log-in;
    // customer: 5022 is under price control in the grid, the strip and the flash-sale list
    expect([prompts, denied]).toEqual(as === undefined ? [13, 0] : [0, 3]);
    await shot(page, `goods-cards-${as ?? 'guest'}`);
    await cards.getByTestId('cards-hot').scrollIntoViewIfNeeded();
    await shot(page, `goods-rows-hot-${as ?? 'guest'}`);
    await cards.getByTestId('cards-seckill').scrollIntoViewIfNeeded();
    await shot(page, `goods-rows-seckill-${as ?? 'guest'}`);
    // The tap leaves the cards page, so it comes after the counts and pictures taken there.
    await cards.getByTestId('cards-grid').locator('.ixo-goods-card').first().click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/e2e/components', '/goodsdetail']);
  });
});
