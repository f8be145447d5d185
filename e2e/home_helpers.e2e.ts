import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  drag,
  logIn,
  type OpenedApp,
  openApp,
  push,
  routes,
  settled,
  shot,
  stored,
  toast,
  top,
} from './harness';

// The home page's helpers: the update check around it and the agreement dialog after its home
// reply on a new user's starts; the flash-sale block's states on the test-only home page.

const agreement = (page: Page) => page.getByRole('alertdialog', { name: '用户协议与隐私政策' });
const prompt = (page: Page) => page.getByRole('alertdialog', { name: '是否立即更新?' });
const block = (page: Page) => page.locator('[data-page="home-lab"] section.ixo-seckill');
const lab = (page: Page) => page.locator('[data-page="home-lab"]');
const home = (page: Page) => page.locator('[data-tab="0"] [data-page="home"]');
const homeDrawn = (page: Page) => home(page).locator('[data-home="modules"]').waitFor();

/** A pull from the home list's top, once it has come to rest. */
async function pullHome(page: Page): Promise<void> {
  await settled(page);
  await drag(page, { x: 180, y: 200 }, { x: 180, y: 500 });
}

/** Agreed on an earlier start, so only the block and the update check show. */
const AGREED = { 'ixo:regProtocol': JSON.stringify({ k: 's', v: 'regProtocol' }) };

/** "dd hh mm ss" as seconds. */
function secondsOf(shown: string): number {
  const [d, h, m, s] = shown.split(' ').map(Number);
  return ((d * 24 + h) * 60 + m) * 60 + s;
}

async function digits(page: Page): Promise<string> {
  return (await block(page).locator('.ixo-seckill-digit').allTextContents()).join(' ');
}

describe("a new user's starts", () => {
  it('the agreement dialog comes once, after the first home reply; its links open their pages above it', async () => {
    const app = await openApp('/app', { start: 'first' });
    const { page } = app;
    await agreement(page).waitFor();
    expect((await stored(page, 'regProtocol'))?.v).toBe('regProtocol');
    await shot(page, 'home-agreement-dialog');
    for (const [link, path, title] of [
      ['《服务协议》', '/regprotocol', '用户协议'],
      ['《隐私协议》', '/privacyPolicies', 'Orvane隐私政策'],
    ]) {
      await agreement(page).getByRole('button', { name: link }).click();
      await top(page).getByText(title, { exact: true }).first().waitFor();
      expect((await routes(page)).at(-1)).toBe(path);
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/app', 'reg-protocol']);
      await agreement(page).waitFor();
    }
    // a tap outside leaves it up
    await page.mouse.click(20, 640);
    await agreement(page).getByRole('button', { name: '同意' }).click();
    await agreement(page).waitFor({ state: 'detached' });
    expect(await stored(page, 'regProtocolAgree')).toEqual({ k: 'b', v: true });
    // the app goes on, and later home replies (a pull, a log-in) ask nothing
    await homeDrawn(page);
    await pullHome(page);
    await expect.poll(async () => (await app.requests('index/index.jhtml')).length).toBe(2);
    await logIn(page, 'customer');
    await expect.poll(async () => (await app.requests('index/index.jhtml')).length).toBe(3);
    await expect.poll(() => routes(page)).toEqual(['/app']);
    expect(await agreement(page).count()).toBe(0);
    await app.standin.control.vision({ vision: '1.0.1' });
    await page.goto('/app');
    await homeDrawn(page);
    await prompt(page).waitFor();
    expect(await agreement(page).count()).toBe(0);
  });

  it('the first start stores the installed version; a newer one announced is offered until it is installed', async () => {
    const app = await openApp('/app', { start: 'first', localStorage: AGREED });
    const { page } = app;
    // the check asks once the home page's first screen is complete
    await expect
      .poll(async () => (await stored(page, 'appVision'))?.v, { timeout: 15_000 })
      .toMatchObject({ vision: '1.0.0', appName: 'Orvane医药' });
    expect((await app.requests('index/vision.jhtml')).map((r) => r.query.platform)).toEqual(['android']);
    expect(await prompt(page).count()).toBe(0);

    await app.standin.control.vision({ vision: '1.0.1' });
    await page.goto('/app');
    await prompt(page).getByText('检测到新版本v1.0.1').waitFor();
    await shot(page, 'home-update-prompt');
    await page.mouse.click(20, 640);
    await prompt(page).getByRole('button', { name: '下次再说' }).click();
    await prompt(page).waitFor({ state: 'detached' });
    expect((await stored(page, 'appVision'))?.v).toMatchObject({ vision: '1.0.0' });

    // a browser cannot install the package: the version that runs stays the stored one
    await page.goto('/app');
    await prompt(page).getByRole('button', { name: '立即更新' }).click();
    await page.getByText('正在下载，请稍后…').waitFor();
    await expect.poll(() => toast(page).textContent()).toBe('当前设备无法安装更新');
    expect(await page.locator('.ixo-download-dialog').count()).toBe(0);
    expect((await stored(page, 'appVision'))?.v).toMatchObject({ vision: '1.0.0' });

    await push(page, '/myset');
    await top(page).getByText('(最新版[点击更新]:1.0.1)').waitFor();
    expect(await top(page).locator('.ixo-set-version-current').textContent()).toBe('1.0.0');
    await page.goto('/app');
    await prompt(page).getByText('检测到新版本v1.0.1').waitFor();
  });
});

