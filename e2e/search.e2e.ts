/*
 * Follows goods searches from the search page, the product lists and the home module through to
 * the goods they open. Most steps are checked twice: by the route stack, which shows the page that
 * opened, and by the recorded requests, which show the keyword that was sent. Requests pile up
 * over a test, and so does the stored history until it is cleared, so later expectations contain
 * the earlier steps and the order of steps matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stack as kinds, type OpenedApp, openShell, push, routes, shot, stored, top } from './harness';

const SEARCH = 'goods/searchProduct.jhtml';
/**
 * The controlled-sale goods list asks here and the ordinary one at SEARCH, so the path given to
 * keys tells which kind of list did the searching.
 */
const CONTROL = 'goods/productControl.jhtml';

/**
 * The last match is the page opened most recently, should an earlier search page still be in the
 * document.
 */
const searchPage = (page: Page) => page.locator('[data-page="search"]').last();
const field = (page: Page) => searchPage(page).getByRole('textbox', { name: '搜索' });
/**
 * Reads at once without waiting, in the order the chips are shown; openSearch has already waited
 * for the page.
 */
const chips = (page: Page) => searchPage(page).locator('.ixo-search-chip').allTextContents();
/** The keywords each goods search asked for, oldest first. */
const keys = async (app: OpenedApp, path = SEARCH) => (await app.requests(path)).map((r) => r.query.key);

/**
 * The hint names the kind of list a new keyword will open: 'def' leads to the ordinary goods list,
 * 'control_def' to the controlled-sale one.
 */
async function openSearch(app: OpenedApp, hint: string) {
  await push(app.page, `/toSearchPage?hint=${hint}`);
  await searchPage(app.page).waitFor();
}

/**
 * fill replaces whatever the field held, so a search never adds to the text of the one before.
 */
async function search(page: Page, text: string) {
  await field(page).fill(text);
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
}

/**
 * Back from the top page; waits until `stack` is the route stack. A list's progress dialog, open
 * from its request until the reply, would take the back key itself: the reply comes first.
 */
async function back(page: Page, ...stack: string[]) {
  await expect.poll(() => kinds(page)).not.toContain('modal');
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(stack);
}

