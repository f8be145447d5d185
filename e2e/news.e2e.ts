/*
 * Walks through the content pages: news with its tabs, search and articles, the business school's
 * videos, the certificate, training and finance pages, and the scan result. Most tests start on a
 * page of banners and tiles and tap one, so the route from the entry to the page is covered too;
 * others open an address directly to see what happens with nothing stored. Lists are checked by
 * their row counts and by the exact query strings sent, in order. Scripted replies and a fake
 * camera supply input the ordinary data lacks.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cameraArgs, qrVideo } from './fake_camera';
import {
  drag,
  enterEntry,
  noRecord,
  type OpenedApp,
  openApp,
  openContentEntries,
  openShell,
  push,
  routes,
  shot,
  stored,
  top,
} from './harness';

const LIST = 'article/list.jhtml';

/** The rows of the list of tab `index` on the page on top. */
const rows = (page: Page, index: number) => top(page).locator(`[data-news-tab="${index}"] .ixo-news-item`);
/**
 * Raw query strings are compared, so the order of the parameters and the difference between an
 * absent and an empty keyword count as well.
 */
const sent = async (app: OpenedApp) => (await app.requests(LIST)).map((r) => r.rawQuery);

/** "/news" from a "news" banner, its first tab loaded. */
async function openNews(): Promise<OpenedApp> {
  const app = await openContentEntries();
  await enterEntry(app.page, '资讯横幅', 'news');
  // Tests may rely on the first request being finished: the record then holds one entry and later
  // ones follow it.
  await expect.poll(() => rows(app.page, 0).count()).toBe(5);
  return app;
}

