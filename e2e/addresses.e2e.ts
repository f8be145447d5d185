/*
 * Checks in a real browser that the address, the route stack and the drawn pictures stay in step.
 * Each test opens the app at some address, moves by taps, pushed routes, reloads or the back key,
 * and then compares the path with the stack read from the DOM. Pictures are checked by loading
 * them, since an address with more than one segment changes what a relative picture path points
 * to. The splash tests need their watcher registered before the reload they judge, because it
 * takes effect from the next document on.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hook, openApp, openShell, push, shot } from './harness';

/** The route stack as the page shows it, bottom first: works without the test hooks. */
const routeNames = (page: Page) =>
  page.locator('.ixo-route').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.route ?? ''));

/**
 * Leaves out the origin and any fragment, so the result compares directly with a path such as
 * /app?tab=2.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * The pictures under `selector` that did not load: `<img>` elements, and the shipped pictures
 * that tinted icons draw through a mask. Also how many there were, so that none is no pass.
 */
async function brokenPictures(page: Page, selector: string): Promise<{ count: number; broken: string[] }> {
  // The callback runs inside the page and cannot see this module's variables, so the selector is
  // handed over as an argument.
  return page.evaluate(async (sel) => {
    const root = document.querySelector(sel);
    // A missing root is reported as a broken entry under its own selector, which makes the
    // caller's failure say what was not found.
    if (!root) return { count: 0, broken: [sel] };
    const broken: string[] = [];
    // an <img> keeps what it loaded (or failed to) at the address of that time
    const imgs = [...root.querySelectorAll('img')];
    for (const img of imgs) {
      // Waits for a picture still loading. A rejected decode is swallowed on purpose: the width
      // test on the next line decides, and one bad picture must not end the loop.
      await img.decode().catch(() => {});
      if (img.naturalWidth === 0) broken.push(img.currentSrc || img.src);
    }
    const masks: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>('[data-asset]')) {
      // Takes the address out of a computed value like url("…"), quoted or not. An icon without a
      // mask yields a text that cannot load as a picture, so it ends up in the broken list and
      // names the asset.
      const m = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).getPropertyValue('mask-image'));
      masks.push(m ? m[1] : `no mask on ${el.dataset.asset}`);
    }
    for (const src of masks) {
      // A mask has no element that tells whether it loaded, so its address is loaded again through
      // a detached image.
      const img = new Image();
      img.src = src;
      if (
        !(await img.decode().then(
          () => img.naturalWidth > 0,
          () => false,
        ))
      )
        broken.push(src);
    }
    return { count: imgs.length + masks.length, broken };
  }, selector);
}

async function expectPictures(page: Page, selector: string): Promise<void> {
  const { count, broken } = await brokenPictures(page, selector);
  // Comes before the count so that a failure lists the addresses of the pictures concerned.
  expect(broken).toEqual([]);
  // Without this, a selector whose root holds no pictures would pass with an empty broken list.
  expect(count).toBeGreaterThan(0);
}

/** After the back key: the tab shell alone, at its address, with its tab icons. */
async function expectShell(page: Page): Promise<void> {
  // Polled because the page that was left may still be in the DOM just after the back key.
  await expect.poll(() => routeNames(page)).toEqual(['/app']);
  await page.locator('.ixo-tab-bar').waitFor();
  await expect.poll(() => address(page)).toBe('/app');
  await expectPictures(page, '.ixo-tab-bar');
}

