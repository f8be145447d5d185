/*
 * Drives the app in a browser page and checks the tab shell, the route stack with its back key,
 * and the page progress dialog. Each test opens a shell of its own through openShell and takes
 * from it the page and, where replies must be controlled, a server whose answers are scripted
 * before the push that asks for them. A push puts a path on the stack, goBack plays the back key,
 * and stack gives the paths with the root first. The route on top is addressed as the last
 * .ixo-route child, because the routes beneath it stay in the document.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hook, openShell, push, settled, shot, stack, tappable } from './harness';

/**
 * The two lists run in parallel: the tab titled TAB_TITLES[i] shows the page whose data-page is
 * PAGES[i], so '购物车' at index 2 goes with 'cart'. A new or moved tab must change at the same place
 * in both.
 */
const TAB_TITLES = ['首页', '分类', '购物车', '我的'];
const PAGES = ['home', 'category', 'cart', 'my'];

/**
 * hasText matches any part of the text, so a title contained in another tab's title would find two
 * tabs, and a click on it would fail.
 */
const tab = (page: Page, title: string) => page.locator('.ixo-tab', { hasText: title });

describe('start-up and the tab shell', () => {
  // A stack of just '/app' shows that the splash page was replaced, not covered: had it stayed
  // beneath, the list would hold two paths.
  it('reaches the tab shell from the splash page, alone on the stack', async () => {
    const { page } = await openShell();
    expect(await page.title()).toBe('Orvane医药');
    expect(await stack(page)).toEqual(['/app']);
    // the tab bar fills the width at the bottom of a 375 × 667 screen
    const bar = await page.locator('.ixo-tab-bar').boundingBox();
    // Only x and width are compared here. The bottom edge is checked on the next line as y plus
    // height, rounded so that a fractional layout still passes.
    expect(bar).toMatchObject({ x: 0, width: 375 });
    expect(Math.round(bar!.y + bar!.height)).toBe(667);
    const icon = await page.locator('.ixo-tab-icon').first().boundingBox();
    expect([icon!.width, icon!.height]).toEqual([24, 24]);
    await shot(page, 'shell-start');
  });

  // The lookahead in the pattern spares names that begin with "index-" or "rolldown-runtime-", so
  // /assets/index-x.js loads while /assets/my_page-x.js is refused. If the shell or Home came to
  // depend on a lazy chunk, it could not be drawn here.
  it('draws the shell and Home from the entry script alone', async () => {
    // every script but the entry (and the bundler's runtime it comes with) refused: no lazy
    // screen stands between the address and the shell
    const { page } = await openShell({
      production: true,
      unreachable: /\/assets\/(?!index-|rolldown-runtime-)[^/]+\.js$/,
    });
    // count and isVisible read the page once without retrying, so both rely on openShell resolving
    // after the shell is drawn.
    expect(await page.locator('.ixo-tab').count()).toBe(4);
    expect(await page.locator('[data-page="home"]').isVisible()).toBe(true);
  });

  it('loads the other tabs and the log-in page ahead while idle, so the first taps fetch no script', async () => {
    const { page } = await openShell({ production: true });
    const scripts: string[] = [];
    // The listener starts after openShell has returned, so it can miss scripts requested before
    // that. It serves for the taps below, while loading ahead is read from the browser's own
    // resource list.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname));
    // The name is matched between "/" and "-", the form of a built chunk's file name, and polled
    // because the moment of idle loading is not fixed. Renaming one of these page files means
    // changing its name here.
    for (const chunk of ['category_page', 'cart_page_duplicate', 'my_page', 'login_page'])
      await expect.poll(async () => (await fetched()).some((p) => p.includes(`/${chunk}-`))).toBe(true);
    // The network must be quiet before the list is emptied, or a script still loading ahead would
    // be counted as one fetched by a tap.
    await page.waitForLoadState('networkidle');
    // Setting the length empties the very array the listener pushes to; a new array would no
    // longer receive its entries.
    scripts.length = 0;
    await tab(page, '我的').click();
    await page.locator('[data-page="my"]').waitFor({ state: 'visible' });
    await page.getByText('请登录').click();
    await page.getByPlaceholder('请输入用户名').waitFor();
    expect(scripts).toEqual([]);
  });

  it('shows each tab page at once on a tap, and a sideways swipe changes nothing', async () => {
    const { page } = await openShell();
    for (const [i, title] of TAB_TITLES.entries()) {
      await tab(page, title).click();
      await page.locator(`[data-page="${PAGES[i]}"]`).waitFor({ state: 'visible' });
      expect(await tab(page, title).getAttribute('aria-selected')).toBe('true');
      // With i = 2 this checks that home, category and my are hidden. isVisible does not wait, so
      // the old page must already be gone when the new one appears, which rules out a sliding
      // change.
      for (const [j, other] of PAGES.entries()) {
        if (j !== i) expect(await page.locator(`[data-page="${other}"]`).isVisible()).toBe(false);
      }
    }
    await shot(page, 'shell-mine-tab');
    // swipe sideways on the Home page, by touch and by a horizontal wheel: the pager stays put
    await tab(page, '首页').click();
    const home = page.locator('[data-page="home"]');
    await home.waitFor({ state: 'visible' });
    const box = (await page.locator('.ixo-pager').boundingBox())!;
    // Playwright's touchscreen offers a tap but no drag, so the strokes are sent as raw input
    // events over the DevTools protocol, which ties this test to a Chromium browser.
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    // One stroke goes right and one goes left. Home is the first tab, so the leftward one is the
    // stroke that would pull the category page in if the pager followed the finger.
    for (const xs of [
      [40, 120, 200, 300, 360],
      [360, 300, 200, 120, 20],
    ]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }] });
      for (const x of xs.slice(1))
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      // The protocol wants an empty list of points on touchEnd: no finger is left on the screen.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    // A wheel event goes to whatever lies under the pointer, so the pointer must be over the pager
    // first.
    await page.mouse.move(200, y);
    await page.mouse.wheel(400, 0);
    await settled(page);
    expect(await home.isVisible()).toBe(true);
    // An x of exactly 0 also rules out a pager left part of the way across, which the visibility
    // check alone would let through.
    expect((await home.boundingBox())!.x).toBe(0);
    expect(await tab(page, '首页').getAttribute('aria-selected')).toBe('true');
    expect(await page.locator('[data-page="category"]').isVisible()).toBe(false);
  });

  it('shows the cart count as a red badge over the cart tab', async () => {
    const { page } = await openShell();
    const badge = page.getByTestId('cart-badge');
    // The three counts follow each other on one page. 2000 is capped at '99' with no plus sign,
    // and 0 must then remove a badge that is already drawn, so the order of the rows matters.
    for (const [count, shown] of [
      [7, '7'],
      [2000, '99'],
      [0, null],
    ] as const) {
      await hook(page, 'cartCount', count);
      if (shown === null) {
        // Waiting for "detached" demands that the element leave the document; a badge that is
        // merely hidden would not pass.
        await badge.waitFor({ state: 'detached' });
        continue;
      }
      await expect.poll(() => badge.textContent()).toBe(shown);
      const b = (await badge.boundingBox())!;
      const title = (await page.locator('.ixo-tab-title', { hasText: '购物车' }).boundingBox())!;
      expect([b.width, b.height]).toEqual([15, 15]);
      // Both offsets are measured from the tab's title: the badge starts 28 px right of the
      // title's left edge, and its bottom lies 32 px above the title's bottom. With a title ending
      // at y = 660 the badge would end at 628.
      expect(Math.round(b.x - title.x)).toBe(28);
      expect(Math.round(title.y + title.height - (b.y + b.height))).toBe(32);
      // Computed colours come back in rgb() form, so the red #d32f2f has to be written as its
      // three decimal parts.
      expect(await badge.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(211, 47, 47)');
      if (count === 2000) await shot(page, 'shell-badge');
    }
  });

  it('replaces a tab page that fails to come up by the error page; the tab bar stays', async () => {
    // the cart page's code cannot be fetched, neither ahead when idle nor on the tap, so its render throws
    const { page } = await openShell({ unreachable: /\/assets\/cart_page_duplicate-[\w-]+\.js$/ });
    await tab(page, '购物车').click();
    // The :not([hidden]) part keeps the search to the pager page on show; an error drawn in a
    // hidden tab would not count.
    const error = page.locator('.ixo-pager-page:not([hidden]) .ixo-error-body img');
    await error.waitFor();
    expect(await error.getAttribute('src')).toBe('/assets/images/empty/empty_image_default.png');
    const img = (await error.boundingBox())!;
    expect([img.width, img.height]).toEqual([200, 200]);
    expect(await page.locator('.ixo-pager-page:not([hidden]) .ixo-self-bar-title').textContent()).toBe(
      'Orvane医药',
    );
    expect(await page.locator('.ixo-tab-bar').isVisible()).toBe(true);
    await shot(page, 'shell-error-tab');
    // the other tabs still work
    await tab(page, '首页').click();
    await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
  });

  it('replaces a route whose render fails by the error page', async () => {
    const { page } = await openShell();
    await push(page, '/e2e/throw');
    // The error page takes the place of the route's content only. The route itself stays on the
    // stack, which is why one back press is enough to return to Home.
    await page.locator('.ixo-route:last-child .ixo-error-body img').waitFor();
    await page.goBack();
    await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
  });
});