describe('news', () => {
  it('a news banner opens /news with a tab per category; the first loads five and then two articles', async () => {
    const app = await openNews();
    const { page } = app;
    expect(await routes(page)).toEqual(['/app', '/e2e/content', '/news']);
    expect(await top(page).getByRole('tab').allTextContents()).toEqual([
      '行业资讯',
      '政策法规',
      '用药指南',
      '企业动态',
      '商学院视频',
      '健康科普',
    ]);
    // The ids of the six categories in tab order, joined by commas; the tab at index i asks with
    // the id at the same place.
    expect(await stored(page, 'cateList')).toEqual({ k: 's', v: '1,2,3,4,5,6' });
    const first = rows(page, 0).first();
    expect(await first.locator('.ixo-news-item-title').textContent()).toBe(
      '国家医保药品目录调整工作方案公布',
    );
    // The list shows the day without leading zeros or time, while the article itself shows the
    // full "2026-04-28 09:15:00".
    expect(await first.locator('.ixo-news-item-foot').innerText()).toMatch(
      /^来源：Orvane行业观察\s+2026\/4\/28$/,
    );
    // without author the source reads 无
    expect(await rows(page, 0).nth(2).locator('.ixo-news-item-source').textContent()).toBe('来源：无');
    await shot(page, 'news-list');

    // five rows fit on the screen: a swipe up asks for more
    await drag(page, { x: 187, y: 520 }, { x: 187, y: 320 });
    await expect.poll(() => rows(page, 0).count()).toBe(7);
    // without a date, and with a date that is none, the date is empty; fewer than ten rows end silently
    expect(await rows(page, 0).nth(5).locator('.ixo-news-item-date').textContent()).toBe('');
    expect(await rows(page, 0).nth(6).locator('.ixo-news-item-date').textContent()).toBe('');
    // With 7 rows in all the footer stays empty, where longer lists say "到底了呦~".
    await expect.poll(() => top(page).locator('[data-news-tab="0"] .ixo-list-footer').textContent()).toBe('');
    expect(await sent(app)).toEqual(['pageNumber=1&cateId=1&pageSize=5', 'pageNumber=2&cateId=1&pageSize=5']);
  });

  it('a search sends the keyword; after the field was typed in and emptied it sends "keyword" as ""', async () => {
    const app = await openNews();
    const { page } = app;
    const field = top(page).getByPlaceholder('请输入搜索关键字');
    const search = top(page).locator('.ixo-self-bar-action');
    await search.click();
    // The same five rows come back, so the screen gives no sign of the reload; only the number of
    // requests tells that it happened.
    await expect.poll(async () => (await sent(app)).length).toBe(2);
    await field.fill('集采');
    await search.click();
    await expect.poll(() => rows(page, 0).count()).toBe(1);
    await shot(page, 'news-search');
    await field.fill('');
    await search.click();
    await expect.poll(() => rows(page, 0).count()).toBe(5);
    // A field never touched sends no keyword at all, so the second entry equals the first. Once it
    // has been typed in, clearing it leaves "keyword=" in the query. The encoded value is 集采 in
    // UTF-8.
    expect(await sent(app)).toEqual([
      'pageNumber=1&cateId=1&pageSize=5',
      'pageNumber=1&cateId=1&pageSize=5',
      'keyword=%E9%9B%86%E9%87%87&pageNumber=1&cateId=1&pageSize=5',
      'keyword=&pageNumber=1&cateId=1&pageSize=5',
    ]);
  });

  it('the fifth tab shows the video layout; a tab current again reloads', async () => {
    const app = await openNews();
    const { page } = app;
    await top(page).getByRole('tab', { name: '商学院视频' }).click();
    // The fifth tab has index 4 and, as the requests below show, category id 5.
    const videos = top(page).locator('[data-news-tab="4"] .ixo-news-video');
    await expect.poll(() => videos.count()).toBe(4);
    expect(await videos.first().locator('.ixo-news-item-foot').innerText()).toMatch(
      /^Orvane商学院\s+2026-04-23 08:30:00$/,
    );
    // without author the source is empty; the date as sent
    expect(await videos.nth(1).locator('.ixo-news-item-source').textContent()).toBe('');
    expect(await videos.nth(2).locator('.ixo-news-item-date').textContent()).toBe('2026-04-09');
    expect(await videos.first().locator('.ixo-news-video-play img').isVisible()).toBe(true);
    await shot(page, 'news-videos');
    await top(page).getByRole('tab', { name: '行业资讯' }).click();
    // The first tab's rows are still known from before, so the third request is what proves that
    // returning to it loads again.
    await expect.poll(async () => (await sent(app)).length).toBe(3);
    expect(await sent(app)).toEqual([
      'pageNumber=1&cateId=1&pageSize=5',
      'pageNumber=1&cateId=5&pageSize=5',
      'pageNumber=1&cateId=1&pageSize=5',
    ]);
  });

  it('an article opens with its picture, "来源：" and its HTML', async () => {
    const { page } = await openNews();
    await rows(page, 0).first().click();
    const detail = top(page).locator('[data-page="news-detail"]');
    await detail.waitFor();
    expect(await routes(page)).toEqual(['/app', '/e2e/content', '/news', '/news/detail']);
    expect(await detail.locator('.ixo-news-detail-meta').innerText()).toMatch(
      /^2026-04-28 09:15:00\s+来源：Orvane行业观察$/,
    );
    // naturalWidth stays 0 until the picture has loaded, so polling for 750 waits for the real
    // file inside the article's HTML.
    await expect
      .poll(() => detail.locator('.ixo-html-picture img').evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBe(750);
    expect(await detail.locator('.ixo-news-detail-picture img').count()).toBe(1);
    expect(await detail.getByRole('link', { name: '国家医保局公告' }).isVisible()).toBe(true);
    await shot(page, 'news-article');
    // an article without picture or author
    await page.goBack();
    await rows(page, 0).nth(3).click();
    await expect
      .poll(() => top(page).locator('.ixo-news-detail-source').textContent())
      .toBe('来源：Orvane医药研究院');
    expect(await top(page).locator('.ixo-news-detail-picture').count()).toBe(0);
  });

  it('the hostile sample shows its text and runs nothing', async () => {
    const app = await openContentEntries();
    const { page, standin } = app;
    // Each piece of markup would set the same global to a different number, so a failing run would
    // tell which one was executed. The readable texts between them must still reach the page.
    const hostile = {
      id: 999,
      title: '关于药品批号核对的通知',
      content:
        '<p>请各门店核对到货批号。<script>window.__pwned = 1</script></p>' +
        '<img src="x" onerror="window.__pwned = 2">' +
        '<p><a href="javascript:window.__pwned=3">点击领取</a></p>' +
        '<iframe srcdoc="<script>parent.__pwned=4</script>"></iframe>' +
        '<p onclick="window.__pwned=5" style="position:fixed;inset:0">联系质量管理部</p>' +
        '<svg onload="window.__pwned=6"></svg>' +
        `<img src="${standin.url}/standin-img/news_999-11x11.png" width="11" height="11">`,
    };
    // Scripted before the banner is tapped, so the first list request gets this single article in
    // place of the usual ones.
    await standin.control.script(LIST, {
      json: { code: 1, message: '查询成功', datum: { list: [hostile], totalRow: 1, totalPage: 1 } },
    });
    const dialogs: string[] = [];
    // Registered before the article opens. With a listener present a dialog has to be answered, or
    // the page would hang; the message is kept for the check at the end.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await enterEntry(page, '资讯横幅', 'news');
    await rows(page, 0).first().click();
    const detail = top(page).locator('[data-page="news-detail"]');
    await detail.getByText('联系质量管理部').waitFor();
    expect(await detail.locator('.ixo-html').innerText()).toMatch(
      /请各门店核对到货批号。\s+点击领取\s+联系质量管理部/,
    );
    // The sample has no author. The article page then names 内部 as the source, where a list row
    // shows 无.
    expect(await detail.locator('.ixo-news-detail-source').textContent()).toBe('来源：内部');
    // The link and the paragraph are really clicked, because their code would run only on a click
    // and not on display.
    await detail.getByText('点击领取').click();
    await detail.getByText('联系质量管理部').click();
    // Counts elements and attributes left in the rendered article. The link is gone as an element,
    // though its text is still there.
    expect(
      await detail
        .locator('.ixo-html')
        .evaluate(
          (el) =>
            el.querySelectorAll('script, iframe, svg, a, [onclick], [onerror], [onload], [style*="fixed"]')
              .length,
        ),
    ).toBe(0);
    // Neither of the sample's two pictures is kept, including the one with a regular address and a
    // size of 11 by 11.
    expect(await detail.locator('.ixo-html img').count()).toBe(0);
    // Read after the clicks, so it covers code run on display as well as on a tap.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await shot(page, 'news-article-hostile');
  });
});

describe('the business school', () => {
  it('a school tile opens 商学院; a video plays and back stops it at once', async () => {
    const app = await openContentEntries();
    const { page } = app;
    await enterEntry(page, '商学院图块', 'vedio-list');
    expect(await stored(page, 'cateList')).toEqual({ k: 's', v: '1,2,3,4,5,6,7,8,9,10' });
    const videos = top(page).locator('.ixo-news-video');
    await expect.poll(() => videos.count()).toBe(4);
    // The school's list asks for category 5, the same one as the video tab of the news page, and
    // asks once.
    expect(await sent(app)).toEqual(['pageNumber=1&cateId=5&pageSize=5']);
    await shot(page, 'vedio-list');

    await videos.first().click();
    const play = top(page).locator('[data-page="vedio-play"]');
    await play.waitFor();
    // A handle keeps pointing at this very element after its page has closed. A locator would
    // search again and find nothing to examine.
    const video = await play.locator('video').elementHandle();
    // Not being paused is not enough, as playback may still be waiting for data; a position past
    // 0.2 seconds shows that the video really runs.
    await expect
      .poll(() => video!.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.2), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(await play.locator('.ixo-vedio-play-title').textContent()).toBe('慢病用药沟通技巧');
    expect(await play.locator('.ixo-vedio-play-meta').innerText()).toMatch(/^2026-04-23\s+341人$/);
    expect(await play.locator('.ixo-vedio-play-intro').innerText()).toContain('视频简介');
    // Paused only for the picture, then started again so that going back meets a playing video.
    await video!.evaluate((v: HTMLVideoElement) => v.pause());
    await shot(page, 'vedio-play');
    await video!.evaluate((v: HTMLVideoElement) => v.play());

    await play.getByRole('button', { name: '返回' }).click();
    await top(page).locator('[data-page="vedio-list"]').waitFor();
    expect(await routes(page)).toEqual(['/app', '/e2e/content', '/vedio/list']);
    // Pausing alone would keep the source attached. The src must be gone and the network state
    // back to empty, so the removed element neither sounds nor loads. The constant stands further
    // down but has its value before any test runs.
    expect(
      await video!.evaluate((v: HTMLVideoElement) => [v.paused, v.getAttribute('src'), v.networkState]),
    ).toEqual([true, null, HTMLMediaElementNetworkEmpty]);

    // the browser's back key too
    await videos.nth(1).click();
    const again = await top(page).locator('[data-page="vedio-play"] video').elementHandle();
    // Playback must have begun before going back, or finding the video paused afterwards would
    // prove nothing.
    await expect.poll(() => again!.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await page.goBack();
    await top(page).locator('[data-page="vedio-list"]').waitFor();
    expect(await again!.evaluate((v: HTMLVideoElement) => [v.paused, v.getAttribute('src')])).toEqual([
      true,
      null,
    ]);
  });

  it('the video page opened by its address with nothing stored says there is no video, with its back arrow', async () => {
    const { page } = await openApp('/vedio/play');
    const play = top(page).locator('[data-page="vedio-play"]');
    // Opened by address, the page was handed no video by a list, so it must explain itself and
    // still offer one back arrow.
    expect(await noRecord(page, 'none')).toEqual({
      back: 1,
      type: 'news',
      text: '暂无最新资讯\n未找到该视频',
    });
    expect(await play.locator('.ixo-plain-bar-title').textContent()).toBe('视频播放');
    expect(await play.locator('video').count()).toBe(0);
    await shot(page, 'vedio-play-nothing');
    await play.getByRole('button', { name: '返回' }).click();
    // There is no earlier page to return to in this case, and the arrow leads to the shell.
    await expect.poll(() => routes(page)).toEqual(['/app']);
  });

  it('an article opened by its address with nothing stored says there is none, with its back arrow', async () => {
    const { page } = await openApp('/news/detail');
    const detail = top(page).locator('[data-page="news-detail"]');
    expect(await noRecord(page, 'none')).toEqual({
      back: 1,
      type: 'news',
      text: '暂无最新资讯\n未找到该资讯',
    });
    await shot(page, 'news-detail-nothing');
    await detail.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
  });
});

/** The network state of a media element with no source. */
const HTMLMediaElementNetworkEmpty = 0;

describe('the certificate, training and finance pages', () => {
  it('a "cert" banner with a "certid" shows the certificate', async () => {
    const app = await openContentEntries();
    const { page } = app;
    await enterEntry(page, '资质横幅', 'cert');
    // The banner's id travels in the page's address, so the certificate page can be found by its
    // URL alone.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/cert?certid=8');
    const cert = top(page).locator('[data-page="cert"]');
    expect(await cert.locator('.ixo-cert-head').textContent()).toBe('互联网药品信息服务资格证书');
    await expect
      .poll(() => cert.locator('.ixo-cert-area img[data-status="loaded"]').getAttribute('src'))
      .toBe(`${app.standin.url}/standin-img/cert_internet-690x600.png`);
    const [request] = await app.requests('product/certdetail');
    // The request is a POST with an empty query string, so nothing is passed in the address.
    expect([request.method, request.rawQuery]).toEqual(['POST', '']);
    await shot(page, 'cert');
  });

  it('the training and finance pages show their pictures', async () => {
    const { page } = await openContentEntries();
    // Each entry gives the tile to tap, the name of the page it opens and the title expected
    // there.
    for (const [entry, name, title] of [
      ['培训图块', 'train', '培训专区'],
      ['金融图块', 'finance', '金融专区'],
    ]) {
      await enterEntry(page, entry, name);
      const shown = top(page).locator(`[data-page="${name}"]`);
      expect(await shown.getByText(title).isVisible()).toBe(true);
      await expect
        .poll(() =>
          shown.locator('img[src$="common/doing.png"]').evaluate((i: HTMLImageElement) => i.naturalWidth),
        )
        .toBe(750);
      await shot(page, name);
      await shown.getByRole('button', { name: '返回' }).click();
      // The next tile can be tapped only once the content page is on top again.
      await top(page).locator('[data-page="content-lab"]').waitFor();
    }
  });
});

describe('the scan result', () => {
  it('a scanned text with Chinese characters, "&", "?" and "=" reaches 扫码结果 unchanged', async () => {
    // Holds the characters that a query string would split or alter, along with a space, so an
    // encoding slip on the way to the result page would show.
    const text = '药品追溯码?batch=20260418&qty=2 阿莫西林';
    // The camera is replaced by a video of the QR code, which has to be made before the browser
    // starts because it is passed as a start argument.
    const { page } = await openShell({ browserArgs: cameraArgs(await qrVideo('news-scan-text', text)) });
    await push(page, '/scan');
    const result = top(page).locator('[data-page="scan-result"]');
    await result.waitFor({ timeout: 15_000 });
    // /scan is no longer in the stack: the result takes its place, so going back leads to the
    // shell and not to the camera.
    expect(await routes(page)).toEqual(['/app', '/scanresult']);
    expect(await result.locator('.ixo-scan-result-text').textContent()).toBe(text);
    await shot(page, 'scan-result');
  });

  it('a result that does not decode shows the card without text', async () => {
    // Percent-decoded, the value is "[1,2", an array that is never closed. The page must keep its
    // card and leave the text empty.
    const { page } = await openApp('/scanresult?result=%5B1%2C2');
    const result = top(page).locator('[data-page="scan-result"]');
    await result.waitFor();
    expect(await result.locator('.ixo-scan-result-text').textContent()).toBe('');
    expect(await result.getByText('扫码结果').isVisible()).toBe(true);
  });
});
