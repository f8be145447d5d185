import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { logIn, type OpenedApp, openApp, openShell, push, settled, top } from './harness';

// The app runs under the Content-Security-Policy the stand-in sends with every reply: no page may
// have anything refused by it, and what the policy is for (script in a page the API serves) is refused.

/** Each refusal of the policy in the page or its frames, as the browser reports it. */
async function watchPolicy(app: OpenedApp): Promise<() => Promise<string[]>> {
  const reported: string[] = [];
  app.page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) reported.push(m.text());
  });
  await app.context.addInitScript(() => {
    const seen: string[] = [];
    (window as { __policyRefusals?: string[] }).__policyRefusals = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${location.pathname}`),
    );
  });
  // the page again, now with the listener from its start
  await app.page.reload();
  return async () => {
    const inFrames = await Promise.all(
      app.page
        .frames()
        .map((f) =>
          f
            .evaluate(() => (window as { __policyRefusals?: string[] }).__policyRefusals ?? [])
            .catch(() => []),
        ),
    );
    return [...reported, ...inFrames.flat()];
  };
}

/** Opens `path` over the shell and waits until its page, `name`, has come to rest. */
async function visit(page: Page, path: string, name: string): Promise<void> {
  await push(page, path);
  await top(page).locator(`[data-page="${name}"]`).waitFor();
  await settled(page);
}

describe('the Content-Security-Policy', () => {
  it('comes with the app and refuses nothing on its main pages', async () => {
    const app = await openShell();
    const { page, standin } = app;
    const refusals = await watchPolicy(app);
    const policy = (await page.request.get(`${standin.url}/`)).headers()['content-security-policy'];
    expect(policy).toMatch(/script-src 'self'/);
    await page.locator('[data-page="home"]').waitFor();
    await settled(page);
    await logIn(page, 'customer');
    await top(page).getByPlaceholder('请输入用户名').waitFor({ state: 'detached' });
    for (const tab of ['分类', '购物车', '我的', '首页']) {
      await page.locator('.ixo-tab', { hasText: tab }).click();
      await settled(page);
    }
    const pages: [string, string][] = [
      ['/goodsdetail?goodsId=5001', 'goods-detail'],
      ['/shoppage?shopId=11', 'shop'],
      ['/order/list?index=0', 'order-list'],
      ['/order/detail?sn=OV202604300001', 'order-detail'],
      ['/couponCenter', 'coupon-centre'],
      ['/news', 'news'],
    ];
    for (const [path, name] of pages) await visit(page, path, name);
    // a stored voucher, opened in the picture viewer (whose library writes a style element)
    await visit(page, '/order/swift?sid=31002', 'order-swift');
    await top(page).locator('.ixo-swift-image img').click();
    await page.locator('.ixo-photo-view img').waitFor();
    await page.locator('.ixo-photo-view-close').click();
    await page.locator('.ixo-photo-view').waitFor({ state: 'detached' });
    await visit(page, '/vedio/list', 'vedio-list');
    // a video of the business school plays from the stand-in
    await top(page).locator('.ixo-news-video').first().click();
    const video = top(page).locator('[data-page="vedio-play"] video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0.2)).toBe(true);
    // the web view's frame: a page with its own script, and a promotion's styled page
    const sample = `${standin.url}/app/webview_sample/page1.html`;
    await push(page, `/webview?title=${encodeURIComponent('示例')}&url=${encodeURIComponent(sample)}`);
    await page.frameLocator('.ixo-webview iframe').getByText('脚本已运行').waitFor();
    const activity = `${standin.url}/app/activity/school.html`;
    await push(page, `/webview?title=${encodeURIComponent('公开课')}&url=${encodeURIComponent(activity)}`);
    await page.frameLocator('.ixo-route:last-child .ixo-webview iframe').getByText('本期课程').waitFor();
    expect(await refusals()).toEqual([]);
  });

  it('lets a page of the API run no script, even one scripted to send one', async () => {
    const app = await openApp('/');
    await app.standin.control.script('e2e/hostile.html', {
      body: '<!doctype html><p>hostile</p><script>window.__ran = 1</script>',
      contentType: 'text/html; charset=utf-8',
    });
    const { page } = app;
    const refused = page.waitForEvent('console', (m) => /Content Security Policy/i.test(m.text()));
    await page.goto(`${app.standin.url}/app/e2e/hostile.html`);
    await page.getByText('hostile').waitFor();
    await refused;
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // a bare page of no app: nothing for the accessibility check after the test
    await page.close();
  });
});
