import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drawingOf } from '../src/app/page/home/draw_page_item_rules';
import { writeJson } from '../standin/json_writer';
import { homeReply } from '../standin/routes/home';
import { drag, logIn, type OpenedApp, openShell, settled, shot, toast } from './harness';

const HOME = 'index/index.jhtml';
const CLOCK = 'index/currentTime.jhtml';
type Module = Record<string, unknown>;
/** The stand-in's own home modules, goods modules with their goods records. */
const replyModules = (app: OpenedApp) => homeReply(app.standin.state).homeMap as Module[];
const moduleOf = (app: OpenedApp, name: string) =>
  replyModules(app).find((m) => m.moduleName === name) as Module;
const BEGIN = '2026-05-01 10:00:00';
const killOf = (app: OpenedApp) => ({
  ...moduleOf(app, 'kill'),
  begin_time: BEGIN,
  end_time: '2026-05-01 22:00:00',
});

const home = (page: Page) => page.locator('[data-tab="0"] [data-page="home"]');
const drawn = (page: Page) =>
  home(page)
    .locator('[data-module]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-module')));
/** The top and bottom of a drawn module on the screen, in pixels. */
const box = (page: Page, name: string) =>
  home(page)
    .locator(`[data-module="${name}"]`)
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, height: r.height };
    });
const tab = (page: Page, title: string) => page.locator('.ixo-tab', { hasText: title });

/** The next home replies hold these modules (their pictures at the stand-in, as it sends them). */
const scriptHome = (app: OpenedApp, homeMap: unknown[], times = 1) =>
  app.standin.control.scriptN(
    HOME,
    {
      body: writeJson({ code: 1, message: '', datum: { homeMap } }).replaceAll('{{origin}}', app.standin.url),
      contentType: 'application/json; charset=utf-8',
    },
    times,
  );
const scriptClock = (app: OpenedApp, current_time: string) =>
  app.standin.control.script(CLOCK, { json: { code: 1, message: '', datum: { current_time } } });

/** The shell once its first home page has asked the clock: no request of it comes after a clear. */
async function openAsked(): Promise<OpenedApp> {
  const app = await openShell();
  await expect.poll(async () => (await app.requests(CLOCK)).length).toBeGreaterThan(0);
  return app;
}

/** A pull from the list's top, once the list has come to rest. */
async function pullToRefresh(page: Page): Promise<void> {
  // the pull's code comes once the first screen is complete
  await home(page).locator('.ixo-pull-to-refresh').waitFor();
  await settled(page);
  await drag(page, { x: 180, y: 200 }, { x: 180, y: 500 });
}

