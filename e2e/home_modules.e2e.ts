/*
 * Tests the home modules on a test-only page that draws them from the home reply: their order and
 * sizes, the carousel's timing, where taps lead, and how broken data is drawn. Most tests open
 * that page through one helper that waits until it is loaded; the broken-data test scripts its
 * reply first and pushes the page itself. The carousel tests pause the page's clock, after which
 * time moves only when the test runs it on. Module lookups go through the page on top, so they
 * find nothing of the lab page while another page covers it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type OpenAppOptions,
  type OpenedApp,
  openShell,
  push,
  routes,
  settled,
  shot,
  stored,
  top,
} from './harness';

/** The test page that draws every module of the stand-in's home reply. */
async function openModules(opts: OpenAppOptions & { as?: string } = {}): Promise<OpenedApp> {
  const app = await openShell(opts);
  await push(app.page, '/e2e/home-modules');
  await top(app.page).locator('[data-page="home-modules-lab"] [data-loaded="true"]').waitFor();
  return app;
}

/** The address of the page on top, which the browser's address follows. */
const address = (page: Page) => {
  // Origin is dropped, so the expected addresses hold whatever host and port the app is served
  // from.
  const url = new URL(page.url());
  return url.pathname + url.search;
};
/**
 * The home page under the lab page draws modules with the same names, so the search has to start
 * from the top page.
 */
const mod = (page: Page, name: string): Locator => top(page).locator(`[data-module="${name}"]`);
const dots = (page: Page) => mod(page, 'adv').locator('.ixo-carousel-dots span');
/** The carousel page whose dot is lit. */
const current = (page: Page) =>
  dots(page).evaluateAll((els) => els.findIndex((e) => e.classList.contains('is-current')));

/** Runs the paused page clock on, then lets React draw what the timers changed (its tasks come through a message channel). */
async function run(page: Page, ms: number) {
  await page.clock.runFor(ms);
  // Playwright's clock does not replace MessageChannel, so this resolves while the clock is
  // paused; waiting on a timer here would hang.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done();
        channel.port2.postMessage(0);
      }),
  );
}

