/*
 * Checks the pure rules behind the income pages: headers between rows, month names and pictures,
 * amounts, and the way from a month to a picker value and back to a date key. Most cases are
 * tables of input and expected text. Only the picker cases depend on today's date, and they set
 * the clock themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IncomeModel } from '../../model/agent/income_model';
import { Utils } from '../../utils/utils';
import {
  dateKeyOf,
  dayText,
  headerAt,
  moneyText,
  monthName,
  monthPickItems,
  monthPicture,
  monthTextOf,
  yearText,
} from './income_rules';

/**
 * Asks for the header of every row in turn, giving one entry per row, with undefined where none is
 * drawn.
 */
const headers = <T>(list: T[], textOf: (x: T) => string | undefined) =>
  list.map((_, i) => headerAt(list, i, textOf));

describe('headers over the rows', () => {
  // Reading an empty object gives a complete row, of which only the day matters here.
  const days = (...list: (string | undefined)[]) => list.map((day) => ({ ...IncomeModel.read({}), day }));
  const byDay = (r: IncomeModel) => dayText(r.day);

  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    [
      'two rows of a day, then the day before',
      ['2026-05-03', '2026-05-03', '2026-05-02'],
      ['05月03日', undefined, '05月02日'],
    ],
    ['days written without leading zeros', ['2026-5-3', '2026-5-3'], ['5月3日', undefined]],
    [
      'a day coming back after another',
      ['2026-05-03', '2026-05-02', '2026-05-03'],
      ['05月03日', '05月02日', '05月03日'],
    ],
    [
      'broken days show no header, and the row after shows its own',
      ['2026-05-03', '20260503', undefined, '2026-05-03'],
      ['05月03日', undefined, undefined, '05月03日'],
    ],
    ['an empty day', [''], [undefined]],
  ])('%s', (_, list, expected) => {
    // In the broken case "20260503" splits into one part and so has no text; the valid day after
    // it differs from that and shows its header again.
    const rows = days(...list);
    expect(headers(rows, byDay)).toEqual(expected);
    // drawn again, in any order, the same list shows the same headers
    const reversed = [...rows.keys()].reverse().map((i) => headerAt(rows, i, byDay));
    // The calls ran from the last row to the first; this second reverse puts the answers back in
    // list order.
    expect(reversed.reverse()).toEqual(expected);
  });

  it('puts year headers above the first month of each year', () => {
    // The last row has no year: its text differs from "2025年" but is undefined, so no header
    // appears.
    const months = ['2026', '2026', '2026', '2025', '2025', undefined].map((year) => ({ year }));
    expect(headers(months, (m) => yearText(m.year))).toEqual([
      '2026年',
      undefined,
      undefined,
      '2025年',
      undefined,
      undefined,
    ]);
  });
});

describe('months', () => {
  it.each([
    ['5', '五月', 'agent/month_05'],
    ['11', '十一月', 'agent/month_11'],
    ['1', '一月', 'agent/month_01'],
    ['12', '十二月', 'agent/month_12'],
    // two digits as the date keys write them: no name in the table, the picture still found
    ['05', '五月', 'agent/month_05'],
    ['13', '', 'agent/month_07'],
    ['', '', 'agent/month_07'],
    [undefined, '', 'agent/month_07'],
  ])(
    'month text %s is named %s with the picture %s (else that of the current month)',
    (month, name, picture) => {
      expect(monthName(month)).toBe(name);
      // The fallback is fixed at 7, so "13", "" and undefined all lead to month_07 whatever
      // today's month is.
      expect(monthPicture(month, 7)).toBe(picture);
    },
  );

  // Amounts are not rounded or grouped: 0.1 + 0.2 keeps all its digits, and only whole numbers
  // gain ".0".
  it.each([
    [1280, '￥1280.0'],
    [12.5, '￥12.5'],
    [0, '￥0.0'],
    [48230.5, '￥48230.5'],
    [0.1 + 0.2, '￥0.30000000000000004'],
    [1234567.89, '￥1234567.89'],
  ])('writes %d as %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});

describe('date keys and the picker', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['202605', '2026-05'],
    ['202512', '2025-12'],
  ])('%s travels as %s', (month, key) => expect(dateKeyOf(month)).toBe(key));

  // Date counts months from 0, so 4 is May; 23 months back from May 2026 is June 2024.
  it.each([
    [new Date(2026, 4, 17), ['2026年05月', 202605, '2026-05'], ['2024年06月', 202406, '2024-06']],
    [new Date(2027, 0, 1), ['2027年01月', 202701, '2027-01'], ['2025年02月', 202502, '2025-02']],
  ])('on %s offers 24 months from the current one back', (now, first, last) => {
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const items = monthPickItems(Utils.getMonthList());
    const entry = (i: number) => [items[i].name, items[i].value, dateKeyOf(monthTextOf(items[i].value))];
    expect(items).toHaveLength(24);
    expect(entry(0)).toEqual(first);
    expect(entry(23)).toEqual(last);
    // From January the first step back crosses the year: 202701 is followed by 202612, not 202700.
    if (now.getMonth() === 0) expect(entry(1)).toEqual(['2026年12月', 202612, '2026-12']);
  });
});
