import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { drag, type OpenedApp, openShell, push, settled, shot } from './harness';

const ROWS = 'test/rows.jhtml';

/** Opens the test-only list page above the shell; `token` puts a demo account's log-in token in the store. */
async function openList(query: string, opts: { token?: string } = {}) {
  const app = await openShell(opts);
  await push(app.page, `/e2e/list?${query}`);
  return app;
}

function png(color: number): Buffer {
  const img = new PNG({ width: 8, height: 8 });
  // Fills red, green, blue and alpha with the same byte, so each value gives a different but valid
  // picture.
  img.data.fill(color);
  return PNG.sync.write(img);
}

const pages = async (app: OpenedApp) => (await app.requests(ROWS)).map((r) => Number(r.query.pageNumber));

describe('paged list in the browser', () => {
  it('loads more at the end until "到底了呦~", and a pull from the top starts again at page 1', async () => {
    const app = await openList('total=25');
    const { page } = app;
    await page.getByText('测试商品10', { exact: true }).waitFor();
    await expect.poll(() => page.locator('.ixo-list-footer').textContent()).toBe('正在加载中...');
    // each scroll to the end asks for the next page once the one before has come
    for (const count of [20, 25]) {
      // The count is awaited before the next scroll, because the end only moves once the new rows
      // are in. With 25 rows the pages bring 10, 10 and 5.
      await page.locator('.ixo-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => page.locator('.ixo-lab-row').count()).toBe(count);
    }
    await expect.poll(() => page.locator('.ixo-list-footer').textContent()).toBe('到底了呦~');
    await page.locator('.ixo-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await shot(page, 'lists-end');
    // The extra scroll made after the footer said the list had ended must not have asked for a
    // page 4.
    expect(await pages(app)).toEqual([1, 2, 3]);

    await page.locator('.ixo-list').evaluate((el) => el.scrollTo(0, 0));
    // The delay keeps the refresh running long enough for the spinner to be seen and photographed.
    await app.standin.control.script(ROWS, { delayMs: 800 });
    await drag(page, { x: 180, y: 160 }, { x: 180, y: 460 });
    await page.locator('.ixo-pull-to-refresh-head .adm-spin-loading').first().waitFor();
    await shot(page, 'lists-refreshing');
    await expect.poll(() => pages(app)).toEqual([1, 2, 3, 1]);
    // Going from 25 rows to 10 shows that the refresh replaces the rows instead of adding to them.
    await expect.poll(() => page.locator('.ixo-lab-row').count()).toBe(10);
    // other pages' missing endpoints may log 404s; nothing of the list may throw
    expect(app.errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });

  it.each([
    ['an empty first page', 'total=0', '暂无商品', 'zwsp'],
    ['a failed first page', 'total=25&fail=1', '暂无信息', 'zwwl'],
  ])('%s shows its placeholder', async (name, query, text, picture) => {
    const { page } = await openList(query);
    await page.getByText(text, { exact: true }).waitFor();
    const src = await page.locator('.ixo-state-layout img').getAttribute('src');
    expect(src).toBe(`/assets/images/state/${picture}.png`);
    // A picture that failed to load has a naturalWidth of 0, so this proves the file exists and
    // not only that its address is right.
    expect(
      await page.locator('.ixo-state-layout img').evaluate((i: HTMLImageElement) => i.naturalWidth),
    ).toBeGreaterThan(0);
    await shot(page, `lists-${name}`);
  });

  it('a failed first page is pulled like a list: page 1 again, then its rows', async () => {
    const app = await openShell();
    const { page } = app;
    // Scripted before the push so that it meets the list's first request. The pull's request is
    // answered normally again, which is how the rows appear.
    await app.standin.control.script(ROWS, { status: 503, body: '' });
    await push(page, '/e2e/list?total=25');
    await page.getByText('暂无信息', { exact: true }).waitFor();
    await settled(page);
    await drag(page, { x: 180, y: 200 }, { x: 180, y: 500 });
    await page.getByText('测试商品10', { exact: true }).waitFor();
    expect(await pages(app)).toEqual([1, 1]);
  });

  it('a picture that cannot be fetched keeps its holder', async () => {
    const { page } = await openList('total=3&broken=2');
    await page.getByText('测试商品3', { exact: true }).waitFor();
    const rows = page.locator('.ixo-lab-row');
    await expect.poll(() => rows.nth(0).locator('img[data-status="loaded"]').count()).toBe(1);
    await expect.poll(() => rows.nth(1).locator('img').count()).toBe(1);
    expect(await rows.nth(1).locator('img').getAttribute('src')).toBe('/assets/images/common/default.png');
    // The holder must fill the same 60 by 60 box, so a failed picture does not shift the row.
    const box = await rows.nth(1).locator('.ixo-network-image').boundingBox();
    expect([box?.width, box?.height]).toEqual([60, 60]);
    await shot(page, 'lists-broken-picture');
  });
});

describe('pictures and update in the browser', () => {
  it('picks two pictures and uploads them in one request', async () => {
    const app = await openList('total=0', { token: 'customer' });
    const { page } = app;
    // The wait starts before the click, since the chooser event would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择图片').click();
    await (await chooser).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: png(90) },
      { name: 'two.PNG', mimeType: 'image/png', buffer: png(200) },
    ]);
    await expect.poll(() => page.locator('.ixo-lab-picked').textContent()).toBe('2');
    await page.getByText('上传').click();
    await page.locator('.ixo-lab-paths').waitFor();
    const [req] = await app.standin.control.requests('member/order/uploadImages.jhtml');
    // The uploaded names have ten letters or digits before the dot, different on each run, so they
    // are reduced to "*". The extension keeps its case: "two.PNG" ends as "*.PNG". Both parts use
    // the field "file".
    expect(req.files.map((f) => [f.field, f.filename.replace(/^[A-Za-z0-9]{10}\./, '*.')])).toEqual([
      ['file', '*.png'],
      ['file', '*.PNG'],
    ]);
    expect((await page.locator('.ixo-lab-paths').textContent())?.split(',')).toHaveLength(2);
    await shot(page, 'lists-uploaded');
  });

  it('shows the download progress up to 100 % on a slow download, then says it cannot install', async () => {
    // The address has its own "?" and "&" and must be encoded to survive inside the page's query.
    // 200000 bytes in chunks of 10000 make 20 steps of 100 ms, about two seconds in which progress
    // can be seen.
    const update = encodeURIComponent('/__standin/download?size=200000&chunk=10000&delayMs=100');
    const { page } = await openList(`total=0&update=${update}`);
    // Installed before the download starts. It notes a percentage only when it differs from the
    // last, so the length counts steps that were really shown.
    await page.evaluate(`(() => {
      window.__percents = [];
      new MutationObserver(() => {
        const el = document.querySelector('.ixo-download-percent');
        if (el && window.__percents.at(-1) !== el.textContent) window.__percents.push(el.textContent);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    })()`);
    await page.getByText('下载更新').click();
    await page.getByText('正在下载，请稍后…').waitFor();
    await shot(page, 'lists-downloading');
    await page.getByText('当前设备无法安装更新').waitFor({ timeout: 10_000 });
    const percents = (await page.evaluate('window.__percents')) as string[];
    expect(percents.at(-1)).toBe('100%');
    // More than three different texts show that the figure moved along and did not jump straight
    // to the end.
    expect(percents.length).toBeGreaterThan(3);
    expect(await page.locator('.ixo-download-dialog').count()).toBe(0);
  });
});
