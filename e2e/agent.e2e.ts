/*
 * Walks through what an agent can do from the Mine tab: the agent home with its counters and
 * lists, the choice of a customer, and the hot goods tabs. The opening helpers build on one
 * another, and each test starts its own app, so the request counts begin afresh. What the screen
 * shows is checked together with the requests the server logged, because a list can look right
 * while it was asked for the wrong customer or asked for twice. Replies arrive late, so the tests
 * poll for content first and then wait for the progress dialog to go.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drag, type OpenedApp, openShell, push, routes, shot, stored, toast, top } from './harness';

const HOME = 'agent/currentAgent.jhtml';

/** The Mine tab of a logged-in agent. */
async function openMine(as: string) {
  const app = await openShell({ as });
  await app.page.locator('.ixo-tab-bar').getByText('我的').click();
  // An account whose Mine tab lacks this row times out here, before any test step can mislead.
  await app.page.locator('[data-page="my"] [data-tool="agentHome"]').waitFor();
  return app;
}

/** The agent home from the Mine tab's row, its counters in. */
async function openHome(as: string) {
  const app = await openMine(as);
  await app.page.locator('[data-tool="agentHome"]').click();
  await top(app.page).locator('[data-page="agent-home"]').waitFor();
  // Exactly one request, which later lets a test prove that coming back did not load again. It
  // waits for the request and not for the drawn numbers, so callers still poll the counts.
  await expect.poll(async () => (await app.requests(HOME)).length).toBe(1);
  return app;
}

/**
 * Texts in tile order: regions, regional managers, customers.
 */
const counts = (page: Page) => top(page).locator('.ixo-agent-tile-count').allTextContents();
const title = (page: Page) => top(page).locator('.ixo-self-bar-title').textContent();
/**
 * Zero also holds before a dialog has appeared, so wait for the content that the load brings
 * before calling this.
 */
const noDialog = (page: Page) => expect.poll(() => page.locator('.ixo-progress-box').count()).toBe(0);

describe('the agent home', () => {
  it('names a provincial manager without an invitation row', async () => {
    const { page } = await openHome('agent1');
    expect(await title(page)).toBe('省区经理');
    await expect.poll(() => counts(page)).toEqual(['3', '4', '12']);
    // count() does not wait, so this comes after the counters have arrived; on a page still
    // loading, zero would prove nothing.
    expect(await top(page).locator('.ixo-agent-invite').count()).toBe(0);
    expect(await top(page).locator('.ixo-agent-tile-label').allTextContents()).toEqual([
      '区域',
      '区域经理',
      '客户',
    ]);
    await shot(page, 'agent-home-provincial');
  });

  it('gives a regional manager the code and counters, each tile its list, and keeps the counters on return', async () => {
    const app = await openHome('agent2');
    const { page } = app;
    expect(await title(page)).toBe('区域经理');
    expect(await top(page).locator('.ixo-agent-invite').textContent()).toBe('我的邀请码: OV8K2Q');
    // The same numbers as the cards found below: one region, one manager, four customers.
    await expect.poll(() => counts(page)).toEqual(['1', '1', '4']);
    await shot(page, 'agent-home-regional');

    // Each row holds the tile's label, the page it opens, the request that page sends, and the
    // three texts of its single card.
    const lists: [string, string, string, string[]][] = [
      ['区域', 'agent-area', 'agent/regionList.jhtml', ['所属区域:浙北区域', '经理数量:2', '客户数量:7']],
      [
        '区域经理',
        'agent-area-manager',
        'agent/regionAgent.jhtml',
        ['所属区域:浙北区域', '区域经理:张磊', '客户数量:4'],
      ],
    ];
    for (const [tile, name, path, texts] of lists) {
      await top(page).locator(`[data-tile="${tile}"]`).click();
      const card = top(page).locator(`[data-page="${name}"] .ixo-agent-card`);
      await card.first().waitFor();
      expect(await title(page)).toBe(tile);
      expect(await card.count()).toBe(1);
      // The second and third texts sit in spans inside an outer span, which is listed too with
      // both joined. For the region card that gives 经理数量:2客户数量:7 between the first text and the
      // two single ones.
      expect(await card.locator('span').allTextContents()).toEqual([
        texts[0],
        `${texts[1]}${texts[2]}`,
        ...texts.slice(1),
      ]);
      const [request] = await app.requests(path);
      // A POST whose paging travels in the query string; the raw text also fixes the order of the
      // parameters.
      expect([request.method, request.rawQuery]).toEqual(['POST', 'pageNumber=1&pageSize=10']);
      await noDialog(page);
      await shot(page, name);
      await page.goBack();
      await top(page).locator('[data-page="agent-home"]').waitFor();
    }

    await top(page).locator('[data-tile="客户"]').click();
    const cards = top(page).locator('[data-page="agent-member"] .ixo-agent-customer');
    await expect.poll(() => cards.count()).toBe(4);
    await noDialog(page);
    // Inner text keeps the line break between label and figure, which plain text content would
    // drop. The figures stay as sent, so 12860.5 gets no second decimal and 156320.0 keeps its
    // zero.
    expect(await cards.first().locator('.ixo-agent-customer-figure').allInnerTexts()).toEqual([
      '月交易笔数\n14',
      '月交易额\n12860.5',
      '年交易笔数\n162',
      '年交易额\n156320.0',
    ]);
    // a customer without type or picture: "待上传" and the default avatar
    const third = cards.nth(2);
    expect(await third.locator('.ixo-agent-customer-type').textContent()).toBe('待上传');
    expect(await third.locator('.ixo-head-net').count()).toBe(0);
    await shot(page, 'agent-member');
    await page.goBack();
    await top(page).locator('[data-page="agent-home"]').waitFor();
    expect(await counts(page)).toEqual(['1', '1', '4']);
    // Still the one request from opening: the home stayed alive under the lists and kept its
    // numbers, it did not fetch them again.
    expect(await app.requests(HOME)).toHaveLength(1);
  });
});