/** A finger on the phone's screen, moved a frame at a time on the paused page clock. */
async function finger(page: Page, x: number, y: number) {
  // Touches go through the DevTools protocol, which lets a finger stay down across several calls;
  // this works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const at = (px: number) => [{ x: px, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x) });
  return {
    // Steps are counted from the touch's starting x, not from where the last move ended, so a
    // second call would jump back first. From 250 to 200 in 8 steps, the finger moves 6.25 px a
    // step: 243.75, 237.5 and so on to 200.
    async moveTo(toX: number, steps = 8) {
      for (let i = 1; i <= steps; i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: at(x + ((toX - x) * i) / steps),
        });
        // The clock is paused, so the frame has to be run by hand; 8 steps use up 128 ms of page
        // time.
        await page.clock.runFor(16);
      }
    },
    async lift() {
      // An end event lists the fingers still down, here none. The session is closed after it, so a
      // lifted finger cannot be moved again.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

describe('home modules', () => {
  it('draws every module kind of the home reply in its order, each box sized before its picture', async () => {
    const { page } = await openModules();
    const names = await top(page)
      .locator('[data-module]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-module')));
    // "kill" is the home page's own; "bulletin_board", "brand_domain" and the others nobody draws are absent
    expect(names).toEqual([
      'adv',
      'category',
      'new',
      'guide',
      'oneImage',
      'hotPic',
      'good_drug',
      'twoImage',
      'three1Image',
      'newGoodsPic',
      'new_drug',
      'three2Image',
      'three3Image',
      'spePricePic',
      'spePrice',
      'three4Image',
      'fourImage',
      'direct',
      'more',
    ]);
    expect(await mod(page, 'adv').boundingBox()).toMatchObject({ width: 375, height: 250 });
    expect(await dots(page).count()).toBe(4);
    expect(await mod(page, 'category').locator('.ixo-home-icons').boundingBox()).toMatchObject({
      height: 165,
    });
    expect(
      await mod(page, 'three4Image')
        .locator('[data-slot]')
        .evaluateAll((e) => e.map((s) => s.getAttribute('data-slot'))),
    ).toEqual(['item', 'item', 'item']);
    // all seven goods of "spePrice", two a row, each cell 0.72 as wide as high (the grid's code loads on demand)
    await expect.poll(() => mod(page, 'spePrice').locator('.ixo-home-goods-cell').count()).toBe(7);
    const cells = await mod(page, 'spePrice')
      .locator('.ixo-home-goods-cell')
      .evaluateAll((els) =>
        els.map((e) => {
          // Left, top and aspect are rounded so that fractions of a pixel do not make equal
          // columns, rows or shapes look different in the sets below.
          const r = e.getBoundingClientRect();
          return [Math.round(r.left), Math.round(r.top), Math.round((r.width / r.height) * 100) / 100];
        }),
      );
    expect(cells).toHaveLength(7);
    expect(new Set(cells.map(([left]) => left)).size).toBe(2);
    // Seven cells in two columns fill rows of 2, 2, 2 and 1, hence four different tops.
    expect(new Set(cells.map(([, y]) => y)).size).toBe(4);
    expect(new Set(cells.map(([, , aspect]) => aspect))).toEqual(new Set([0.72]));
    // "more": a row for each goods on sale (5004 is off the shelf)
    await expect
      .poll(() =>
        mod(page, 'more')
          .locator('[data-goods-id]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('data-goods-id'))),
      )
      .toEqual(['5005', '5034', '5011', '5026', '5030']);
    // "newGoodsPic" shows its first item only (once its picture is in, its placeholder is gone)
    await mod(page, 'newGoodsPic').scrollIntoViewIfNeeded();
    await settled(page);
    expect(await mod(page, 'newGoodsPic').locator('img').count()).toBe(1);
    // Besides taking the pictures, this walk brings each module on screen, so the layout-shift sum
    // below covers the whole page and has to come after it.
    for (const name of names) {
      await mod(page, name as string).scrollIntoViewIfNeeded();
      await shot(page, `home-module-${name}`);
    }
    // no box moved when its picture or its view arrived
    const shift = await page.evaluate(() => {
      // the shifts so far are in a new observer's records at once, none or many
      const seen = new PerformanceObserver(() => {});
      seen.observe({ type: 'layout-shift', buffered: true });
      const entries = seen.takeRecords();
      seen.disconnect();
      return entries.reduce((sum, e) => sum + (e as unknown as { value: number }).value, 0);
    });
    expect(shift).toBe(0);
  });

  it('the carousel turns every 3 s, waits while a finger holds it and goes on after', async () => {
    const { page } = await openModules({ clock: true });
    await dots(page).first().waitFor();
    // The pause lies a second ahead because the clock can only be paused at a time not yet passed,
    // and it runs on between this reading and the call.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // find the moment of a turn to a tenth of a second
    const start = await current(page);
    // At most 40 steps of 100 ms make 4 s, more than one 3 s turn, so a turn must fall inside. The
    // loop stops less than about 100 ms after it; if no turn comes, the next check fails.
    for (let i = 0; i < 40 && (await current(page)) === start; i++) await run(page, 100);
    const turned = await current(page);
    expect(turned).toBe((start + 1) % 4);
    // Up to 100 ms have passed since the turn, so this reaches 2.7 to 2.8 s, still short of 3 s.
    // The 400 ms after it lead to 3.1 to 3.2 s, past one turn but not two.
    await run(page, 2700);
    expect(await current(page)).toBe(turned);
    await run(page, 400);
    expect(await current(page)).toBe((turned + 1) % 4);

    // a finger on the carousel holds it far beyond its time; once lifted, wherever the swipe
    // left it, the carousel turns again 3 s later
    const box = (await mod(page, 'adv').locator('.ixo-home-banner-swiper').boundingBox()) as {
      y: number;
      height: number;
    };
    const held = await finger(page, 250, box.y + box.height / 2);
    await held.moveTo(200);
    // Without the finger, 7 s would hold two turns, so an unchanged dot shows that the timer
    // waits.
    await run(page, 7000);
    expect(await current(page)).toBe((turned + 1) % 4);
    await held.lift();
    // The page gets 100 ms to come to rest before its dot is read, as the swipe may end on either
    // page. These count towards the wait: 100 + 2600 is 2.7 s after the lift, and 400 more make
    // 3.1 s.
    await run(page, 100);
    const landed = await current(page);
    await run(page, 2600);
    expect(await current(page)).toBe(landed);
    await run(page, 400);
    expect(await current(page)).toBe((landed + 1) % 4);
    await page.clock.resume();
  });

  it('a tap opens the page of its business type, the goods list of its type or the coupon centre', async () => {
    const { page } = await openModules();
    const school = '1,2,3,4,5,6,7,8,9,10';
    // what to tap, the route it opens, then "busTitle" and "cateList" afterwards
    const cases: [string, () => Locator, string, string | null, string | null][] = [
      [
        'an icon of a product class',
        () => top(page).getByRole('button', { name: '中西成药' }),
        '/goodsspulist?categoryId=510',
        null,
        null,
      ],
      ['the news icon', () => top(page).getByRole('button', { name: '新闻资讯' }), '/news', null, null],
      [
        'the coupon advert of type "coupon"',
        () => mod(page, 'new').locator('.ixo-home-picture'),
        '/couponCenter',
        null,
        null,
      ],
      [
        'a school tile of the picture grid',
        () => mod(page, 'guide').locator('[data-bus-type="school"]'),
        '/vedio/list',
        null,
        school,
      ],
      [
        'a "goods" tile of the picture grid',
        () => mod(page, 'guide').locator('[data-bus-type="goods"]'),
        '/homeSpecGoods?busType=goods',
        '店铺精选',
        school,
      ],
      [
        'the hot picture entry',
        () => mod(page, 'hotPic').locator('.ixo-home-picture'),
        '/homeSpecGoods?busType=hot',
        '热销榜单',
        school,
      ],
      [
        'a goods picture of the four',
        () => mod(page, 'fourImage').locator('[data-index="0"] [data-slot]'),
        '/goodsdetail?goodsId=5001',
        '热销榜单',
        school,
      ],
      [
        'a certificate picture',
        () => mod(page, 'three2Image').locator('[data-index="2"] [data-slot]'),
        '/cert?certid=1',
        '热销榜单',
        school,
      ],
      [
        'the shop list picture',
        () => mod(page, 'three1Image').locator('[data-index="2"] [data-slot]'),
        '/shoplist?shopClassId=0',
        '热销榜单',
        school,
      ],
    ];
    // Targets are functions, so each locator is built only when its turn to be tapped comes.
    for (const [what, target, path, busTitle, cateList] of cases) {
      await target().click();
      await expect.poll(() => address(page), { message: what }).toBe(path);
      expect(
        [(await stored(page, 'busTitle'))?.v ?? null, (await stored(page, 'cateList'))?.v ?? null],
        what,
      ).toEqual([busTitle, cateList]);
      if (path !== '/e2e/home-modules') {
        // The address alone does not show that the new page is drawn; going back waits until the
        // lab page is no longer on top.
        await expect.poll(() => top(page).locator('[data-page="home-modules-lab"]').count()).toBe(0);
        await page.goBack();
        // The next tap needs the lab page on top again, so the route stack must have shrunk first.
        await expect.poll(() => routes(page)).toEqual(['/app', '/e2e/home-modules']);
      }
    }
  });

  it('a banner opens its page; the video advert opens its address in the web view', async () => {
    const { page, standin } = await openModules({ clock: true });
    await dots(page).first().waitFor();
    // With the clock paused, the carousel cannot turn between reading the lit dot and tapping that
    // banner.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    const shown = await current(page);
    await mod(page, 'adv').locator(`[data-page-index="${shown}"]`).click();
    // Indexed by carousel page, since any of the four may be showing. Only the start is compared,
    // because the web view's address goes on with the banner's own link.
    const expected = [
      '/webview?title=%E6%98%A5%E5%AD%A3%E5%81%A5%E5%BA%B7%E8%8A%82&url=',
      '/homeSpecGoods?busType=new',
      '/goodsspulist?categoryId=512',
      '/couponCenter',
    ];
    await expect.poll(() => address(page).startsWith(expected[shown])).toBe(true);
    await page.goBack();
    await page.clock.resume();

    await mod(page, 'direct').locator('.ixo-home-picture').click();
    const title = top(page).locator('.ixo-webview-title');
    await expect.poll(() => title.textContent()).toBe('商学院 · 合理用药公开课');
    expect(await top(page).locator('iframe').getAttribute('src')).toBe(
      `${standin.url}/app/activity/school.html`,
    );
    await shot(page, 'home-module-video-page');
  });

  it('an item that did not read, an empty module and an unknown one leave the rest standing', async () => {
    // Nothing is expected to listen on this local port, so the pictures fail to load, which the
    // broken-picture check at the end relies on.
    const img = (name: string) => `http://127.0.0.1:1/none/${name}.png`;
    const app = await openShell();
    const good = (title: string, bus_type = 'news') => ({ title, path: img(title), bus_type, target_id: 1 });
    // The reply has to be scripted before the lab page is pushed, because that page asks for it as
    // it opens.
    await app.standin.control.script('index/index.jhtml', {
      json: {
        code: 1,
        datum: {
          homeMap: [
            { moduleName: 'adv', dataList: [good('甲'), { title: 5 }] },
            { moduleName: 'oneImage', dataList: [] },
            { moduleName: 'seckill', dataList: [good('乙')] },
            { moduleName: 'bulletin_board', dataList: [{ title: '通知' }] },
            { moduleName: 'category', dataList: [{ target_id: 'x' }, good('资讯')] },
            { moduleName: 'three3Image', dataList: [{ bus_type: 1 }, good('丙'), good('丁')] },
            { moduleName: 'three4Image', dataList: [good('戊'), good('己')] },
          ],
        },
      },
    });
    await push(app.page, '/e2e/home-modules');
    const { page } = app;
    await top(page).locator('[data-loaded="true"]').waitFor();
    // The advert whose title is a number and has no picture is dropped, leaving one page of two.
    await expect.poll(() => dots(page).count()).toBe(1);
    expect(
      await top(page)
        .locator('[data-module]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-module'))),
    ).toEqual(['adv', 'category', 'three3Image', 'three4Image']);
    expect(await mod(page, 'category').locator('.ixo-home-icon').count()).toBe(1);
    // One icon needs a lower box than the full reply's icons, which take 165.
    expect(await mod(page, 'category').locator('.ixo-home-icons').boundingBox()).toMatchObject({
      height: 80,
    });
    // Here the unreadable item keeps its place as a holder, unlike in the carousel and the icons,
    // so the two good ones stay in their own slots.
    expect(
      await mod(page, 'three3Image')
        .locator('[data-slot]')
        .evaluateAll((e) => e.map((s) => s.getAttribute('data-slot'))),
    ).toEqual(['holder', 'item', 'item']);
    // two items of three: the top row's second slot holds the place, and a tap on it opens nothing
    expect(
      await mod(page, 'three4Image')
        .locator('[data-slot]')
        .evaluateAll((e) => e.map((s) => s.getAttribute('data-slot'))),
    ).toEqual(['item', 'holder', 'item']);
    // Had the holder opened a page, it would stand in the route stack checked below, between the
    // lab page and the news.
    await mod(page, 'three4Image').locator('[data-slot="holder"]').click();
    await mod(page, 'three4Image').locator('[data-slot="item"]').first().click();
    await expect.poll(() => routes(page)).toEqual(['/app', '/e2e/home-modules', '/news']);
    await page.goBack();
    // the one banner's picture does not load: its page shows the broken-picture icon
    await mod(page, 'adv').locator('.ixo-carousel-page.is-failed').waitFor();
    await shot(page, 'home-modules-broken-items');
  });
});
