import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { encodeByteParam } from '../src/app/routers/byte_param';
import { drag, logIn, type OpenedApp, openShell, push, routes, shot, stack } from './harness';

/**
 * The ordinary list's endpoint, for scripting replies as well as for reading the request log. The
 * controlled-sale list asks another one, see `openList`.
 */
const SEARCH = 'goods/searchProduct.jhtml';

/**
 * Matches either list page and takes the last in the document, so the row and footer helpers serve
 * both routes.
 */
const list = (page: Page) =>
  page.locator('[data-page="goods-spu-list"], [data-page="control-goods-spu-list"]').last();
const rows = (page: Page) => list(page).locator('.ixo-goods-row');
const footer = (page: Page) => list(page).locator('.ixo-list-footer');
/** Each row's name and price part, top to bottom. */
const shown = (page: Page) =>
  rows(page).evaluateAll((els) =>
    els.map(
      (e) =>
        `${e.querySelector('.ixo-goods-row-title')?.textContent} ${e.querySelector('.ixo-goods-row-price-line')?.textContent}`,
    ),
  );
/** What the list asked the server, as "type categoryId pageNumber" ("-" for an absent key). */
const asked = async (app: OpenedApp, path = SEARCH) =>
  (await app.requests(path)).map((r) =>
    ['type', 'categoryId', 'key', 'pageNumber'].map((k) => r.query[k] ?? '-').join(' '),
  );

async function openList(app: OpenedApp, path: string): Promise<void> {
  await push(app.page, path);
  await list(app.page).waitFor();
  await expect
    .poll(() => app.requests(path.startsWith('/control') ? 'goods/productControl.jhtml' : SEARCH))
    .toHaveLength(1);
}

