/*
 * Pins the news pages' id and text rules with tables of input and expected output. The "cateList"
 * cases run cateIdsOf and cateIdAt as a pair, and one test first writes the text with cateListText
 * to show that positions survive the round trip. The other tables cover dates, authors and view
 * counts, where the same record reads differently in each layout. The cases share no changing
 * state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { NewsItemModel } from '../../model/news/news_item_model';
import type { NewsTypeModel } from '../../model/news/news_type_model';
import {
  articleDateText,
  articleRowTexts,
  cateIdAt,
  cateIdsOf,
  cateListText,
  detailSourceText,
  hitsText,
  videoDateText,
  videoRowTexts,
} from './news_rules';

/**
 * Starts from the model read out of an empty object, so a case names just the fields it is about.
 */
const news = (fields: Partial<NewsItemModel>): NewsItemModel => ({ ...NewsItemModel.read({}), ...fields });
/**
 * Both keys are set to undefined first and then overwritten, so `{}` still gives a category
 * record, one without an id.
 */
const types = (...list: Partial<NewsTypeModel>[]) =>
  list.map((t) => ({ id: undefined, name: undefined, ...t }));

describe('"cateList"', () => {
  it.each([
    ['the news page’s ids', '1,2,3,4,5,6', 4, 5],
    ['the 商学院 tile’s ten ids', '1,2,3,4,5,6,7,8,9,10', 4, 5],
    ['a text shorter than the tab index', '1,2,3', 4, undefined],
    ['an empty text', '', 0, undefined],
    ['nothing stored', undefined, 0, undefined],
    ['a part that is no number', '1,2,3,x,5', 3, undefined],
    ['the parts beside a broken one', '1,2,3,x,5', 4, 5],
    ['a part with a fraction', '1,2.5', 1, undefined],
    ['a part with spaces', '1, 2', 1, undefined],
    ['a negative id', '7,-3', 1, -3],
    ['the category −1', '1,-1', 1, undefined],
    ['an id past the safe integers', '99999999999999999999', 0, undefined],
  ])('%s (%j at %i) gives %j', (_, text, index, id) => {
    // A broken part keeps its place as undefined instead of being dropped: '1,2,3,x,5' gives
    // nothing at 3 and still 5 at 4. The twenty nines pass the digit pattern and fail at the safe
    // integer check.
    expect(cateIdAt(cateIdsOf(text), index)).toBe(id);
  });

  it('is written from the categories in tab order, a category without id leaving its place empty', () => {
    expect(cateListText(types({ id: 3, name: 'a' }, { name: 'b' }, { id: 1 }))).toBe('3,,1');
    expect(cateIdsOf(cateListText(types({ id: 3 }, {}, { id: 1 })))).toEqual([3, undefined, 1]);
  });
});

describe('the article date', () => {
  it.each([
    ['2020-05-12 08:30:00', '2020/5/12'],
    ['2026-04-15', '2026/4/15'],
    ['2026-12-01T23:59:59', '2026/12/1'],
    ['20200512', '2020/5/12'],
    ['2024-02-29 10:00:00', '2024/2/29'],
    ['2023-02-29 10:00:00', ''],
    ['2026-13-01', ''],
    ['2026-04-00', ''],
    ['2026/4/15', ''],
    ['近日', ''],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (sent, shown) => {
    // The dashes are optional, so '20200512' splits into 2020, 05 and 12. '2023-02-29' fits the
    // pattern too, but the calendar turns it into 1 March, and the mismatch with day 29 empties
    // the text.
    expect(articleDateText(sent)).toBe(shown);
  });
});

describe('the row texts', () => {
  const article = news({ author: 'Orvane行业观察', create_date: '2026-04-28 09:15:00' });
  it.each<[string, NewsItemModel, { source: string; date: string }, { source: string; date: string }]>([
    [
      'with author and date',
      article,
      { source: '来源：Orvane行业观察', date: '2026/4/28' },
      { source: 'Orvane行业观察', date: '2026-04-28 09:15:00' },
    ],
    ['without either', news({}), { source: '来源：无', date: '' }, { source: '', date: '' }],
    [
      'with a date that is none',
      news({ author: '', create_date: '近日' }),
      { source: '来源：', date: '' },
      { source: '', date: '近日' },
    ],
  ])('%s: article layout %j, video layout %j', (_, item, inArticles, inVideos) => {
    // An empty author is not a missing one: '' leaves the bare label '来源：', while undefined
    // becomes '来源：无'.
    expect(articleRowTexts(item)).toEqual(inArticles);
    expect(videoRowTexts(item)).toEqual(inVideos);
  });

  it.each([
    ['国家统计局', '来源：国家统计局'],
    [undefined, '来源：内部'],
  ])('the article page of an author %j names %s', (author, text) => {
    expect(detailSourceText(news({ author }))).toBe(text);
  });
});

describe('the video page', () => {
  it.each([
    ['2026-04-23 08:30:00', '2026-04-23'],
    ['2026-04-09', '2026-04-09'],
    ['2026-4-9', '2026-4-9'],
    ['今天', '今天'],
    [undefined, ''],
  ])('shows the date %j as %j', (sent, shown) => {
    expect(videoDateText(sent)).toBe(shown);
  });

  it.each([
    [341, '341人'],
    [0, '0人'],
    [undefined, '0人'],
  ])('shows %j views as %s', (hits, text) => {
    expect(hitsText(hits)).toBe(text);
  });
});
