import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { nextFrame, type OpenedApp, openShell, routes, settled, shot } from './harness';

const TREE = 'productCategory/all.jhtml';
const NAMES = ['中西成药', '感冒发热', '心脑血管', '消化系统', '滋补调理'];

const tab = (page: Page, title: string) => page.locator('.ixo-tab', { hasText: title });
const category = (page: Page) => page.locator('[data-page="category"]');
const menuItems = (page: Page) => category(page).locator('.ixo-category-menu-item');
/** The name of the menu item shown as current. */
const current = (page: Page) => category(page).locator('.ixo-category-menu-item.is-current').textContent();
/** The indicator's top in points from the menu's top (the screen is 375 wide: a point is a pixel). */
const indicatorTop = (page: Page) =>
  category(page)
    .locator('.ixo-category-menu-indicator')
    .evaluate((e) => e.getBoundingClientRect().top - e.parentElement!.getBoundingClientRect().top);
/** The page of the pager that fills its window, by its index; none while it moves. */
const pageInView = (page: Page) =>
  category(page)
    .locator('.ixo-category-pager')
    .evaluate((pager) => {
      const top = pager.getBoundingClientRect().top;
      const slot = [...pager.querySelectorAll<HTMLElement>('.ixo-category-pager-slot')].find(
        (s) => Math.abs(s.getBoundingClientRect().top - top) < 0.5,
      );
      return slot === undefined ? -1 : Number(slot.dataset.pageIndex);
    });
/** The shown page's pull past an end, in points: below 0 past the top, above 0 past the bottom. */
const pulled = (page: Page, index: number) =>
  category(page)
    .locator(`.ixo-category-pager-slot[data-page-index="${index}"] .ixo-category-page-content`)
    .evaluate((e) => {
      const m = /translateY\(calc\((-?[\d.]+) \* var\(--u\)\)\)/.exec(e.style.transform);
      return m === null ? 0 : -Number(m[1]);
    });

async function openCategory(app: OpenedApp): Promise<void> {
  // a slow reply, so that the dialog stays long enough to be seen
  await app.standin.control.script(TREE, { delayMs: 300 });
  await tab(app.page, '分类').click();
  await category(app.page).waitFor({ state: 'visible' });
  await app.page.locator('.ixo-progress-box', { hasText: '正在加载...' }).waitFor();
  await expect.poll(() => menuItems(app.page).allTextContents()).toEqual(NAMES);
  await app.page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
}