describe('the goods list of a category', () => {
  it('shows a guest "登录可见价格" in every row, and the log-in from it', async () => {
    const app = await openShell();
    const { page } = app;
    await openList(app, '/goodsspulist?categoryId=510');
    await rows(page).first().waitFor();
    // 10 goods came; 5004 is off the shelf and takes no room
    await expect.poll(() => rows(page).count()).toBe(9);
    expect(await list(page).getByText('登录可见价格').count()).toBe(9);
    expect(await list(page).locator('.ixo-cart-icon').count()).toBe(0);
    // Type 1, category 510, no key, page 1.
    expect(await asked(app)).toEqual(['1 510 - 1']);
    await shot(page, 'goods-list-guest');
    await list(page).getByText('登录可见价格').first().click();
    // The log-in page has to be on top before `logIn` runs with `open` false, because it then
    // fills the form already showing instead of pushing a second one.
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsspulist', '/login']);
    // back from the log-in, every row shows its price at once
    await logIn(page, 'customer', '123456', false);
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsspulist']);
    await expect.poll(() => list(page).getByText('登录可见价格').count()).toBe(0);
    expect((await shown(page))[0]).toContain('阿莫西林胶囊 ￥12.00 零售价14.7 毛利率18.36%');
  });

  it('shows "customer" the prices and sorts by price both ways, keeping the category; pages to its end; a pull reloads; a row opens its detail', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await openList(app, '/goodsspulist?categoryId=510');
    await expect.poll(() => rows(page).count()).toBe(9);
    // Kept to prove below that the rows do not change while the sorted page is on its way.
    const first = await shown(page);
    expect(first.slice(0, 2)).toEqual([
      '明川 阿莫西林胶囊 ￥12.00 零售价14.7 毛利率18.36%',
      '禾澄 感冒清热颗粒 ￥9.90 零售价13.9 毛利率28.77%',
    ]);
    // the shops' offers of one product come apart, not one after another
    const names = first.map((row) => row.split(' ￥')[0].split(' 无权限')[0]);
    // Both tails were cut off above, so "禾澄 感冒清热颗粒 ￥9.90 …" and "禾澄 感冒清热颗粒 无权限不可见" count as the
    // same name. The first row is compared with `names[-1]`, which is undefined and matches
    // nothing.
    expect(names.filter((n, i) => n === names[i - 1])).toEqual([]);
    expect(first).toContain('禾澄 感冒清热颗粒 无权限不可见');
    await shot(page, 'goods-list-customer');

    const header = list(page).getByRole('toolbar', { name: '排序' });
    // Set before the tap: the delay leaves time to see the progress box and the old rows before
    // the reply replaces them.
    await app.standin.control.script(SEARCH, { delayMs: 400 });
    await header.getByRole('button', { name: '价格' }).click();
    // the old rows stay until the sorted page comes
    await page.locator('.ixo-progress-box').waitFor();
    // Read once, not polled, since it has to hold at this very moment.
    expect(await shown(page)).toEqual(first);
    await expect
      .poll(() => shown(page).then((s) => s[0]))
      .toBe('瑞霖 布洛芬缓释胶囊 ￥19.50 零售价22.0 毛利率11.36%');
    await header.getByRole('button', { name: '价格' }).click();
    await expect
      .poll(() => shown(page).then((s) => s[0]))
      .toBe('禾澄 感冒清热颗粒 ￥9.90 零售价13.9 毛利率28.77%');
    // The first tap on the price sends type 4 and brings ￥19.50 to the top, the second sends type
    // 3 and brings ￥9.90. Each sort starts again at page 1 with category 510 kept.
    expect(await asked(app)).toEqual(['1 510 - 1', '4 510 - 1', '3 510 - 1']);
    // `textContent` throws when several elements match, so this also fails if a second sort button
    // is pressed.
    expect(await header.getByRole('button', { pressed: true }).textContent()).toBe('价格');
    await shot(page, 'goods-list-sorted');

    await list(page)
      .locator('.ixo-list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The end line is awaited first, so that the row count below can be read once with both pages
    // in.
    await expect.poll(() => footer(page).textContent()).toBe('到底了呦~');
    // 20 goods, two of them off the shelf
    expect(await rows(page).count()).toBe(18);
    // Back to the top, where a downward drag pulls the list instead of scrolling it.
    await list(page)
      .locator('.ixo-list')
      .evaluate((el) => el.scrollTo(0, 0));
    // 300 pixels down in the default 12 steps, so 25 pixels a frame.
    await drag(page, { x: 180, y: 200 }, { x: 180, y: 500 });
    await expect
      .poll(() => asked(app))
      .toEqual(['1 510 - 1', '4 510 - 1', '3 510 - 1', '3 510 - 2', '3 510 - 1']);
    // The reload replaces both loaded pages: 18 rows go back to the 9 of page 1, still sorted by
    // type 3.
    await expect.poll(() => rows(page).count()).toBe(9);

    await rows(page).nth(1).locator('.ixo-goods-row-unit').click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsspulist', '/goodsdetail']);
    const detail = page.locator('[data-page="goods-detail"]');
    await detail.locator('.ixo-gd-name').waitFor();
    expect(page.url()).toMatch(/\/goodsdetail\?goodsId=\d+$/);
    const id = Number(new URL(page.url()).searchParams.get('goodsId'));
    // The id comes from the address the row opened, so the test names no particular goods.
    // Comparing with a one-element list also fails on a second detail request.
    expect((await app.requests('goods/detail.jhtml')).map((r) => Number(r.query.id))).toEqual([id]);
  });
});