describe('the search page', () => {
  it('remembers what a new user searched, opens the list of its hint, and forgets it all on "清空"', async () => {
    const app = await openShell();
    const { page } = app;
    await openSearch(app, 'def');
    await searchPage(page).getByText('没有找到信息！').waitFor();
    expect(await field(page).getAttribute('placeholder')).toBe('中西成药 保健食品 ');
    await shot(page, 'search-empty');

    // The blanks around the keyword are part of the test: the request and the history get it
    // trimmed, while the field keeps it as typed.
    await search(page, ' 阿莫西林 ');
    await expect.poll(() => routes(page)).toEqual(['/app', '/toSearchPage', '/goodsspulist']);
    const list = page.locator('[data-page="goods-spu-list"]');
    await expect.poll(() => list.locator('.ixo-goods-row').count()).toBe(4);
    expect(await keys(app)).toEqual(['阿莫西林']);
    // The history is a single string holding an object from keyword to hint. The hint kept here
    // decides later which list a chip opens.
    expect(await stored(page, 'hkey')).toEqual({ k: 's', v: '{"阿莫西林":"def"}' });

    // back on the page: only its top bar, the field as it was typed
    await back(page, '/app', '/toSearchPage');
    expect(await searchPage(page).locator('.ixo-search-empty, .ixo-search-history').count()).toBe(0);
    expect(await field(page).inputValue()).toBe(' 阿莫西林 ');
    await shot(page, 'search-after');
    await back(page, '/app');

    // the controlled-sale search: its new keyword opens the controlled-sale list
    await openSearch(app, 'control_def');
    // Both kinds of search share one history, so the keyword searched under 'def' is offered here
    // as well.
    expect(await chips(page)).toEqual(['阿莫西林']);
    await search(page, '丹参');
    await expect.poll(() => routes(page)).toEqual(['/app', '/toSearchPage', '/controlgoodsspulist']);
    // Polled, because the route can change before the list has sent its request.
    await expect.poll(() => keys(app, CONTROL)).toEqual(['丹参']);
    await back(page, '/app', '/toSearchPage');
    await back(page, '/app');

    // a plain search page: the keyword keeps the list it was first searched on
    await openSearch(app, 'def');
    // Oldest first: the keyword searched last stands at the end.
    expect(await chips(page)).toEqual(['阿莫西林', '丹参']);
    await shot(page, 'search-history');
    // This page was opened with 'def', but the chip was stored with 'control_def', and the stored
    // hint wins. The second "丹参" among the controlled-sale requests confirms it.
    await searchPage(page).getByRole('button', { name: '丹参' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/toSearchPage', '/controlgoodsspulist']);
    await expect.poll(() => keys(app, CONTROL)).toEqual(['丹参', '丹参']);
    await back(page, '/app', '/toSearchPage');
    await back(page, '/app');
    await openSearch(app, 'def');
    await searchPage(page).getByRole('button', { name: '阿莫西林' }).click();
    await expect.poll(() => keys(app)).toEqual(['阿莫西林', '阿莫西林']);
    await back(page, '/app', '/toSearchPage');
    await back(page, '/app');

    await openSearch(app, 'def');
    await searchPage(page).getByRole('button', { name: '清空' }).click();
    await expect.poll(() => searchPage(page).locator('.ixo-search-history').count()).toBe(0);
    // Clearing removes the key itself and does not leave an empty object behind.
    expect(await stored(page, 'hkey')).toBeNull();
    await back(page, '/app');
    // Opened afresh to show that the page greets the user as it did before the first search.
    await openSearch(app, 'def');
    await searchPage(page).getByText('没有找到信息！').waitFor();
  });

  it('does nothing for blanks, and reaches the goods detail of a keyword', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await openSearch(app, 'def');
    // Nothing is asserted right here. Had the blanks opened a list or sent a request, the route
    // stack below would hold a second list or the final keys a second entry.
    await search(page, '   ');
    await search(page, '板蓝根');
    await expect.poll(() => routes(page)).toEqual(['/app', '/toSearchPage', '/goodsspulist']);
    const row = page.locator('[data-page="goods-spu-list"] .ixo-goods-row').first();
    await row.waitFor();
    await row.click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/toSearchPage', '/goodsspulist', '/goodsdetail']);
    await page.locator('[data-page="goods-detail"] .ixo-gd-name').waitFor();
    expect(await page.locator('[data-page="goods-detail"] .ixo-gd-name').textContent()).toContain(
      '板蓝根颗粒',
    );
    expect(await keys(app)).toEqual(['板蓝根']);
  });
});

describe('the product list', () => {
  const list = (page: Page) => page.locator('[data-page="goods-merge-spu-list"]');
  const rows = (page: Page) => list(page).locator('.ixo-goods-spu-row');
  // Turns each request into one short line, with "-" for a parameter that was not sent. The first
  // page of class 51 reads "51 - 1", a search for 牛黄 without a class "- 牛黄 1".
  const asked = async (app: OpenedApp) =>
    (await app.requests('product/goodsmergespulist')).map((r) =>
      ['productClassSid', 'key', 'pageNumber'].map((k) => r.query[k] ?? '-').join(' '),
    );

  it('lists a guest the products of a class with their shops and the log-in prompt, pages to the end, searches a keyword without the class', async () => {
    const app = await openShell();
    const { page } = app;
    await push(page, '/goodsmergespulist?classId=51');
    // the first page comes whole: its first row, however late, brings the other nine
    await rows(page).first().waitFor();
    expect(await rows(page).count()).toBe(10);
    expect(await list(page).getByText('登录可见价格').count()).toBe(10);
    expect(await rows(page).first().locator('.ixo-goods-spu-row-shops').textContent()).toBe('4个商家在售');
    await shot(page, 'product-list-guest');
    // The list scrolls inside its own element, so the window cannot be used. Reaching the bottom
    // loads the second page, whose five rows make fifteen with the first ten.
    await list(page)
      .locator('.ixo-list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await list(page).locator('.ixo-list-footer').getByText('到底了呦~', { exact: true }).waitFor();
    expect(await rows(page).count()).toBe(15);

    await list(page).getByRole('textbox', { name: '搜索' }).fill('牛黄');
    await list(page).getByRole('button', { name: '搜索', exact: true }).click();
    // the fifteen rows give way to the two found
    await rows(page).nth(2).waitFor({ state: 'detached' });
    await rows(page).nth(1).waitFor();
    expect(await rows(page).count()).toBe(2);
    // The search drops the class and starts again at page 1, instead of going on from page 2.
    expect(await asked(app)).toEqual(['51 - 1', '51 - 2', '- 牛黄 1']);

    await rows(page).nth(1).locator('.ixo-goods-spu-row-unit').click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsmergespulist', '/goodsspulist']);
    const goods = page.locator('[data-page="goods-spu-list"] .ixo-goods-row');
    await goods.first().waitFor();
    expect(await goods.count()).toBe(3);
    // The goods list is asked for by the product's name. The product list has its own path, so its
    // requests do not show up among these keys.
    expect(await keys(app)).toEqual(['安宫牛黄丸']);
  });

  it('shows a customer the price ranges', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/goodsmergespulist?classId=520');
    await expect.poll(() => rows(page).count()).toBe(7);
    const prices = await list(page).locator('.ixo-goods-spu-price').allTextContents();
    // Looks for one known range among the seven rows; it also fixes the thousands separator and
    // the two decimals.
    expect(prices).toContain('￥968.00~￥1,026.00');
    await shot(page, 'product-list-customer');
  });

  it('of controlled sale opens the controlled-sale goods of a product', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/controlgoodsmergespulist');
    // The controlled-sale product list has its own data-page, which the list and rows helpers
    // above would not match.
    const control = page.locator('[data-page="control-goods-merge-spu-list"] .ixo-goods-spu-row');
    await expect.poll(() => control.count()).toBe(3);
    await control.filter({ hasText: '复方丹参片' }).click();
    await expect
      .poll(() => routes(page))
      .toEqual(['/app', '/controlgoodsmergespulist', '/controlgoodsspulist']);
    await expect.poll(() => keys(app, CONTROL)).toEqual(['复方丹参片']);
  });
});