/** The customer choice from the Mine tab's "绑定客户", its first page in. */
async function openChoice(app: OpenedApp) {
  // Needs the Mine tab in front, as openMine leaves it, because the row is tapped there.
  await app.page.locator('[data-tool="customer"]').click();
  const rows = top(app.page).locator('[data-page="agent-select-member"] .ixo-agent-corp');
  await expect.poll(() => rows.count()).toBe(4);
  await noDialog(app.page);
  return rows;
}

describe('the customer choice', () => {
  it('wants a choice, searches only a name, and binds the company for goods, cart and orders', async () => {
    const app = await openMine('agent2');
    const { page } = app;
    const rows = await openChoice(app);
    await shot(page, 'agent-select-member');
    const confirm = top(page).getByRole('button', { name: '确定' });
    // With no row chosen, confirming must show the message and store nothing.
    await confirm.click();
    await expect.poll(() => toast(page).textContent()).toBe('请选择客户！');
    expect(await stored(page, 'customerId')).toBeNull();

    const field = top(page).getByRole('textbox', { name: '企业客户' });
    const search = top(page).getByRole('button', { name: '搜索', exact: true });
    await field.fill('   ');
    await search.click();
    // The spaces around the name are sent as typed: the request below has %20 at both ends of
    // corpName. Only an entry of nothing but spaces counts as no search.
    await field.fill(' 嘉兴 ');
    await search.click();
    // The unfiltered list had four rows, so one row means the filtered reply has replaced it.
    await expect.poll(() => rows.count()).toBe(1);
    // the blank search sent nothing: the named one came straight after the first page
    expect((await app.requests('order/agentMember.jhtml')).map((r) => r.rawQuery)).toEqual([
      'pageNumber=1&pageSize=10',
      'pageNumber=1&pageSize=10&corpName=%20%E5%98%89%E5%85%B4%20',
    ]);
    await rows.first().click();
    await expect.poll(() => rows.first().getAttribute('class')).toContain('is-selected');
    // The message from the empty confirmation may still be up; it has to go before the screenshot.
    await toast(page).waitFor({ state: 'detached' });
    await shot(page, 'agent-select-member-chosen');
    await confirm.click();
    // The choice was a pushed page, and confirming takes it off the stack again.
    await expect.poll(() => routes(page)).toEqual(['/app']);
    await expect
      .poll(() => page.locator('[data-tool="customer"] .ixo-mine-tool-value').textContent())
      .toBe('嘉兴市南湖区安心诊所');

    await push(page, '/goodsdetail?goodsId=5010');
    await expect.poll(async () => (await app.requests('goods/detail.jhtml')).length).toBe(1);
    await page.goBack();
    await page.locator('.ixo-tab-bar').getByText('购物车').click();
    await expect.poll(async () => (await app.requests('cart/list.jhtml')).length).toBeGreaterThan(0);
    await push(page, '/order/list?index=0');
    const orderCards = top(page).locator('[data-order-tab="0"] .ixo-order-card');
    await orderCards.first().waitFor();
    expect(await orderCards.first().getAttribute('data-sn')).toBe('OV202604280301');
    // every request after the choice (the log-in's reading of the agent's own cart came before)
    const [ownCart, ...cartLists] = await app.requests('cart/list.jhtml');
    // Split off because it was sent before a customer was bound and so must carry no memberId. The
    // later cart requests must all carry 10103.
    expect(ownCart.query.memberId).toBeUndefined();
    for (const r of cartLists) expect(r.query.memberId, 'cart/list.jhtml').toBe('10103');
    // The path is passed as the message, so a failure says which request went out for the wrong
    // customer.
    for (const path of ['goods/detail.jhtml', 'member/order/list.jhtml'])
      for (const r of await app.requests(path)) expect(r.query.memberId, path).toBe('10103');
  });

  it('opens with nothing chosen while a customer is bound, and asks with that customer', async () => {
    const app = await openMine('agent2');
    // Writes the bound customer straight into the store, in the app's own form, with no reload:
    // the running app has to pick it up when it builds the next request.
    await app.page.evaluate(() =>
      localStorage.setItem('ixo:customerId', JSON.stringify({ k: 'i', v: 10101 })),
    );
    const rows = await openChoice(app);
    // The binding is not shown as a ticked row, although the request below is sent with it.
    expect(await rows.locator('input:checked').count()).toBe(0);
    const [request] = await app.requests('order/agentMember.jhtml');
    expect(request.rawQuery).toBe('pageNumber=1&pageSize=10&memberId=10101');
  });
});

