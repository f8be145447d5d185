import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { offers } from '../standin/catalogue';
import { StandinState } from '../standin/state';
import { logIn, noRecord, openShell, push, routes, shot, toast, top } from './harness';

/**
 * Bound to the top page because a page further down the stack stays in the document, and a search
 * of the whole page could find two details.
 */
const detail = (page: Page) => top(page).locator('[data-page="goods-detail"]');
const body = (page: Page) => detail(page).locator('.ixo-gd-body');

/** Opens an offer's detail and waits until it shows. */
async function openGoods(page: Page, goodsId: number, name: string): Promise<Locator> {
  // The name tells that the offer has loaded, but not which offer it is: 5008, 5009 and 5010 share
  // one. Leave a detail before opening another of the same name, or the wait may be met by the old
  // page.
  await push(page, `/goodsdetail?goodsId=${goodsId}`);
  await detail(page).locator('.ixo-gd-name', { hasText: name }).waitFor();
  return detail(page);
}

/** The price block's lines as a user reads them. */
async function priceTexts(d: Locator) {
  // allInnerTexts() does not wait and gives an empty list when nothing matches, which is how an
  // offer without group prices reads as []. The limit below is read with innerText(), which waits
  // for exactly one. Both keep line breaks as shown, hence the \n in the group prices.
  const text = (css: string) => d.locator(css).allInnerTexts();
  return {
    activity: await text('.ixo-gd-activity > span'),
    retail: await text('.ixo-gd-half'),
    limit: await d.locator('.ixo-gd-limit').innerText(),
    group: await text('.ixo-gd-group-step'),
  };
}

async function customer(): Promise<Page> {
  const { page } = await openShell({ as: 'customer' });
  // The tests count routes from here, so the shell must have come to rest on /app alone.
  await expect.poll(() => routes(page)).toEqual(['/app']);
  return page;
}

/**
 * The function runs in the browser and cannot see y of the test, so the offset is passed along as
 * its argument.
 */
const scrollTo = (page: Page, y: number) => body(page).evaluate((el, to) => el.scrollTo(0, to), y);
const markedTab = (page: Page) => detail(page).locator('.ixo-gd-tab.is-current').innerText();
/** Where a block's top is now, in pixels from the top of the screen. */
const topOf = (page: Page, css: string) =>
  detail(page)
    .locator(css)
    .evaluate((el) => Math.round(el.getBoundingClientRect().top));

