/*
 * Checks three list pages, the flagship shops, the shops a member follows and the brand zone, from
 * their loading dialog to the pages their rows open. The path constants serve both to script a
 * slow reply and to read back what was asked. Rows are reduced to short strings or names, so that
 * one comparison covers order and content together. The recorded requests are compared in raw
 * form, which shows paging, empty search keys and the encoding of blanks.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drag, type OpenedApp, openShell, push, routes, shot, top } from './harness';

const SHOPS = 'product/shop/searchShopList';
const FOLLOWED = 'center/attention/shop';
const BRANDS = 'product/brand/searchBrand';

/**
 * The last match is the topmost one when the same page stands on the stack more than once.
 */
const list = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const shopRows = (page: Page, name: string) => list(page, name).locator('.ixo-shop-row');
/** Each shown shop row as "name: cards in its strip". */
const shownShops = (page: Page, name: string) =>
  shopRows(page, name).evaluateAll((els) =>
    els.map(
      (e) =>
        `${e.querySelector('.ixo-shop-item-name')?.textContent}: ${e.querySelectorAll('.ixo-goods-mini').length}`,
    ),
  );
const brandNames = (page: Page) =>
  list(page, 'brand-list')
    .locator('.ixo-brand-item-name')
    .evaluateAll((els) => els.map((e) => e.textContent));
/**
 * The query is kept undecoded and with its page keys, so an entry reads like "GET
 * pageNumber=1&pageSize=10".
 */
const asked = async (app: OpenedApp, path: string) =>
  (await app.requests(path)).map((r) => `${r.method} ${r.rawQuery}`);

/**
 * Scrolls to the end as it is at this moment. Rows loaded afterwards move the end further down, so
 * the call has to be repeated to reach it again.
 */
async function scrollToEnd(page: Page, name: string): Promise<void> {
  await list(page, name)
    .locator('.ixo-list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

describe('the flagship shops', () => {
  it('lists the shops with their goods under the dialog, loads more at the end, and a shop without goods takes no room', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // Without the 1500 ms the dialog could come and go before the wait for it looks. It must be
    // scripted before the push, because the page asks as it opens.
    await app.standin.control.script(SHOPS, { delayMs: 1500 });
    await push(page, '/shoplist');
    await page.locator('.ixo-progress-box').waitFor();
    await shopRows(page, 'shop-list').first().waitFor();
    expect(await list(page, 'shop-list').locator('.ixo-base-bar-title').textContent()).toBe('旗舰店');
    // ten shops came; 济民堂 has no goods yet and shows nothing
    await expect.poll(() => shopRows(page, 'shop-list').count()).toBe(9);
    const first = await shownShops(page, 'shop-list');
    expect(first.slice(0, 3)).toEqual(['青囊堂医药旗舰店: 13', '康宁大药房批发部: 12', '安泰医药旗舰店: 5']);
    // The rows are joined into one string so that the name is sought inside every entry; on the
    // array itself only a whole entry such as "name: 0" would match.
    expect(first.join()).not.toContain('济民堂');
    // a row's header never shows a promotion, whatever the shop has
    expect(await list(page, 'shop-list').locator('.ixo-shop-item-badge').count()).toBe(0);
    // One '暂无活动' for each of the nine visible rows, so the hidden shop leaves no text behind
    // either.
    expect(await list(page, 'shop-list').getByText('暂无活动').count()).toBe(9);
    await shot(page, 'shop-list');

    await scrollToEnd(page, 'shop-list');
    // The first page brought ten shops of which nine show, and the second brings two more: 9 + 2 =
    // 11.
    await expect.poll(() => shopRows(page, 'shop-list').count()).toBe(11);
    await scrollToEnd(page, 'shop-list');
    // twelve rows loaded, the hidden one counted: the list's end says so
    await expect
      .poll(() => list(page, 'shop-list').locator('.ixo-list-footer').textContent())
      .toBe('到底了呦~');
    await shot(page, 'shop-list-end');
    // Exactly two requests: the second scroll found the end reached and did not ask for a third
    // page. The empty shopName is sent all the same.
    expect(await asked(app, SHOPS)).toEqual([
      'POST pageNumber=1&pageSize=10&shopName=',
      'POST pageNumber=2&pageSize=10&shopName=',
    ]);
  });

  it('shows the default logo for a shop without one; a header opens its shop, a goods card its detail', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/shoplist');
    // The row is found by its name and not by its position, so a change in the order of the shops
    // does not matter here.
    const noLogo = shopRows(page, 'shop-list').filter({ hasText: '博雅康健旗舰店' });
    await noLogo.waitFor();
    // Only the end of the address is matched, because the host in front depends on where the
    // server runs.
    expect(await noLogo.locator('.ixo-head-net').getAttribute('src')).toMatch(
      /\/upload\/image\/shop\/default_logo\.png$/,
    );
    // The first image in the head is the one bundled with the app, while the network image has its
    // own class.
    expect(await noLogo.locator('.ixo-head img').first().getAttribute('src')).toBe(
      '/assets/images/common/shop.png',
    );
    // the default logo is there to show
    await noLogo.locator('.ixo-head-net.is-loaded').waitFor();
    await noLogo.scrollIntoViewIfNeeded();
    await shot(page, 'shop-list-default-logo');

    // The tap goes to the row's header element. The goods cards in the same row lead elsewhere, as
    // the second half of this test shows.
    await shopRows(page, 'shop-list').first().locator('.ixo-shop-item').click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoplist', '/shoppage']);
    expect(await page.evaluate(() => location.search)).toBe('?shopId=11');
    await page.locator('[data-page="shop"]').getByText('青囊堂医药旗舰店').first().waitFor();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoplist']);

    // The first card of the second shop, so the expected goodsId belongs to that shop's strip.
    await shopRows(page, 'shop-list').nth(1).locator('.ixo-goods-mini').first().click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/shoplist', '/goodsdetail']);
    expect(await page.evaluate(() => location.search)).toBe('?goodsId=5002');
  });
});

