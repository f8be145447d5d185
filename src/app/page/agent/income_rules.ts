import { realToText } from '../../model/base/json';
import { MyPickItem } from '../../res/my_pick_item';
import type { MonthEntry } from '../../utils/utils';

/** "202605" → "2026-05", the "dateTime" the commission endpoints take. */
export function dateKeyOf(month: string): string {
  return `${month.substring(0, 4)}-${month.substring(4, 6)}`;
}

/** One picker entry per month: its name, and its six digits as a number. */
export function monthPickItems(months: readonly MonthEntry[]): MyPickItem<number>[] {
  return months.map((m) => new MyPickItem(m.month_name, Number.parseInt(m.month, 10)));
}

/** A picked value back to its six digits ("202605"); the year comes first, so no digit is lost. */
export function monthTextOf(value: number): string {
  return String(value).padStart(6, '0');
}

/** "2026-05-03" → "05月03日"; a day without three parts has no header text. */
export function dayText(day: string | undefined): string | undefined {
  const parts = (day ?? '').split('-');
  if (parts.length < 3) return undefined;
  return `${parts[1]}月${parts[2]}日`;
}

/** "2026" → "2026年"; no year, no header text. */
export function yearText(year: string | undefined): string | undefined {
  return year === undefined || year === '' ? undefined : `${year}年`;
}

/**
 * The header above row `index`: its text on the first row and wherever it differs from the row
 * just before; decided from the list's order alone, so every redraw shows the same headers.
 */
export function headerAt<T>(
  list: readonly T[],
  index: number,
  textOf: (item: T) => string | undefined,
): string | undefined {
  const text = textOf(list[index]);
  if (index === 0) return text;
  return text === textOf(list[index - 1]) ? undefined : text;
}

const MONTH_NAMES = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];

/** The name of a month as the server writes it ("5", "12"); a text outside the table has none. */
export function monthName(month: string | undefined): string {
  const n = /^\d{1,2}$/.test(month ?? '') ? Number(month) : 0;
  return MONTH_NAMES[n - 1] ?? '';
}

/** "5" → "agent/month_05", "12" → "agent/month_12"; any other month text falls back to `fallback`. */
export function monthPicture(month: string | undefined, fallback: number): string {
  const mm = month?.length === 1 ? `0${month}` : month;
  const n = /^\d{2}$/.test(mm ?? '') ? Number(mm) : 0;
  const shown = n >= 1 && n <= 12 ? n : fallback;
  return `agent/month_${String(shown).padStart(2, '0')}`;
}

/** An amount of commission: "￥" and the shortest text of the number, a whole one with ".0". */
export function moneyText(amount: number): string {
  return `￥${realToText(amount)}`;
}
