import { encodeByteParam } from '../../routers/byte_param';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { routePath } from '../../routers/route_query';

/** One stored search: the trimmed keyword and the hint of the page it was entered on (null: none). */
export type HistoryEntry = readonly [keyword: string, hint: string | null];

/** The search history keeps this many keywords, dropping the oldest. */
export const HISTORY_SIZE = 15;

/** The hint of the controlled-sale search: its keywords open the controlled-sale goods list. */
export const CONTROL_HINT = 'control_def';

/** Where the JSON string literal opening at `start` (a '"') ends: the index of its closing quote. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i;
}

/**
 * The members of the JSON text of an object, in the order they are written. A JavaScript object
 * would put integer-like names ("999", "12") first, so the members are read from the text itself
 * once the whole text is known to be an object. A member that comes twice keeps its first place.
 */
function objectMembers(text: string): [string, unknown][] | undefined {
  let whole: unknown;
  try {
    whole = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof whole !== 'object' || whole === null || Array.isArray(whole)) return undefined;
  const members = new Map<string, unknown>();
  let depth = 0;
  let name: string | undefined;
  let valueStart = -1;
  const endMember = (end: number) => {
    if (name !== undefined && valueStart >= 0 && !members.has(name))
      members.set(name, JSON.parse(text.slice(valueStart, end)));
    name = undefined;
    valueStart = -1;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      const end = stringEnd(text, i);
      if (depth === 1 && valueStart < 0) name = JSON.parse(text.slice(i, end + 1)) as string;
      i = end;
    } else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) endMember(i);
    } else if (depth === 1 && c === ':') valueStart = i + 1;
    else if (depth === 1 && c === ',') endMember(i);
  }
  return [...members];
}

/**
 * The stored history, oldest first, from the JSON text of its object; a text that is no JSON
 * object reads as no history. A member's value is its hint when it is a text, else none.
 */
export function readHistory(text: string | undefined): HistoryEntry[] | undefined {
  if (text === undefined) return undefined;
  return objectMembers(text)?.map(([keyword, hint]) => [keyword, typeof hint === 'string' ? hint : null]);
}

/** The JSON text of the history's object, its members in the history's order. */
export function historyText(history: readonly HistoryEntry[]): string {
  const members = history.map(([keyword, hint]) => `${JSON.stringify(keyword)}:${JSON.stringify(hint)}`);
  return `{${members.join(',')}}`;
}

/**
 * The history after a search for `keyword` on a page with `hint`: a keyword already stored keeps
 * its place and its hint; a new one goes last, the oldest making room when 15 are stored.
 */
export function withKeyword(
  history: readonly HistoryEntry[],
  keyword: string,
  hint: string | null,
): HistoryEntry[] {
  if (history.some(([k]) => k === keyword)) return [...history];
  return [...history.slice(Math.max(0, history.length - (HISTORY_SIZE - 1))), [keyword, hint]];
}

/** The text the search field shows while empty. */
export function searchFieldHint(hint: string | undefined): string {
  return hint === 'def' || hint === CONTROL_HINT ? '中西成药 保健食品 ' : (hint ?? '');
}

/**
 * The goods list of a keyword: the controlled-sale list when the keyword was stored from the
 * controlled-sale search, else the plain one (another hint, none, or a keyword not stored).
 */
export function goodsListPath(hints: ReadonlyMap<string, string | null>, keyword: string): string {
  const list = hints.get(keyword) === CONTROL_HINT ? GoodsPaths.controlgoodsspulist : GoodsPaths.goodsspulist;
  return routePath(list, { proName: encodeByteParam('proName', keyword) });
}