describe('the goods detail', () => {
  it('shows a guest "登录后可见" in every price half, and a tap on one opens the log-in page', async () => {
    const { page } = await openShell();
    const d = await openGoods(page, 5001, '阿莫西林胶囊');
    // The whole block is compared, so a price shown to a guest in any one of these lines fails the
    // test.
    expect(await priceTexts(d)).toEqual({
      activity: ['采购价: 登录后可见', '1盒起购'],
      retail: ['零售价: 登录后可见', '毛利率: 登录后可见'],
      limit: '限购: 不限购',
      group: ['登录后可见\n>10盒', '登录后可见\n>50盒'],
    });
    await shot(page, 'goods-detail-guest');
    await d.getByText('毛利率: 登录后可见').click();
    await top(page).getByPlaceholder('请输入用户名').waitFor();
    expect(await routes(page)).toEqual(['/app', '/goodsdetail', '/login']);

    // a promotion's row, too
    await page.goBack();
    // Back from the log-in page, this opens on top of the first detail. The two names differ, so
    // the wait cannot be met by the one below.
    const promotion = await openGoods(page, 5017, '双黄连胶囊');
    expect((await priceTexts(promotion)).activity).toEqual(['秒杀价: 登录后可见', '1盒起购']);
  });

  it('a guest who logs in from a price finds the prices and the member’s favourite on return', async () => {
    const app = await openShell();
    const { page } = app;
    const d = await openGoods(page, 5001, '阿莫西林胶囊');
    // The heart of the check is the picture's asset name: common/defstat for a guest,
    // common/selstat once the member's favourite is known. A locator searches anew at each use, so
    // it still works after the page is redrawn.
    const favourite = d.getByRole('button', { name: '收藏' }).locator('[data-asset]');
    expect(await favourite.getAttribute('data-asset')).toBe('common/defstat');
    await d.getByText('毛利率: 登录后可见').click();
    await logIn(page, 'customer', '123456', false);
    // Logging in returns to the detail already open instead of pushing a second one.
    await expect.poll(() => routes(page)).toEqual(['/app', '/goodsdetail']);
    // drawn again at once, not at the next scroll; the favourite is the member's
    await expect
      .poll(async () => (await priceTexts(detail(page))).activity)
      .toEqual(['采购价: ￥12.00元/盒', '1盒起购']);
    // count() does not wait, so this has to follow the poll above, which shows that the prices
    // were redrawn.
    expect(await detail(page).getByText('登录后可见').count()).toBe(0);
    await expect.poll(() => favourite.getAttribute('data-asset')).toBe('common/selstat');
    // One request as a guest and one after the log-in: the first answer is not reused for the
    // member.
    expect(await app.requests('goods/detail.jhtml')).toHaveLength(2);
    await shot(page, 'goods-detail-after-log-in');
  });

  it('shows "customer" the prices, the margin, the limits, the group prices and the promotion row', async () => {
    const page = await customer();
    // The margin is (retail - purchase) / retail, with further decimals cut off, not rounded. For
    // 5010 it is 2.10 / 12.50 = 16.80%; for 5017, 4.90 / 16.80 = 29.166…%, shown as 29.16%. Offers
    // next to each other in the list have different names, which the wait in openGoods relies on;
    // keep that when adding one.
    const cases: [number, string, Awaited<ReturnType<typeof priceTexts>>][] = [
      [
        5010,
        '板蓝根颗粒',
        {
          activity: ['采购价: ￥10.40元/包', '1包起购'],
          retail: ['零售价: ￥12.50', '毛利率: 16.80%'],
          limit: '限购: 不限购',
          group: [],
        },
      ],
      [
        5006,
        '阿莫西林胶囊',
        {
          activity: ['采购价: ￥11.80元/盒', '1盒起购'],
          retail: ['零售价: ￥14.50', '毛利率: 18.62%'],
          limit: '限购: 20盒',
          group: [],
        },
      ],
      [
        5009,
        '板蓝根颗粒',
        {
          activity: ['采购价: ￥9.60元/包', '10包起购'],
          retail: ['零售价: ￥10.50', '毛利率: 8.57%'],
          limit: '限购: 不限购',
          group: [],
        },
      ],
      [
        5019,
        '双黄连胶囊',
        {
          activity: ['采购价: ￥14.60元/盒', '1盒起购'],
          retail: ['零售价: ￥16.90', '毛利率: 13.60%'],
          limit: '限购: 不限购',
          group: ['￥14.20\n>20盒', '￥13.80\n>50盒', '￥13.20\n>100盒'],
        },
      ],
      [
        5008,
        '板蓝根颗粒',
        {
          activity: ['采购价: ￥10.20元/包', '1包起购'],
          retail: ['零售价: ￥12.00', '毛利率: 15.00%'],
          limit: '限购: 不限购',
          group: [],
        },
      ],
      [
        5017,
        '双黄连胶囊',
        {
          activity: ['秒杀价:￥11.90元/盒', '1盒起购'],
          retail: ['零售价: ￥16.80', '毛利率: 29.16%'],
          limit: '限购: 5盒',
          group: [],
        },
      ],
    ];
    for (const [goodsId, name, texts] of cases) {
      const d = await openGoods(page, goodsId, name);
      // The message names the offer, as one test runs through them all.
      expect(await priceTexts(d), `goods ${goodsId}`).toEqual(texts);
      if (goodsId === 5019) await shot(page, 'goods-detail-customer');
      if (goodsId === 5017) {
        await expect.poll(() => d.locator('.ixo-gd-activity.is-promotion').count()).toBe(1);
        await shot(page, 'goods-detail-promotion');
      }
      // Back to /app before the next offer, so that details do not pile up on the stack.
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/app']);
    }
  });

  it('shows "无权限不可见" for goods whose control flag is 0, while their orange row keeps its price', async () => {
    const page = await customer();
    const promotion = await openGoods(page, 5022, '感冒清热颗粒');
    // toMatchObject compares only the lines given here; the limit and the group prices are left
    // open.
    expect(await priceTexts(promotion)).toMatchObject({
      activity: ['特价:￥10.50元/盒', '1盒起购'],
      retail: ['零售价: 无权限不可见', '毛利率: 无权限不可见'],
    });
    await shot(page, 'goods-detail-control');
    await page.goBack();
    const plain = await openGoods(page, 5003, '复方丹参片');
    // The notice takes the place of the amount alone, so the unit 元/瓶 still follows it.
    expect((await priceTexts(plain)).activity).toEqual(['采购价: 无权限不可见元/瓶', '1瓶起购']);
    // nothing there is a log-in prompt
    expect(await plain.locator('[role="button"]').count()).toBe(0);
  });

  it('shows the title tabs once scrolled and marks the tab of the offset', async () => {
    const page = await customer();
    await openGoods(page, 5012, '复方丹参片');
    const tabs = detail(page).locator('.ixo-gd-tabs');
    // 221 here and 219 at the end lie just either side of the offset at which the tabs come and
    // go.
    await scrollTo(page, 221);
    await tabs.waitFor();
    expect(await markedTab(page)).toBe('商品');
    // Two offsets for 详情: the mark has to stay on the last tab further down as well.
    for (const [y, tab] of [
      [600, '评价'],
      [700, '详情'],
      [950, '详情'],
    ] as const) {
      await scrollTo(page, y);
      await expect.poll(() => markedTab(page)).toBe(tab);
    }
    await shot(page, 'goods-detail-tabs');
    await scrollTo(page, 219);
    await tabs.waitFor({ state: 'detached' });
    // With the tabs gone, the round back button is there again.
    await detail(page).locator('.ixo-gd-back-disc').waitFor();
  });

  it('takes a tab tap to the start of its block, below the title bar', async () => {
    const page = await customer();
    await openGoods(page, 5012, '复方丹参片');
    // The tabs show only once the page is scrolled, so there is nothing to tap before this.
    await scrollTo(page, 300);
    // Rounded as in topOf, so that the two can be compared as whole pixels.
    const bar = await detail(page)
      .locator('.ixo-gd-bar')
      .evaluate((el) => Math.round(el.getBoundingClientRect().bottom));
    // Down twice and then back up, so both directions are covered.
    for (const [tab, block] of [
      ['评价', '.ixo-gd-evaluate'],
      ['详情', '.ixo-gd-pictures'],
      ['商品', '.ixo-gd-price'],
    ] as const) {
      await detail(page).locator('.ixo-gd-tab', { hasText: tab }).click();
      // Polled because the page may still be moving after the tap; the message says which tab
      // failed.
      await expect.poll(() => topOf(page, block), { message: tab }).toBe(bar);
      await expect.poll(() => markedTab(page)).toBe(tab);
    }
  });

  it('pages through all 25 evaluations from "查看全部评论" down to "到底了呦~"', async () => {
    const app = await openShell({ as: 'customer' });
    const { page } = app;
    await expect.poll(() => routes(page)).toEqual(['/app']);
    const d = await openGoods(page, 5012, '复方丹参片');
    // The detail shows only the first three; the list opened next loads its own pages of ten.
    await expect.poll(() => d.locator('.ixo-eva-item').count()).toBe(3);
    await d.getByRole('button', { name: '查看全部评论' }).click();
    const list = top(page).locator('[data-page="evaluate-list"]');
    await list.getByText('评价(25)').waitFor();
    await expect.poll(() => list.locator('.ixo-eva-item').count()).toBe(10);
    // the detail below has turned its title bar dark
    await expect
      .poll(() => page.locator('[data-page="goods-detail"]').getAttribute('data-brightness'))
      .toBe('dark');
    await shot(page, 'goods-evaluate-list');
    // 25 evaluations in tens: 10 are there, then 20, then 25. The rows are awaited before the next
    // scroll, because the end of the list moves down only when they arrive.
    for (const rows of [20, 25]) {
      await list.locator('.ixo-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect.poll(() => list.locator('.ixo-eva-item').count()).toBe(rows);
    }
    await expect.poll(() => list.locator('.ixo-list-footer').innerText()).toBe('到底了呦~');
    const pages = (await app.requests('review/list.jhtml')).map(
      (r) => `${r.query.pageSize}/${r.query.pageNumber}`,
    );
    // Size and number of each page asked for: 3/1 by the detail, the others by the list. No 10/4
    // follows, since the third page ends the list.
    expect(pages).toEqual(['3/1', '10/1', '10/2', '10/3']);
    await list.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => detail(page).getAttribute('data-brightness')).toBe('light');
  });

  it('shows the spinner while it loads, and for an unknown offer the placeholder with why', async () => {
    const app = await openShell();
    const { page } = app;
    // Set before the page opens: the reply held back for 1500 ms leaves time to see the spinner.
    await app.standin.control.script('goods/detail.jhtml', { delayMs: 1500 });
    await push(page, '/goodsdetail?goodsId=4999');
    expect(await noRecord(page, 'loading')).toEqual({ back: 1, type: 'loading', text: '' });
    // The title starts with a space, and textContent() keeps it.
    expect(await top(page).locator('.ixo-self-bar-title').textContent()).toBe(' 商品详情');
    await shot(page, 'goods-detail-loading');
    // The second line is the reason the server gave, and the toast repeats it.
    expect(await noRecord(page, 'failed')).toEqual({ back: 1, type: 'goods', text: '暂无商品\n商品不存在' });
    expect(await toast(page).textContent()).toBe('商品不存在');
    await shot(page, 'goods-detail-unknown');
    await top(page).getByRole('button', { name: '返回', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/app']);
  });

  it('opens every offer of the catalogue', async () => {
    const page = await customer();
    // The offers are worked out in the test itself from a fresh state, not asked of the running
    // server.
    const all = offers(new StandinState());
    for (const offer of all) {
      await push(page, `/goodsdetail?goodsId=${offer.id}`);
      // Any name will do here, as each round starts from /app with no other detail open.
      await detail(page).locator('.ixo-gd-name').waitFor();
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['/app']);
    }
  });
});