describe('routes and the back key', () => {
  it('opens the not-found page for a path nobody defined, and the back key closes it', async () => {
    const { page } = await openShell();
    // Neither a query string nor a first segment like that of a known page may lead to a match.
    // Each round has to end with the stack back at '/app', or the second path would be pushed on
    // top of the first.
    for (const path of ['/no/such/page?x=1', '/cart/getcartdata']) {
      await push(page, path);
      const body = page.locator('.ixo-route:last-child .ixo-center-text');
      await body.waitFor();
      expect(await body.textContent()).toBe('页面不存在');
      expect(await page.locator('.ixo-route:last-child .ixo-self-bar-title').textContent()).toBe(
        '页面不存在',
      );
      await shot(page, 'route-not-found');
      await page.goBack();
      await expect.poll(() => stack(page)).toEqual(['/app']);
    }
    await page.locator('[data-page="home"]').waitFor({ state: 'visible' });
  });

  it('closes a dialog before the page beneath it; at the root the back key does nothing', async () => {
    const { page, standin } = await openShell();
    // An undefined path serves as a plain page between the root and the dialog. With it there, a
    // back press that closed too much would show in the stack.
    await push(page, '/somewhere');
    await page.locator('.ixo-route:last-child .ixo-center-text').waitFor();
    await hook(page, 'confirm', '提示', '确定要删除吗？');
    await page.getByRole('alertdialog').waitFor();
    await tappable(page);
    // the dialog sits above the whole page, the shell's tab bar beneath included
    const hit = await page.evaluate(() => document.elementFromPoint(187, 650)?.className);
    // The point lies mid-width and 17 px above the bottom edge of the 667 px screen, where the
    // shell's tab bar is. Getting the barrier there means that a tap on the bar cannot get past
    // the dialog.
    expect(hit).toBe('ixo-route-barrier');
    await shot(page, 'route-dialog-over-page');
    await page.goBack();
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    // The dialog does not appear in the stack's paths, so the first press must leave both of them
    // in place and the second must take off '/somewhere'.
    expect(await stack(page)).toEqual(['/app', '/somewhere']);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/app']);
    // more back presses at the root leave the app where it is: each time it puts back the entry
    // stepped off (a press before that would step out of the app)
    const entry = () => page.evaluate(() => (history.state as { ixoIndex?: number } | null)?.ixoIndex);
    // The second round shows that the entry put back by the first can be stepped off again. While
    // the history state is null the reader gives undefined, so the poll tries again instead of
    // throwing.
    for (let i = 0; i < 2; i++) {
      await page.goBack();
      await expect.poll(entry).toBe(1);
    }
    expect(new URL(page.url()).origin).toBe(standin.url);
    expect(await stack(page)).toEqual(['/app']);
    expect(await page.locator('[data-page="home"]').isVisible()).toBe(true);
    // and the stack still works afterwards
    await push(page, '/again');
    await page.locator('.ixo-route:last-child .ixo-center-text').waitFor();
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['/app']);
  });

  it('shows the web-view title and address with "&", "=", "+" and Chinese text unchanged', async () => {
    const { page, standin } = await openShell();
    const title = '药品说明 A&B=C+D 100%';
    const url = `${standin.url}/app/webview_sample/page1.html?a=1&b=x+y&名=值`;
    // Both values are encoded once, so "A&B=C+D 100%" travels as "A%26B%3DC%2BD%20100%25" and its
    // "&" does not end the title. A route that decoded twice would fail on the bare "%" at the
    // end.
    await push(page, `/webview?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`);
    const shown = page.locator('.ixo-route:last-child .ixo-webview-title');
    await shown.waitFor();
    expect(await shown.textContent()).toBe(title);
    // The attribute is compared as it was written. The frame's src property would give the
    // resolved address, with the Chinese characters percent-encoded.
    expect(await page.locator('.ixo-route:last-child iframe').getAttribute('src')).toBe(url);
    await shot(page, 'route-webview');
  });
});

