/*
 * Drives the agent's income page, its monthly bills and the invitation page in a browser, and
 * compares what is shown with the requests that were sent. Each test enters through one helper
 * that opens the shell, logs in as agent2 and pushes a page; the other helpers mostly look inside
 * the top page, so pages below it on the stack do not count. Expected months come from the app's
 * own month list, so the checks follow the calendar instead of fixed dates. Whatever depends on a
 * reply is polled first; values drawn with it are then read once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Utils } from '../src/app/utils/utils';
import { logIn, type OpenedApp, openShell, push, routes, settled, shot, top } from './harness';

const TOTAL = 'agent/commission.jhtml';
const ROWS = 'agent/commissionData.jhtml';
/**
 * Index 0 is the current month and index 1 the one before it. An entry's `month` is year and month
 * digits run together, which the helpers below cut after the fourth character.
 */
const months = Utils.getMonthList();
/**
 * The month as requests carry it in dateTime: "202603" becomes "2026-03". The leading zero stays
 * here, while the card's form drops it through Number and reads "3/2026".
 */
const key = (i: number) => `${months[i].month.slice(0, 4)}-${months[i].month.slice(4)}`;
/** The month as the server writes it on the card: "12/2026". */
const cardMonth = (i: number) => `${Number(months[i].month.slice(4))}/${months[i].month.slice(0, 4)}`;

/** agent2 logged in, with a page of the agent pushed (the agent home opens them). */
async function openAgentPage(path: string, pageName: string, prepare?: (app: OpenedApp) => void) {
  const app = await openShell();
  prepare?.(app);
  await logIn(app.page, 'agent2');
  // The log-in form has to be gone before the push, or the new page could be pushed while the form
  // is still closing.
  await top(app.page).getByPlaceholder('请输入用户名').waitFor({ state: 'detached' });
  await push(app.page, path);
  await top(app.page).locator(`[data-page="${pageName}"]`).waitFor();
  return app;
}

const rows = (page: Page) => top(page).locator('.ixo-income-row');
const headers = (page: Page) => top(page).locator('.ixo-income-header').allTextContents();
const card = (page: Page) => top(page).locator('.ixo-income-card');

/** Scrolls the list by `dy` (to its end with Infinity), as a finger's scroll moves it. */
const scrollList = (page: Page, dy: number) =>
  top(page)
    .locator('.ixo-list')
    .evaluate(
      (el, d) => {
        // null stands for "to the end". The browser limits scrollTop to the largest possible
        // offset, so giving it the full scrollHeight is enough.
        el.scrollTop = d === null ? el.scrollHeight : el.scrollTop + d;
      },
      Number.isFinite(dy) ? dy : null,
    );

/** Starts noting every toast the page shows from now on; the returned call gives them in order. */
async function noteToasts(page: Page): Promise<() => Promise<string[]>> {
  // Await this before the action that raises the toasts: the observer sees only changes made after
  // it was installed, and its notes are lost if the page reloads.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.ixo-toast')?.textContent ?? '';
      // One toast can cause several mutations, so a text is noted only when it differs from the
      // last one. Two equal toasts in a row therefore count once.
      if (text && seen.at(-1) !== text) seen.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Hands back a function rather than a list, so a test can poll it until the expected toasts have
  // come.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

/** Turns the month picker `steps` rows on and confirms. */
async function pickMonth(page: Page, steps: number) {
  await top(page).locator('.ixo-income-select').click();
  const view = page.locator('.ixo-picker-sheet .adm-picker-view');
  await view.waitFor();
  // The boxes below are measured once, so the sheet must have stopped moving first; otherwise the
  // mouse would be placed by an outdated position.
  await settled(page);
  const b = (await view.boundingBox())!;
  // The height of one row serves as the wheel distance, so one wheel event turns the column by one
  // entry.
  const row = (await page.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  // With 0 steps the loop is skipped and the entry the picker opened on is confirmed as it stands.
  // Settling after each turn keeps the turns from running together.
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, row);
    await settled(page);
  }
  await page.getByRole('button', { name: '确认' }).click();
  await page.locator('.ixo-picker-sheet').waitFor({ state: 'detached' });
}