describe('the hot goods', () => {
  it('open on 周销量; a swipe moves the indicator, a tap slides there, a tab that comes back loads again', async () => {
    const app = await openHome('agent2');
    const { page } = app;
    await top(page)
      .getByRole('button', { name: /热销品种/ })
      .click();
    const hot = top(page).locator('[data-page="hot-goods"]');
    await hot.waitFor();
    // A function, not a value, so that it can be polled while the indicator moves.
    const selected = () => hot.getByRole('tab', { selected: true }).textContent();
    // the first page of each tab made, in order
    const types = async () =>
      (await app.requests('agent/hotGoods.jhtml'))
        .filter((r) => r.query.pageNumber === '1')
        .map((r) => r.query.type);
    // Types 1, 2 and 3 belong to 周销量, 月销量 and 总销量, each with its own panel.
    const rowsOf = (type: number) => hot.locator(`[data-hot-type="${type}"] .ixo-list-row`);
    expect(await selected()).toBe('周销量');
    await expect.poll(() => rowsOf(1).count()).toBeGreaterThan(0);
    await noDialog(page);
    expect((await app.requests('agent/hotGoods.jhtml'))[0].rawQuery).toBe('pageNumber=1&pageSize=10&type=1');
    await shot(page, 'hot-goods-week');

    // Moves 240 pixels to the left and only 5 down, so it reads as a swipe to the next tab and not
    // as a scroll.
    await drag(page, { x: 300, y: 400 }, { x: 60, y: 405 });
    await expect.poll(selected).toBe('月销量');
    await expect.poll(() => rowsOf(2).count()).toBeGreaterThan(0);
    await noDialog(page);
    // the page left behind is gone
    await expect.poll(() => rowsOf(1).count()).toBe(0);

    await hot.getByRole('tab', { name: '总销量' }).click();
    // Read at once, without polling: a tap moves the indicator before the slide has ended.
    expect(await selected()).toBe('总销量');
    await expect.poll(() => rowsOf(3).count()).toBeGreaterThan(0);
    await noDialog(page);
    // Checked again after the load, since passing over a tab on the way must not pull the
    // indicator back.
    expect(await selected()).toBe('总销量');
    await shot(page, 'hot-goods-total');

    // Slows the reply so that the dialog stays up long enough to be seen.
    await app.standin.control.script('agent/hotGoods.jhtml', { delayMs: 400 });
    await hot.getByRole('tab', { name: '周销量' }).click();
    // made afresh, it loads page 1 again under the dialog (月销量, passed on the way, loads as well)
    await page.locator('.ixo-progress-box').first().waitFor();
    await expect.poll(() => rowsOf(1).count()).toBeGreaterThan(0);
    await noDialog(page);
    const made = await types();
    // One first page per tab so far; a tab loaded twice before this point would break the order.
    expect(made.slice(0, 3)).toEqual(['1', '2', '3']);
    // Sliding from the third tab to the first passes the second, so 2 may come before or after 1.
    // The test therefore asks only that 1 is among the later loads.
    expect(made.slice(3)).toContain('1');
  });
});