describe('the page progress dialog', () => {
  it('shows while a request runs; the back key closes it, the request goes on and its failure toasts', async () => {
    const { page, standin } = await openShell();
    // the home page beneath at rest first: the dialog's screenshot must come within the reply's delay
    await settled(page);
    // The reply is scripted before the push because the page sends its request as it opens. The
    // 3000 ms are the time in which the box must be found, measured, captured and closed.
    await standin.control.script('e2e/slow.jhtml', {
      status: 500,
      body: '{"message":"服务繁忙"}',
      delayMs: 3000,
    } as never);
    await push(page, '/e2e/progress?url=e2e/slow.jhtml');
    const box = page.locator('.ixo-progress-box');
    await box.waitFor();
    expect(await box.textContent()).toBe('正在加载...');
    const b = (await box.boundingBox())!;
    expect([b.width, b.height]).toEqual([90, 88]);
    // The middle of a 375 px screen is 187.5, which Math.round takes up to 188.
    expect(Math.round(b.x + b.width / 2)).toBe(188);
    await shot(page, 'progress-dialog');
    await page.goBack();
    await box.waitFor({ state: 'detached' });
    expect(await stack(page)).toEqual(['/app', '/e2e/progress']);
    // The toast arrives after the dialog has gone, so closing the dialog did not cancel the
    // request.
    await page.locator('.ixo-toast', { hasText: '服务繁忙' }).waitFor();
    await shot(page, 'progress-failure-toast');
    expect(await page.locator('[data-page="progress-lab"] .ixo-center-text').textContent()).toBe('失败 500');
    expect(await stack(page)).toEqual(['/app', '/e2e/progress']);
  });

  it('after a 422 reply the stored log-in is gone and one log-in page stays on top', async () => {
    // Stored values are JSON, so the token is written with its quotes, as "expired" in quotation
    // marks and not as the bare word.
    const { page, standin } = await openShell({
      localStorage: { 'ixo:userToken': JSON.stringify('expired') },
    });
    const expired = { status: 200, body: '{"code":422,"message":"请重新登录"}', delayMs: 300 };
    // The HTTP status is 200 and the 422 stands in the body's code, so the app has to read the
    // body to learn that the log-in has ended. The reply is scripted twice, once for each push
    // below.
    await standin.control.scriptN('e2e/expired.jhtml', expired as never, 2);
    await push(page, '/e2e/progress?url=e2e/expired.jhtml');
    await push(page, '/e2e/progress?url=e2e/expired.jhtml');
    // both requests have ended, so both replies have been read
    await expect
      .poll(() => page.locator('[data-page="progress-lab"] .ixo-center-text').allTextContents())
      .toEqual(['失败 422', '失败 422']);
    // Two 422 replies lead to a single '/login' entry, and it stays above both progress pages.
    expect(await stack(page)).toEqual(['/app', '/e2e/progress', '/e2e/progress', '/login']);
    expect(await page.locator('.ixo-progress-box').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('ixo:userToken'))).toBeNull();
    await shot(page, 'login-after-422');
  });

  it('"/MainPage" opens a tab shell like "/app"', async () => {
    const { page } = await openShell();
    // The root shell keeps its own tab bar in the document, so the waits below are scoped to the
    // last route; unscoped, they would find two bars.
    await push(page, '/MainPage');
    await page.locator('.ixo-route:last-child .ixo-tab-bar').waitFor();
    await page.locator('.ixo-route:last-child [data-page="home"]').waitFor({ state: 'visible' });
  });
});
