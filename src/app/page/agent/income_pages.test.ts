import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpAccountKit, texts } from '../../../testing/kits/account_test_kit';
import { logIn, mount, until } from '../../../testing/kits/centre_test_kit';
import type { MyPickItem } from '../../res/my_pick_item';
import { Utils } from '../../utils/utils';
import { IncomeDetailState } from './income_detail_state';
import { IncomeMonthState } from './income_month_state';
import { dateKeyOf } from './income_rules';

const kit = setUpAccountKit();
const TOTAL = 'agent/commission.jhtml';
const ROWS = 'agent/commissionData.jhtml';

/**
 * States opened by a test; splice(0) empties the array as it returns them, so none is disposed a
 * second time after the next test.
 */
const opened: { dispose(): void }[] = [];
afterEach(() => {
  for (const s of opened.splice(0)) s.dispose();
});
// The row counts below (23 rows in the current month, 18 months of bills) belong to this log-in.
beforeEach(() => {
  logIn(kit, 'agent2');
});

/**
 * Raw query strings, so the expectations also fix the order of the keys.
 */
const sent = async (path: string) => (await kit.standin.control.requests(path)).map((r) => r.rawQuery);
/** Waits until the stand-in has received `count` requests of `path`. */
async function received(path: string, count: number) {
  // After two seconds this returns without throwing; a missing request then shows up in the
  // expectations that follow.
  const end = Date.now() + 2000;
  while ((await sent(path)).length < count && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
}
/**
 * Index 0 is the current month and index i lies i months back, which is how pick, key and encoded
 * all count.
 */
const months = Utils.getMonthList();
const key = (i: number) => dateKeyOf(months[i].month);
const encoded = (i: number) => `dateTime=${key(i)}`;

/** The income page, with a picker that remembers what it offered and confirms as told. */
function openIncome() {
  const offered: MyPickItem<number>[][] = [];
  // Holds the callback of the latest opening only. pickMonth calls the picker before it returns,
  // so pick can confirm on its very next line.
  let confirm: ((item: MyPickItem<number>) => void) | undefined;
  const state = mount(
    new IncomeDetailState((items, onConfirm) => {
      offered.push([...items]);
      confirm = onConfirm;
    }),
  );
  opened.push(state);
  /** Opens the picker and confirms the month `i` back from the current one. */
  const pick = (i: number) => {
    state.pickMonth();
    confirm?.(offered.at(-1)?.[i] as MyPickItem<number>);
  };
  return { state, offered, pick };
}

/**
 * Cuts each day to its month ("2026-05-03" to "2026-05") and drops repeats, so a single entry in
 * days proves that no row of another month is mixed in.
 */
const shown = (state: IncomeDetailState) => ({
  name: state.selectMonthName,
  month: state.monthTotal?.month,
  days: [...new Set(state.provider.list.map((r) => r.day?.slice(0, 7)))],
});

describe('the income page', () => {
  it('asks for the month total at once and for the rows soon after, then pages to the end', async () => {
    const { state } = openIncome();
    await until(() => state.provider.list.length === 10 && state.monthTotal !== undefined);
    expect(await sent(TOTAL)).toEqual([`pageNumber=1&pageSize=1&${encoded(0)}`]);
    // The server writes months without a leading zero: "202605" gives "05", then 5, then "5".
    expect(state.monthTotal?.month).toBe(String(Number(months[0].month.slice(4))));
    // With ten rows a page, the two further pages bring the list from 10 to 20 and then to 23; the
    // short third page ends the paging.
    await state._loadMore();
    await state._loadMore();
    expect(state.provider.list).toHaveLength(23);
    expect(state.provider.hasMore).toBe(false);
    expect(await sent(ROWS)).toEqual([1, 2, 3].map((n) => `pageNumber=${n}&pageSize=10&${encoded(0)}`));
    // the end of the list asks nothing more; a pull starts again on page 1 without the total
    await state._onRefresh();
    expect(state.provider.list).toHaveLength(10);
    expect((await sent(TOTAL)).length).toBe(1);
  });

  it('loads a confirmed month, also the one shown, and always offers the picker from the current month', async () => {
    const { state, offered, pick } = openIncome();
    await until(() => state.provider.list.length > 0);
    pick(1);
    await until(() => shown(state).days[0] === key(1) && state.monthTotal?.month !== months[0].month);
    expect(shown(state)).toEqual({
      name: months[1].month_name,
      month: String(Number(key(1).slice(5))),
      days: [key(1)],
    });
    // The same month again must still ask: the total is requested for months 0, 1 and 1, and the
    // rows a third time.
    pick(1);
    await received(ROWS, 3);
    await until(() => state.paged.page === 1 && !state.isShowingProgress);
    expect(await sent(TOTAL)).toEqual([0, 1, 1].map((i) => `pageNumber=1&pageSize=1&${encoded(i)}`));
    expect(offered.map((items) => [items.length, items[0].name])).toEqual([
      [24, months[0].month_name],
      [24, months[0].month_name],
    ]);
  });

  it('keeps the card of the month before and empties the rows for a month without commission', async () => {
    const { state, pick } = openIncome();
    await until(() => state.provider.list.length > 0 && state.monthTotal !== undefined);
    // 19 months back is before the agent's first commission: no total, no rows
    pick(19);
    await until(() => state.provider.list.length === 0);
    // The total changes only when a new one arrives, so the card keeps the current month's while
    // the name already shows the picked one.
    expect(state.monthTotal?.month).toBe(String(Number(key(0).slice(5))));
    expect(state.selectMonthName).toBe(months[19].month_name);
  });

  it('drops the late replies of a month no longer chosen', async () => {
    // Set before the page opens, so that its first two requests are the ones that meet the delay.
    await kit.standin.control.script(TOTAL, { delayMs: 400 });
    await kit.standin.control.script(ROWS, { delayMs: 400 });
    const { state, pick } = openIncome();
    await until(() => state.mounted);
    // The rows request must have left before the pick. The month is read when the 50 ms wait ends,
    // so an earlier pick would leave no rows reply of the old month to drop.
    await received(ROWS, 1);
    pick(1);
    await until(() => shown(state).days[0] === key(1) && state.monthTotal !== undefined);
    // both slow replies of the current month have come and gone by now
    await kit.standin.quiet();
    expect(shown(state)).toEqual({
      name: months[1].month_name,
      month: String(Number(key(1).slice(5))),
      days: [key(1)],
    });
    // The dropped replies must not raise a toast either.
    expect(texts(kit)).toEqual([]);
  });
});

describe('the monthly bills', () => {
  it('asks twelve months a page after a short wait and stops after the eighteenth', async () => {
    const state = mount(new IncomeMonthState());
    opened.push(state);
    // Nothing is sent yet, because the first page waits 200 ms after the start.
    expect(await sent(TOTAL)).toEqual([]);
    await until(() => state.provider.list.length === 12);
    expect(state.provider.hasMore).toBe(true);
    await state._loadMore();
    // Twelve months plus the six of the second page.
    expect(state.provider.list).toHaveLength(18);
    expect(state.provider.hasMore).toBe(false);
    // No dateTime key here, unlike the total of a single month.
    expect(await sent(TOTAL)).toEqual(['pageNumber=1&pageSize=12', 'pageNumber=2&pageSize=12']);
    expect(state.provider.list[0]).toMatchObject({
      year: key(0).slice(0, 4),
      month: String(Number(key(0).slice(5))),
    });
  });

  it('keeps its months and stops paging when a page fails', async () => {
    const state = mount(new IncomeMonthState());
    opened.push(state);
    await until(() => state.provider.list.length === 12);
    // Set only after the first page has arrived, so the error answers page 2.
    await kit.standin.control.script(TOTAL, { json: { code: 0, message: '服务器繁忙' } });
    await state._loadMore();
    expect([state.provider.list.length, state.provider.hasMore, texts(kit)]).toEqual([
      12,
      false,
      ['服务器繁忙'],
    ]);
  });
});