describe('commission income', () => {
  it('shows the current month on its card and its rows under day headers, more at the end', async () => {
    const app = await openAgentPage('/incomedetail', 'income-detail');
    const { page } = app;
    await expect.poll(() => rows(page).count()).toBe(10);
    await expect.poll(() => card(page).locator('.ixo-income-card-month').textContent()).toBe(cardMonth(0));
    expect(await top(page).locator('.ixo-income-select').textContent()).toBe(months[0].month_name);
    expect(await card(page).locator('.ixo-income-card-balance').textContent()).toMatch(/^余额 ￥\d+\.\d+$/);
    expect(await card(page).locator('.ixo-income-card-amount').textContent()).toMatch(/^￥\d+\.\d+$/);
    const first = rows(page).first();
    expect(await first.locator('.ixo-income-row-trade').textContent()).toBe('交易金额:￥1286.0');
    expect(await first.locator('.ixo-income-row-income').textContent()).toBe('佣金: ￥38.58');
    // Cuts the year off: "2026-12" leaves "12", so the first header must look like "12月05日".
    const day = key(0).slice(5);
    const shown = await headers(page);
    expect(shown[0]).toMatch(new RegExp(`^${day}月\\d{2}日$`));
    // several rows to a day: fewer headers than rows
    expect(shown.length).toBeLessThan(10);
    await shot(page, 'income-detail');

    // to the end twice: 23 rows in three pages, the same headers over the first ten
    await scrollList(page, Infinity);
    // The second scroll has to wait for these rows: until they lengthen the list, its end is still
    // the old one. The counts go 10, 20, 23.
    await expect.poll(() => rows(page).count()).toBe(20);
    await scrollList(page, Infinity);
    await expect.poll(() => rows(page).count()).toBe(23);
    // Later rows may add headers after these but must not change or repeat the ones already shown.
    expect((await headers(page)).slice(0, shown.length)).toEqual(shown);
    expect((await app.requests(ROWS)).map((r) => r.rawQuery)).toEqual(
      [1, 2, 3].map((n) => `pageNumber=${n}&pageSize=10&dateTime=${key(0)}`),
    );
    // The card's total is asked for once per month; loading more rows must not ask for it again.
    expect((await app.requests(TOTAL)).map((r) => r.rawQuery)).toEqual([
      `pageNumber=1&pageSize=1&dateTime=${key(0)}`,
    ]);
  });

  it('hides the card as the rows scroll down and brings it back in full at the first scroll up', async () => {
    const { page } = await openAgentPage('/incomedetail', 'income-detail');
    await expect.poll(() => rows(page).count()).toBe(10);
    const listTop = (await top(page).locator('.ixo-income-body').boundingBox())!.y;
    await scrollList(page, 400);
    // The card's top edge must end up at least 130 pixels above the top of the list area.
    await expect.poll(async () => (await card(page).boundingBox())!.y + 130).toBeLessThanOrEqual(listTop);
    await scrollList(page, -30);
    // The list is still far from its start here (400 down, 30 back), so the card returns because
    // of the direction and not because the top was reached. It rests 10 pixels below the area's
    // top edge.
    await expect.poll(async () => Math.round((await card(page).boundingBox())!.y - listTop)).toBe(10);
    await shot(page, 'income-detail-card-back');
  });

  it('loads an earlier month chosen in the picker, which always opens on the current month', async () => {
    const app = await openAgentPage('/incomedetail', 'income-detail');
    const { page } = app;
    await expect.poll(() => rows(page).count()).toBe(10);
    await pickMonth(page, 1);
    await expect.poll(() => card(page).locator('.ixo-income-card-month').textContent()).toBe(cardMonth(1));
    expect(await top(page).locator('.ixo-income-select').textContent()).toBe(months[1].month_name);
    // The first three characters are the month, such as "11月". With no header drawn yet the value
    // is undefined, which fails the comparison and lets the poll try again.
    await expect.poll(async () => (await headers(page))[0]?.slice(0, 3)).toBe(`${key(1).slice(5)}月`);
    // confirmed without turning, the picker gives the current month again
    await pickMonth(page, 0);
    await expect.poll(() => card(page).locator('.ixo-income-card-month').textContent()).toBe(cardMonth(0));
    // The third entry is the proof: had the picker opened on the month chosen before, confirming
    // without a turn would have sent key(1) again.
    expect((await app.requests(TOTAL)).map((r) => r.query.dateTime)).toEqual([key(0), key(1), key(0)]);
    await expect
      .poll(async () => (await app.requests(ROWS)).map((r) => r.query.dateTime))
      .toEqual([key(0), key(1), key(0)]);
  });
});