describe('the goods lists by name', () => {
  it('say "暂无商品" for a name without goods; an address whose name does not decode lists all goods', async () => {
    const app = await openShell();
    const { page } = app;
    await openList(app, `/goodsspulist?proName=${encodeURIComponent(encodeByteParam('proName', '维生素'))}`);
    await list(page).getByText('暂无商品', { exact: true }).waitFor();
    // The key arrives as the plain name, although the address carried it encoded twice.
    expect(await asked(app)).toEqual(['1 - 维生素 1']);
    await shot(page, 'goods-list-empty');
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app']);

    // The name goes in without `encodeByteParam`, so it does not decode. `push` is used because
    // the log already holds the first search and `openList` would wait in vain for a length of 1.
    await push(page, '/goodsspulist?proName=维生素');
    // the first ten of the catalogue, 5004 off the shelf among them
    await expect.poll(() => rows(page).count()).toBe(9);
    expect((await asked(app)).at(-1)).toBe('- - - 1');
    // Console messages about resources that failed to load are ignored; any other console error or
    // uncaught exception, such as one from decoding the name, fails the test.
    expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it('show their placeholder for a reply without a list, without a toast', async () => {
    const app = await openShell();
    // Has to be in place before the list opens, as it is meant for the first request. The reply
    // counts 3 goods but carries no list, and the text expected differs from the "暂无商品" of an
    // empty result.
    await app.standin.control.script(SEARCH, { json: { code: 1, message: '', datum: { totalRow: 3 } } });
    await openList(app, '/goodsspulist?categoryId=510');
    await list(app.page).getByText('暂无信息').waitFor();
    expect(await app.page.locator('.ixo-toast').count()).toBe(0);
  });

  it('list the controlled-sale goods, and their search field opens the controlled-sale search', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await openList(app, '/controlgoodsspulist');
    // A full first page of 10; the off-shelf 5040 is among the 2 goods of the second, which
    // therefore adds one row.
    await expect.poll(() => rows(page).count()).toBe(10);
    expect((await shown(page))[1]).toBe('松岚 复方丹参片 无权限不可见');
    await list(page)
      .locator('.ixo-list')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // 12 goods, 5040 off the shelf
    await expect.poll(() => rows(page).count()).toBe(11);
    await shot(page, 'goods-list-control');
    await list(page)
      .getByRole('button', { name: /中西成药/ })
      .click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/controlgoodsspulist', '/toSearchPage']);
    expect(page.url()).toMatch(/\/toSearchPage\?hint=control_def$/);
    // Leaves the search through the browser's history, then the list through its own back button,
    // so both ways are covered.
    await page.goBack();
    await list(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
  });
});

describe('the cart icon of a goods row', () => {
  // Opens the test build's component page with sample rows. It waits for the second row because a
  // test below taps that row's icon, and returns a locator that is looked up anew at each use.
  const openRows = async (app: OpenedApp) => {
    await push(app.page, '/e2e/components?part=goodsRow');
    await app.page.getByTestId('goods-rows').locator('.ixo-goods-row').nth(1).waitFor();
    return app.page.getByTestId('goods-rows').getByRole('button', { name: '加入购物车' });
  };

  it('sends a guest to the log-in, beside "登录可见价格"', async () => {
    const app = await openShell();
    const icons = await openRows(app);
    expect(await app.page.getByTestId('goods-rows').getByText('登录可见价格').count()).toBe(2);
    await shot(app.page, 'goods-row-cart-guest');
    await icons.first().click();
    await expect.poll(() => routes(app.page)).toEqual(['/app', '/e2e/components', '/login']);
  });

  it('opens the add-to-cart panel for "customer", also on goods under price control', async () => {
    const app = await openShell({ as: 'customer' });
    const icons = await openRows(app);
    expect(await app.page.getByTestId('goods-rows').getByText('无权限不可见').count()).toBe(1);
    await icons.first().click();
    const panel = app.page.getByTestId('cart-add');
    await panel.waitFor();
    expect(await panel.innerText()).toContain('复方丹参片');
    // `stack` rather than `routes`: the panel has no path, so `routes` would give undefined where
    // this gives "modal".
    expect(await stack(app.page)).toEqual(['/app', '/e2e/components', 'modal']);
    const radius = await app.page
      .locator('.ixo-cart-add-backing')
      .evaluate((e) => Number.parseFloat(getComputedStyle(e).borderTopLeftRadius));
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 pixel.
    expect(radius).toBeCloseTo(25, 0);
    await shot(app.page, 'goods-row-cart-panel');
  });

  it('sends "agent2" without a customer to the customer choice', async () => {
    const app = await openShell({ as: 'agent2' });
    const icons = await openRows(app);
    await icons.nth(1).click();
    // The same tap that opens the panel for "customer" leads here to the customer choice, a route
    // with a path, so `routes` is enough.
    await expect.poll(() => routes(app.page)).toEqual(['/app', '/e2e/components', '/agentselectmember']);
  });
});