describe('the flash-sale block', () => {
  async function openSale(sale?: string): Promise<OpenedApp> {
    const app = await openApp(sale ? `/e2e/home?sale=${sale}` : '/e2e/home', {
      localStorage: AGREED,
      clock: true,
      // the block is made from the reply: held until the clock stands, it counts from the pause
      hold: 'index/index.jhtml',
    });
    await lab(app.page)
      .getByRole('button', { name: /重新加载/ })
      .waitFor();
    // from here on the count-down moves only as the test moves the clock
    await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000));
    app.release();
    return app;
  }

  it('waiting for the begin: the time to go, frozen', async () => {
    const { page } = await openSale('waiting');
    await block(page).waitFor();
    expect(await digits(page)).toBe('02 03 04 05');
    await page.clock.runFor(60_000);
    expect(await digits(page)).toBe('02 03 04 05');
    expect(await block(page).locator('.ixo-seckill-label').textContent()).toBe('活动进行中');
    await page.clock.resume();
    await shot(page, 'home-seckill-waiting');
  });

  it('running: counts down each second, and goes when the sale ends, the page staying', async () => {
    const { page } = await openSale('running');
    await block(page).waitFor();
    const before = await digits(page);
    expect(before).toMatch(/^00 01 02 0[0-3]$/);
    await page.clock.runFor(1000);
    await expect.poll(async () => secondsOf(await digits(page))).toBe(secondsOf(before) - 1);
    await page.clock.resume();
    await shot(page, 'home-seckill-running');

    const ending = await openSale('ending');
    await block(ending.page).waitFor();
    await ending.page.clock.runFor(3000);
    await block(ending.page).waitFor({ state: 'detached' });
    await lab(ending.page)
      .getByRole('button', { name: /重新加载/ })
      .waitFor();
    await ending.page.clock.resume();
  });

  it.each([
    ['over', '00 00 00 00', '活动还没开始 '],
    ['empty', undefined, '活动进行中'],
  ])('%s', async (sale, shown, label) => {
    const { page } = await openSale(sale);
    await block(page).waitFor();
    if (shown) expect(await digits(page)).toBe(shown);
    else await block(page).getByText('暂无秒杀商品').waitFor();
    expect(await block(page).locator('.ixo-seckill-label').textContent()).toBe(label);
    await page.clock.resume();
    await shot(page, `home-seckill-${sale}`);
  });

  it("by the stand-in's clock: live, with its goods; a reload keeps the block; the header opens the list", async () => {
    const { page } = await openSale();
    await block(page).waitFor();
    expect((await digits(page)).slice(0, 5)).toBe('01 02');
    // the goods cards show only while time moves: the reveal of their late script waits on a timer
    await page.clock.resume();
    await block(page).locator('[data-goods-id]').first().waitFor();
    expect(await block(page).locator('[data-goods-id]').count()).toBe(6);
    await block(page).evaluate((el) => {
      (el as unknown as { __kept: boolean }).__kept = true;
    });
    await lab(page).getByRole('button', { name: '重新加载 (1)' }).click();
    await lab(page).getByRole('button', { name: '重新加载 (2)' }).waitFor();
    expect(await block(page).evaluate((el) => (el as unknown as { __kept?: boolean }).__kept)).toBe(true);
    await block(page).locator('.ixo-seckill-label').click();
    await expect.poll(async () => (await routes(page)).at(-1)).toBe('/seckillList');
  });
});