/** Scrolls the page at `index` to its bottom with the wheel, as far as it goes. */
async function scrollToBottom(page: Page, index: number): Promise<void> {
  const box = category(page).locator(
    `.ixo-category-pager-slot[data-page-index="${index}"] .ixo-category-page-scroll`,
  );
  const b = (await box.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.wheel(0, 3000);
  await expect
    .poll(() => box.evaluate((e) => Math.abs(e.scrollTop + e.clientHeight - e.scrollHeight) < 1))
    .toBe(true);
}

/**
 * A finger pulls the page at `index` past its bottom (or its top), a few points a frame, until it
 * stands `points` past that end, and lets go there.
 */
async function pullPast(page: Page, index: number, end: 'top' | 'bottom', points: number): Promise<void> {
  const pager = (await category(page).locator('.ixo-category-pager').boundingBox())!;
  const x = pager.x + pager.width / 2;
  let y = end === 'bottom' ? pager.y + pager.height - 20 : pager.y + 20;
  const step = end === 'bottom' ? -4 : 4;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  for (let i = 0; i < 400; i++) {
    const past = await pulled(page, index);
    if ((end === 'bottom' ? past : -past) >= points) break;
    y += step;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    await nextFrame(page);
  }
  expect(Math.abs(await pulled(page, index))).toBeGreaterThanOrEqual(points);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the category tab', () => {
  it('shows the progress dialog, then the menu and the first category with its banner, sections and items', async () => {
    const app = await openShell();
    const { page } = app;
    await openCategory(app);
    expect(await app.requests(TREE)).toHaveLength(1);
    expect(await current(page)).toBe('中西成药');
    const first = category(page).locator('.ixo-category-pager-slot[data-page-index="0"]');
    // a section without items shows nothing: two of the three
    expect(await first.locator('.ixo-category-section-name').allTextContents()).toEqual([
      '化学药制剂',
      '中成药',
    ]);
    // six-character names show their first five
    expect((await first.locator('.ixo-category-cell-name').allTextContents()).slice(0, 3)).toEqual([
      '阿莫西林胶',
      '布洛芬缓释',
      '氯雷他定片',
    ]);
    // the pager fills the space beside the menu down to the tab bar
    const pager = (await category(page).locator('.ixo-category-pager').boundingBox())!;
    const bar = (await page.locator('.ixo-tab-bar').boundingBox())!;
    expect([pager.x, pager.width, Math.round(pager.y + pager.height)]).toEqual([75, 300, Math.round(bar.y)]);
    await shot(page, 'category-first');
  });

  it('jumps the pager on a menu tap and slides the marker, the highlight following at the end; the tab keeps its place', async () => {
    const app = await openShell();
    const { page } = app;
    await openCategory(app);
    await menuItems(page).nth(2).click();
    // the pager jumps at once; the marker is still on its way
    expect(await pageInView(page)).toBe(2);
    await expect.poll(() => indicatorTop(page)).toBeCloseTo(88, 0);
    await expect.poll(() => current(page)).toBe('心脑血管');
    await shot(page, 'category-third');
    await tab(page, '首页').click();
    await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
    await tab(page, '分类').click();
    await category(page).waitFor({ state: 'visible' });
    expect([await current(page), await pageInView(page)]).toEqual(['心脑血管', 2]);
    expect(await app.requests(TREE)).toHaveLength(1);
  });

  it('steps to the next category on a pull 60 points past the bottom, the menu following; on the last page nothing changes', async () => {
    const app = await openShell();
    const { page } = app;
    await openCategory(app);
    await scrollToBottom(page, 0);
    await pullPast(page, 0, 'bottom', 60);
    await expect.poll(() => pageInView(page)).toBe(1);
    await expect.poll(() => current(page)).toBe('感冒发热');
    await expect.poll(() => indicatorTop(page)).toBeCloseTo(44, 0);
    await settled(page);
    await shot(page, 'category-next');
    // back up from the top of the second page
    await pullPast(page, 1, 'top', 60);
    await expect.poll(() => current(page)).toBe('中西成药');
    await expect.poll(() => pageInView(page)).toBe(0);

    await menuItems(page).nth(4).click();
    await expect.poll(() => current(page)).toBe('滋补调理');
    await pullPast(page, 4, 'bottom', 60);
    // the page springs back and stays the last one
    await expect.poll(() => pulled(page, 4)).toBe(0);
    await settled(page);
    expect([await current(page), await pageInView(page)]).toEqual(['滋补调理', 4]);
  });

  it('opens the search page from the search box and the goods detail from an item’s picture', async () => {
    const app = await openShell();
    const { page } = app;
    await openCategory(app);
    await category(page).getByText('中西成药 保健食品').click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/toSearchPage']);
    expect(new URL(page.url()).search).toBe('?hint=def');
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['/app']);
    // the name under a picture takes no tap
    await category(page).locator('.ixo-category-cell-name', { hasText: '布洛芬缓释' }).click();
    await category(page).getByRole('button', { name: '布洛芬缓释胶囊' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail']);
    expect(new URL(page.url()).search).toBe('?goodsId=5015');
    await page.locator('[data-page="goods-detail"]').getByText('布洛芬缓释胶囊').first().waitFor();
  });

  it('stays empty after a failed request, with its message and no retry', async () => {
    const app = await openShell();
    const { page } = app;
    await app.standin.control.script(TREE, { json: { code: 0, message: '服务器繁忙' } });
    await tab(page, '分类').click();
    await page.locator('.ixo-toast', { hasText: '服务器繁忙' }).waitFor();
    await page.locator('.ixo-progress-box').waitFor({ state: 'detached' });
    expect(await menuItems(page).count()).toBe(0);
    await tab(page, '首页').click();
    await tab(page, '分类').click();
    await category(page).waitFor({ state: 'visible' });
    expect(await app.requests(TREE)).toHaveLength(1);
  });
});