describe('the monthly bills', () => {
  it('"月度账单" lists twelve months under year headers and the rest at the end', async () => {
    const app = await openAgentPage('/incomedetail', 'income-detail');
    const { page } = app;
    await top(page).getByRole('button', { name: '月度账单' }).click();
    await top(page).locator('[data-page="income-month"]').waitFor();
    expect(await routes(page)).toEqual(['/app', '/incomedetail', '/incomemonth']);
    expect(await top(page).locator('.ixo-month-box').innerText()).toMatch(/^月度账单\s+共12期$/);
    const monthRows = top(page).locator('.ixo-month-row');
    await expect.poll(() => monthRows.count()).toBe(12);
    const first = monthRows.first();
    // Month numbers start at 1 and the array at 0, so "12" picks index 11, 十二月.
    expect(await first.locator('.ixo-month-row-name').textContent()).toBe(
      ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'][
        Number(months[0].month.slice(4)) - 1
      ],
    );
    expect(await first.locator('.ixo-month-row-amount').textContent()).toMatch(/^收益： ￥\d+\.\d+$/);
    // toMatch with a plain string looks for it anywhere in the value, so the path in front of the
    // file name is left open.
    expect(await first.locator('img').getAttribute('src')).toMatch(
      `agent/month_${months[0].month.slice(4)}.png`,
    );
    await shot(page, 'income-month');
    await scrollList(page, Infinity);
    await expect.poll(() => monthRows.count()).toBe(18);
    // one header per year, above its first month
    const years = [...new Set(months.slice(0, 18).map((m) => `${m.month.slice(0, 4)}年`))];
    // A Set keeps the order of first appearance, so the years stay newest first. Eighteen months
    // from March 2026 back would give 2026年, 2025年 and 2024年, covering 3, 12 and 3 rows.
    expect(await headers(page)).toEqual(years);
    // Only the last two count, because the income page beneath has already asked the same address
    // for its card. The bills send no dateTime.
    expect((await app.requests(TOTAL)).slice(-2).map((r) => r.rawQuery)).toEqual([
      'pageNumber=1&pageSize=12',
      'pageNumber=2&pageSize=12',
    ]);
  });
});

describe('the invitation page', () => {
  it('shows the code with its QR picture and saves the picture as a file', async () => {
    const { page } = await openAgentPage('/invite', 'invite');
    expect(await top(page).locator('.ixo-invite-code').textContent()).toBe('OV8K2Q');
    await expect
      .poll(() => top(page).locator('.ixo-invite-qr img[data-status]').getAttribute('data-status'))
      .toBe('loaded');
    await shot(page, 'invite');
    // Both the download wait and the toast notes must start before the click, since an event fired
    // earlier would be missed.
    const download = page.waitForEvent('download');
    const toasts = await noteToasts(page);
    await top(page).getByRole('button', { name: '保存到相册' }).click();
    await expect.poll(toasts).toEqual(['准备下载..', '保存完成..']);
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^IMG_\d+\.png$/);
  });

  it('with a picture address that answers an error, shows the placeholder and only "准备下载.."', async () => {
    const { page } = await openAgentPage('/invite', 'invite', (app) => {
      const agent = app.standin.state.memberByName('agent2');
      if (agent) agent.user.invitationImage = '{{origin}}/standin-upload/gone.png';
    });
    await expect.poll(() => top(page).locator('.ixo-invite-qr img[data-status]').count()).toBe(0);
    // The logged failure marks the end of the attempt. Only after it can the toast list be read
    // once and show that no "保存完成.." followed.
    const failed = page.waitForEvent('console', (m) => m.text().startsWith('保存图片失败'));
    const toasts = await noteToasts(page);
    await top(page).getByRole('button', { name: '保存到相册' }).click();
    await failed;
    expect(await toasts()).toEqual(['准备下载..']);
    await shot(page, 'invite-no-picture');
  });
});
