/*
 * Checks the pure shop rules through tables of input and expected result, and the placing of goods
 * cards in two columns. No page or server is involved; the only outside input is the stylesheet
 * with the colour tokens.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rankColour, staggered } from '../../widget/shop/shop_rules';
import { followLabelOf, receiptToast, shopIdOf } from './shop_rules';

describe('shop rules', () => {
  it.each([
    ['0', '+ 关注'],
    ['1', '已关注'],
    ['x', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a follow reply %j sets the label %j', (reply, label) => {
    expect(followLabelOf(reply)).toBe(label);
  });

  // Only the exact lower-case "true" reports the limit.
  it.each([
    ['true', '您已到达该优惠券领取上限！'],
    ['false', '领取成功'],
    ['', '领取成功'],
    ['TRUE', '领取成功'],
    [undefined, '领取成功'],
  ])('a receipt reply %j toasts %j', (reply, toast) => {
    expect(receiptToast(reply)).toBe(toast);
  });

  // parseInt alone would read "11a" as 11 and "1.5" as 1; the twenty nines are all digits but
  // beyond the safe integers.
  it.each([
    ['11', 11],
    ['+12', 12],
    ['0', 0],
    [undefined, undefined],
    ['', undefined],
    ['11a', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
  ])('the shop id of %j is %j', (text, id) => {
    expect(shopIdOf(text)).toBe(id);
  });

  it('gives ranks 1 to 3 their own badge colours and every later rank grey', () => {
    const tokens = readFileSync(new URL('../../res/tokens.css', import.meta.url), 'utf8');
    // The slice strips "var(" and ")" from the colour, leaving the custom property's name to look
    // up in the stylesheet.
    const tokenValue = (colour: string) =>
      new RegExp(`${colour.slice(4, -1)}:\\s*(#[0-9a-f]{6})`, 'i').exec(tokens)?.[1].toUpperCase();
    expect([0, 1, 2, 3, 4, 9].map((i) => tokenValue(rankColour(i)))).toEqual([
      '#FF484A',
      '#FB6F22',
      '#FFAE64',
      '#999999',
      '#999999',
      '#999999',
    ]);
  });
});

describe('the two-column goods grid', () => {
  it.each<[string, number[], [number, number][], number]>([
    ['nothing', [], [], 0],
    ['one card on the left', [100], [[0, 0]], 100],
    [
      'equal cards alternating, left first',
      [100, 100, 100],
      [
        [0, 0],
        [1, 0],
        [0, 104],
      ],
      204,
    ],
    [
      'each card under the column that ends highest',
      [200, 100, 100, 50],
      [
        [0, 0],
        [1, 0],
        [1, 104],
        [0, 204],
      ],
      254,
    ],
    [
      'a card under the shorter column by a little',
      [100, 96, 10],
      [
        [0, 0],
        [1, 0],
        [1, 100],
      ],
      110,
    ],
  ])('places %s', (_case, heights, places, height) => {
    // The gap is 4. For heights 200, 100, 100, 50 the third card goes right at 100 + 4 = 104 and
    // ends at 204; the left column ends at 200, so the fourth goes there at 204 and the grid is
    // 254 high.
    const grid = staggered(heights, 4);
    expect([grid.places.map((p) => [p.column, p.top]), grid.height]).toEqual([places, height]);
  });
});
