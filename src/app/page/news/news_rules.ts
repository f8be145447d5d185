// The news lists' rules: which category a tab lists, the list request's keys and the rows' texts.
import type { NewsItemModel } from '../../model/news/news_item_model';
import type { NewsTypeModel } from '../../model/news/news_type_model';
import type { QueryParameters } from '../../net/query_writer';

/** The tab whose rows use the video layout, whatever its category. */
export const VIDEO_TAB = 4;
/** Articles come five to a page. */
export const NEWS_PAGE_SIZE = 5;
/** The category id that lists nothing. */
const NO_CATEGORY = -1;

/** "cateList" as the news page writes it: the category ids in tab order. */
export function cateListText(types: readonly NewsTypeModel[]): string {
  return types.map((t) => (t.id === undefined ? '' : String(t.id))).join(',');
}

/** The ids of a stored "cateList", by tab index; a part that is no whole number holds none. */
export function cateIdsOf(text: string | undefined): (number | undefined)[] {
  if (!text) return [];
  return text.split(',').map((part) => (/^[+-]?\d+$/.test(part) ? Number.parseInt(part, 10) : undefined));
}

/** The category a tab lists: its id in "cateList"; none for a tab without one, or for −1. */
export function cateIdAt(ids: readonly (number | undefined)[], index: number): number | undefined {
  const id = ids[index];
  return id === undefined || id === NO_CATEGORY || !Number.isSafeInteger(id) ? undefined : id;
}

/**
 * The list request's own keys in the order they travel: "keyword" only once a search set one (an
 * empty text too), "pageNumber" before "cateId" (the paged list puts its page number in that place).
 */
export function newsListQuery(keyword: string | undefined, cateId: number): QueryParameters {
  return { keyword, pageNumber: undefined, cateId };
}

const DATE = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[ T]|$)/;

/** "2020-05-12 08:30:00" → "2020/5/12"; empty for a text that does not read as a calendar date. */
export function articleDateText(createDate: string | undefined): string {
  const m = DATE.exec(createDate ?? '');
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // a day the calendar does not have (month 13, 30 February) comes out as another day
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return '';
  return `${year}/${month}/${day}`;
}

/** The texts of a row in the article layout. */
export function articleRowTexts(item: NewsItemModel): { source: string; date: string } {
  return { source: `来源：${item.author ?? '无'}`, date: articleDateText(item.create_date) };
}

/** The texts of a row in the video layout: author and date as sent. */
export function videoRowTexts(item: NewsItemModel): { source: string; date: string } {
  return { source: item.author ?? '', date: item.create_date ?? '' };
}

/** The article page's source line. */
export function detailSourceText(item: NewsItemModel): string {
  return `来源：${item.author ?? '内部'}`;
}

/** The video page's date: the first 10 characters (the date part), all of a shorter text. */
export function videoDateText(createDate: string | undefined): string {
  return (createDate ?? '').slice(0, 10);
}

/** The video page's view count; a record without one has no views yet. */
export function hitsText(hits: number | undefined): string {
  return `${hits ?? 0}人`;
}