describe('addresses', () => {
  // One path with a single segment, one with two, and one that matches no page. From /staff/login
  // a relative picture path would resolve under /staff/, which is where a wrong base shows up.
  it.each([
    ['/myset', '设置'],
    ['/staff/login', '员工登录'],
    ['/a/b', '页面不存在'],
  ])('opening %s by its address shows that page with its pictures over a tab shell', async (path, text) => {
    const { page, errors } = await openApp(path);
    const top = page.locator('.ixo-route:last-child');
    await top.getByText(text, { exact: true }).first().waitFor();
    // Only one page was asked for, yet the stack must have the shell beneath it, or the back key
    // would have nowhere to go within the app.
    expect(await routeNames(page)).toEqual(['/app', path]);
    expect(address(page)).toBe(path);
    await expectPictures(page, '.ixo-route:last-child');
    // the shell beneath loaded its tab icons under this address too
    await page.locator('.ixo-tab-bar').waitFor({ state: 'attached' });
    await expectPictures(page, '.ixo-tab-bar');
    // Turns the path into a file name: /staff/login loses its first slash and becomes
    // address-staff-login.
    await shot(page, `address-${path.slice(1).replace(/\W+/g, '-')}`);
    await page.goBack();
    await expectShell(page);
    expect(errors).toEqual([]);
  });

  it('follows the pages a user opens; a reload opens the top page again over a fresh tab shell', async () => {
    const { page, errors } = await openApp('/');
    await page.locator('.ixo-tab', { hasText: '我的' }).click();
    await page.locator('[data-page="my"]').getByText('设置', { exact: true }).click();
    await expect.poll(() => address(page)).toBe('/myset');
    await page.reload();
    await page.locator('.ixo-route:last-child').getByText('当前版本').waitFor();
    // The reload throws away the stack in memory, so both entries here were built again from the
    // address.
    expect(await routeNames(page)).toEqual(['/app', '/myset']);
    await expectPictures(page, '.ixo-route:last-child');
    await page.goBack();
    await expectShell(page);
    expect(errors).toEqual([]);
  });

  it('keeps the query of the top page, so a reload shows it with the same texts', async () => {
    const { page, standin } = await openShell();
    // Every special character here would cut short or alter a query if it went in unescaped: & and
    // = split it, + can turn into a space, # starts a fragment.
    const title = '说明 A&B=C+D #1 ?';
    // Carries a query of its own, whose &b=2 must stay part of this value and not become a
    // parameter of the outer route.
    const url = `${standin.url}/app/webview_sample/page1.html?a=1&b=2`;
    const path = `/webview?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`;
    await push(page, path);
    await expect.poll(() => address(page)).toBe(path);
    // a dialog leaves the address alone
    await hook(page, 'confirm', '提示', '确定吗？');
    await page.getByRole('alertdialog').waitFor();
    expect(address(page)).toBe(path);
    await page.reload();
    const shown = page.locator('.ixo-route:last-child .ixo-webview-title');
    // Compares the decoded title, so an address escaped twice or not at all fails here.
    await expect.poll(() => shown.textContent()).toBe(title);
    expect(await page.locator('.ixo-route:last-child iframe').getAttribute('src')).toBe(url);
    expect(await routeNames(page)).toEqual(['/app', '/webview']);
  });
});

/** From now on every document of the context notes whether a splash page was ever drawn in it. */
const watchSplash = (context: BrowserContext) =>
  context.addInitScript(() => {
    // Runs before the page's own scripts in each new document, so the flag starts at false after
    // every reload. The observer also catches a splash that is drawn and removed between two looks
    // from the test.
    const w = window as { __sawSplash?: boolean };
    w.__sawSplash = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-page="splash"]')) w.__sawSplash = true;
    }).observe(document, { childList: true, subtree: true });
  });
/**
 * Gives undefined in a document loaded before the watcher was added, so expecting false also
 * proves that the watcher ran.
 */
const sawSplash = (page: Page) => page.evaluate(() => (window as { __sawSplash?: boolean }).__sawSplash);
const shellTab = (page: Page, title: string) => page.locator('.ixo-tab', { hasText: title });