describe('the home page’s goods module', () => {
  it('shows only the goods on sale, each with its cart icon; a product card opens its goods', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/e2e/components?part=goodsSpu');
    // The page also shows product cards, so the rows are counted inside the module's own element.
    const nav = top(page).getByTestId('goods-spu-nav');
    await expect.poll(() => nav.locator('.ixo-goods-row').count()).toBe(3);
    // Comparing the ids in order catches a wrong item among the three, which the count alone would
    // let through.
    expect(
      await nav.locator('.ixo-goods-row').evaluateAll((els) => els.map((e) => e.dataset.goodsId)),
    ).toEqual(['5014', '5015', '5016']);
    expect(await nav.getByRole('button', { name: '加入购物车' }).count()).toBe(3);
    // Waits for the third card, so the cards are drawn before the picture is taken and one of them
    // is clicked.
    await page.getByTestId('goods-spu-cards').locator('.ixo-goods-spu-card').nth(2).waitFor();
    await shot(page, 'home-goods-module');
    await page
      .getByTestId('goods-spu-cards')
      .getByRole('link', { name: /板蓝根颗粒/ })
      .click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/e2e/components', '/goodsspulist']);
    // the module's own rows came from a search for 布洛芬 before
    await expect.poll(() => keys(app)).toEqual(['布洛芬', '板蓝根颗粒']);
    expect(await top(page).getAttribute('class')).toContain('ixo-route');
  });
});