describe('the followed shops', () => {
  it('lists the shops "customer" follows under the dialog, one more once followed on its shop page', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await push(page, '/attentionshop');
    await shopRows(page, 'shop-attention').first().waitFor();
    expect(await list(page, 'shop-attention').locator('.ixo-base-bar-title').textContent()).toBe('关注商家');
    // "customer" starts out following shop 11 alone.
    expect(await shownShops(page, 'shop-attention')).toEqual(['青囊堂医药旗舰店: 13']);
    await shot(page, 'shop-attention');

    // following 泽康 on its shop page, then opening the list again
    await page.goBack();
    await push(page, '/shoppage?shopId=13');
    const follow = page.locator('[data-page="shop"] .ixo-shop-follow');
    await expect.poll(() => follow.textContent()).toBe('+ 关注');
    await follow.click();
    await expect.poll(() => follow.textContent()).toBe('已关注');
    await page.goBack();
    // The list was closed before the shop was followed, so this push opens a new one that asks the
    // server again. That accounts for the second request for page 1 below.
    await push(page, '/attentionshop');
    // The shop followed last comes first in the list.
    await expect
      .poll(() => shownShops(page, 'shop-attention'))
      .toEqual(['泽康医药直营店: 12', '青囊堂医药旗舰店: 13']);
    expect(await asked(app, FOLLOWED)).toEqual([
      'GET pageNumber=1&pageSize=10',
      'GET pageNumber=1&pageSize=10',
    ]);
  });

  it('sends a guest to the log-in page', async () => {
    const app = await openShell();
    const { page } = app;
    await push(page, '/attentionshop');
    // Waiting for the log-in form's field comes first, so the path is read after the redirect has
    // happened.
    await top(page).getByPlaceholder('请输入用户名').waitFor();
    expect((await routes(page)).at(-1)).toBe('/login');
  });
});

describe('the brand zone', () => {
  it('shows the brands under the dialog, each over a strip of its products, and a product card opens the goods of its name', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await app.standin.control.script(BRANDS, { delayMs: 1500 });
    await push(page, '/brandlist');
    await page.locator('.ixo-progress-box').waitFor();
    await list(page, 'brand-list').locator('.ixo-brand-item').first().waitFor();
    expect((await brandNames(page)).slice(0, 3)).toEqual(['松岚', '青禾', '明川']);
    await shot(page, 'brand-list');

    await list(page, 'brand-list').locator('.ixo-goods-spu-card').first().click();
    // A product card opens a list of goods, not a single detail page as the cards of the shop list
    // do.
    await expect.poll(() => routes(page)).toEqual(['/app', '/brandlist', '/goodsspulist']);
  });

  it('searches the name as typed, blanks included; clearing keeps the found brands until a pull down brings all back', async () => {
    const app = await openShell();
    const { page } = app;
    await push(page, '/brandlist');
    await list(page, 'brand-list').locator('.ixo-brand-item').first().waitFor();
    const field = list(page, 'brand-list').getByPlaceholder('请输入要查的内容');

    // blanks only: nothing is asked
    await field.fill('   ');
    // Nothing can be waited for when no request is due. The proof comes later: the list of
    // requests holds the opening one and the one for 松岚, with none in between.
    await field.press('Enter');
    await field.fill(' 松岚 ');
    await field.press('Enter');
    await expect.poll(() => brandNames(page)).toEqual(['松岚']);
    // The %20 at both ends shows that the name is sent untrimmed, although a search of blanks
    // alone is held back.
    expect(await asked(app, BRANDS)).toEqual([
      'POST pageNumber=1&pageSize=10&brandName=',
      'POST pageNumber=1&pageSize=10&brandName=%20%E6%9D%BE%E5%B2%9A%20',
    ]);
    await shot(page, 'brand-list-found');

    await list(page, 'brand-list').getByRole('button', { name: '清除' }).click();
    expect([await field.inputValue(), await brandNames(page)]).toEqual(['', ['松岚']]);
    expect(await app.requests(BRANDS)).toHaveLength(2);

    // A pull of 300 px down from the upper part of the list, which refreshes it.
    await drag(page, { x: 180, y: 200 }, { x: 180, y: 500 });
    await expect.poll(async () => (await brandNames(page)).length).toBe(10);
    // The refresh takes the name from the emptied field: brandName is blank again, not the 松岚 of
    // the last search.
    expect((await asked(app, BRANDS)).at(-1)).toBe('POST pageNumber=1&pageSize=10&brandName=');
  });

  it('says "暂无店铺" when no brand has the name', async () => {
    const app = await openShell();
    const { page } = app;
    await push(page, '/brandlist');
    await list(page, 'brand-list').locator('.ixo-brand-item').first().waitFor();
    const field = list(page, 'brand-list').getByPlaceholder('请输入要查的内容');
    await field.fill('不存在的品牌');
    await field.press('Enter');
    await list(page, 'brand-list').getByText('暂无店铺').waitFor();
    // Read once the empty text is up, so the rows of the first load must be gone by then.
    expect(await list(page, 'brand-list').locator('.ixo-brand-item').count()).toBe(0);
    await shot(page, 'brand-list-empty');
  });
});