describe('a reload keeps the place', () => {
  it('the shell keeps its tab in the address; a reload opens it without the splash, a new tab has it', async () => {
    const { page, context, standin } = await openApp('/', { start: 'later' });
    // Matched by its beginning, because the rest of the label changes as the count-down runs.
    await page.getByRole('button', { name: /^跳过 / }).click();
    await page.locator('[data-page="home"]').waitFor();
    expect(address(page)).toBe('/app');
    await shellTab(page, '购物车').click();
    // Tabs are numbered from 0: 分类 is 1 and 购物车 is 2, while the first tab leaves the address as
    // plain /app.
    await expect.poll(() => address(page)).toBe('/app?tab=2');
    // Added only now, after the splash of the first start has gone, so that the flag speaks for
    // the reload alone.
    await watchSplash(context);
    await page.reload();
    await page.locator('[data-page="cart"]').waitFor({ state: 'visible' });
    expect(await shellTab(page, '购物车').getAttribute('aria-selected')).toBe('true');
    expect(await routeNames(page)).toEqual(['/app']);
    expect(await sawSplash(page)).toBe(false);
    // a page above it, then back: the shell's entry still names its tab
    await shellTab(page, '分类').click();
    await expect.poll(() => address(page)).toBe('/app?tab=1');
    await push(page, '/myset');
    await expect.poll(() => address(page)).toBe('/myset');
    await page.goBack();
    await expect.poll(() => address(page)).toBe('/app?tab=1');
    // the app opened anew in another tab starts with its count-down
    const fresh = await context.newPage();
    // This page shares the context's stored data with the first tab and must show the splash all
    // the same.
    await fresh.goto(`${standin.url}/`);
    await fresh.getByRole('button', { name: /^跳过 / }).waitFor();
    expect(await sawSplash(fresh)).toBe(true);
  });

  it('a reload during the count-down is no new start: the shell opens without the splash', async () => {
    const { page, context } = await openApp('/', { start: 'later' });
    // Makes sure the count-down is really on screen before the reload interrupts it.
    await page.getByRole('button', { name: /^跳过 / }).waitFor();
    await watchSplash(context);
    await page.reload();
    await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
    expect(await sawSplash(page)).toBe(false);
    expect(address(page)).toBe('/app');
  });

  it('the order tabs keep their index: a reload of "/order/list?index=3" opens 待收货', async () => {
    const { page } = await openApp('/order/list?index=0', { token: 'customer' });
    // A locator is looked up anew on each use, so this one still works after the reload.
    const orders = page.locator('.ixo-route:last-child [data-page="order-list"]');
    await orders.locator('.ixo-order-card').first().waitFor();
    await orders.getByRole('tab', { name: '待收货' }).click();
    await expect.poll(() => address(page)).toBe('/order/list?index=3');
    await page.reload();
    // Waits inside panel 3, so it is the tab named in the address that must load its orders, not
    // the first one.
    await orders.locator('[data-order-tab="3"] .ixo-order-card').first().waitFor();
    expect(await orders.getByRole('tab', { selected: true }).textContent()).toBe('待收货');
    expect(await routeNames(page)).toEqual(['/app', '/order/list']);
    // One step back has to reach the shell, so tapping an order tab may change the address but
    // must not add a history entry.
    await page.goBack();
    await expectShell(page);
  });
});

describe('contained route failures', () => {
  it('a route whose builder throws shows the error page in that route only', async () => {
    const { page } = await openShell();
    await push(page, '/e2e/throw-builder');
    const top = page.locator('.ixo-route:last-child');
    await top.locator('.ixo-error-body img').waitFor();
    expect(await top.locator('.ixo-self-bar-title').textContent()).toBe('Orvane医药');
    await expectPictures(page, '.ixo-route:last-child');
    // The failed route keeps its place on the stack, so the back key removes it like any other
    // page.
    expect(await routeNames(page)).toEqual(['/app', '/e2e/throw-builder']);
    await shot(page, 'route-builder-failure');
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/app']);
    // The shell beneath must still be alive and drawn after the failure above it.
    await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
  });
});