describe('the home page', () => {
  it('shows the skeleton until the first reply, then the modules in the reply’s order', async () => {
    const app = await openShell();
    const { page } = app;
    await app.standin.control.script(HOME, { delayMs: 600 });
    const asked = (await app.requests(HOME)).length;
    await page.reload();
    await home(page).locator('[data-home="skeleton"]').waitFor();
    await shot(page, 'home-skeleton');
    await home(page).locator('[data-home="modules"]').waitFor();
    // the request sent as the app opened is the page's own: it is not sent twice
    expect((await app.requests(HOME)).length).toBe(asked + 1);
    // every module that draws, in its place; the live sale shows
    const names = replyModules(app)
      .map((m) => String(m.moduleName))
      .filter((n) => n === 'kill' || drawingOf({ moduleName: n, dataList: [{}] } as never) !== undefined);
    await expect.poll(() => drawn(page)).toEqual(names);
    await shot(page, 'home');
    expect(await home(page).locator('[data-home="skeleton"]').count()).toBe(0);
  });

  it('shows the flash-sale block only inside its window on the server’s clock, then keeps it', async () => {
    const app = await openAsked();
    const { page } = app;
    await app.standin.control.clear();
    await scriptHome(app, [moduleOf(app, 'adv'), killOf(app)], 3);
    await scriptClock(app, '2026-05-01 10:00:00.500');
    await page.reload();
    await home(page).locator('[data-home="modules"]').waitFor();
    await expect.poll(async () => (await app.requests(CLOCK)).length).toBe(1);
    // 0.5 s after the begin is no whole second inside: a pull brings the next time
    await scriptClock(app, '2026-05-01 10:00:01');
    await pullToRefresh(page);
    await expect.poll(() => drawn(page)).toEqual(['adv', 'kill']);
    expect((await app.requests(CLOCK)).length).toBe(2);
    // after the end, the block stays through the reload
    await scriptClock(app, '2026-05-01 23:00:00');
    await pullToRefresh(page);
    await expect.poll(async () => (await app.requests(CLOCK)).length).toBe(3);
    expect(await drawn(page)).toEqual(['adv', 'kill']);
  });

  it('draws the modules while the clock is held back, the block’s place kept at its height', async () => {
    const app = await openAsked();
    const { page } = app;
    await app.standin.control.clear();
    await scriptHome(app, [moduleOf(app, 'adv'), killOf(app), moduleOf(app, 'category')]);
    // the module's own time lies inside its window, as the stand-in's live sale does
    await app.standin.control.script(CLOCK, {
      delayMs: 3000,
      json: { code: 1, message: '', datum: { current_time: '2026-05-01 12:00:00' } },
    });
    await page.reload();
    await home(page).locator('[data-module="category"]').waitFor();
    expect(await home(page).locator('.ixo-seckill-place').count()).toBe(1);
    const before = await box(page, 'category');
    const place = await box(page, 'kill');
    await shot(page, 'home-clock-held');
    await home(page).locator('section[data-module="kill"]').waitFor();
    // the block takes exactly its place: nothing below it moved
    expect(await box(page, 'kill')).toEqual(place);
    expect(await box(page, 'category')).toEqual(before);
  });

  it('gives entries that draw nothing no room: two drawn modules meet across them', async () => {
    const app = await openAsked();
    const { page } = app;
    await app.standin.control.clear();
    const nothing = [
      { moduleName: 'bulletin_board', dataList: [] },
      { ...killOf(app), dataList: [] },
      { moduleName: 'oneImage', dataList: [] },
      { moduleName: 'no_such_module', dataList: [] },
    ];
    await scriptHome(app, [moduleOf(app, 'category'), ...nothing, moduleOf(app, 'new')]);
    await page.reload();
    await home(page).locator('[data-module="new"]').waitFor();
    const gap = (await box(page, 'new')).top - (await box(page, 'category')).bottom;
    // the same two modules side by side
    await scriptHome(app, [moduleOf(app, 'category'), moduleOf(app, 'new')]);
    await page.reload();
    await home(page).locator('[data-module="new"]').waitFor();
    expect(gap).toBe((await box(page, 'new')).top - (await box(page, 'category')).bottom);
    expect(gap).toBe(0);
    expect(await drawn(page)).toEqual(['category', 'new']);
  });

  it('stays made while other tabs show: back on Home, no new request, the same page and scroll', async () => {
    const app = await openShell();
    const { page } = app;
    // the modules below the first screen come after it: down to the last
    await home(page).locator('[data-module="more"]').waitFor();
    const list = home(page).locator('.ixo-home-list');
    await list.evaluate((el) => el.scrollTo(0, 600));
    await home(page).evaluate((el) => Object.assign(el, { __mark: 1 }));
    const before = (await app.requests(HOME)).length;
    for (const title of ['分类', '购物车', '我的', '首页']) {
      await tab(page, title).click();
      await expect.poll(() => tab(page, title).getAttribute('aria-selected')).toBe('true');
    }
    expect(await home(page).evaluate((el) => (el as unknown as { __mark?: number }).__mark)).toBe(1);
    expect(await list.evaluate((el) => el.scrollTop)).toBe(600);
    expect((await app.requests(HOME)).length).toBe(before);
  });

  it('sends the home request again after a log-in from the Mine tab', async () => {
    const app = await openShell();
    const { page } = app;
    await scriptHome(app, [moduleOf(app, 'adv')], 2);
    await page.reload();
    await home(page).locator('[data-home="modules"]').waitFor();
    const before = (await app.requests(HOME)).length;
    await tab(page, '我的').click();
    await page.getByText('请登录').click();
    await logIn(page, 'customer', '123456', false);
    await expect.poll(async () => (await app.requests(HOME)).length).toBe(before + 1);
    const last = (await app.requests(HOME)).at(-1);
    expect(last?.token).toBeTruthy();
  });

  it('after a refused first load, a pull over the skeleton asks again and draws the modules', async () => {
    const app = await openShell();
    const { page } = app;
    await home(page).locator('[data-home="modules"]').waitFor();
    await app.standin.control.script(HOME, { status: 503, body: '' });
    await page.reload();
    await toast(page).waitFor();
    await home(page).locator('[data-home="skeleton"]').waitFor();
    await shot(page, 'home-refused');
    const before = (await app.requests(HOME)).length;
    await pullToRefresh(page);
    await home(page).locator('[data-home="modules"]').waitFor();
    expect((await app.requests(HOME)).length).toBe(before + 1);
    expect(await drawn(page)).toContain('adv');
  });

  it('announces the stored cart count of a stored user on the badge', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    // the log-in's count from the server's cart comes first, or it would overwrite the one below
    const badge = (text: string) =>
      page.getByTestId('cart-badge').filter({ hasText: new RegExp(`^${text}$`) });
    await badge('35').waitFor();
    await page.evaluate(() => localStorage.setItem('ixo:cartCount', JSON.stringify({ k: 'i', v: 3 })));
    await page.reload();
    await badge('3').waitFor();
  });
});
