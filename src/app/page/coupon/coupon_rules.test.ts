/*
 * Checks the coupon texts, badge, stamp and route arguments as plain functions, through tables of
 * inputs and expected results. Two ways of writing figures are pinned side by side: a row drops
 * needless decimals, so 10 reads "10", while the detail's badge writes real numbers, so 10 reads
 * "10.0".
 */
import { describe, expect, it } from 'vitest';
import type { CouponModel } from '../../model/coupon/coupon_model';
import { couponDetailArgs } from './coupon_detail_args';
import {
  amountText,
  couponBadge,
  couponStamp,
  shareOf,
  shareText,
  thresholdText,
  validityText,
} from './coupon_rules';

describe('the coupon centre’s texts', () => {
  // 2 ÷ 3 × 100 is 66.6…, cut to 66 and not rounded to 67; 6 of 5 reads 120% since nothing caps
  // it. An issue of 0 or a missing one gives 0% instead of a division by zero.
  it.each([
    [2, 3, '66%'],
    [1, 3, '33%'],
    // 29 ÷ 100 × 100 is just below 29 in doubles
    [29, 100, '28%'],
    [0, 0, '0%'],
    [5, 0, '0%'],
    [6, 5, '120%'],
    [100, 100, '100%'],
    [undefined, 10, '0%'],
    [3, undefined, '0%'],
  ])('%s received of %s issued reads %s', (receiveSum, issueSum, text) => {
    expect(shareText(shareOf({ receiveSum, issueSum }))).toBe(text);
  });

  // a figure keeps its value: whole ones without decimals, others with every decimal they have
  it.each([
    [8.5, '8.5 ', 1234.0, '满1,234可用'],
    [10.0, '10 ', 100.0, '满100可用'],
    [9.99, '9.99 ', 0.0, '满0可用'],
    [9.5, '9.5 ', 500.0, '满500可用'],
    [2500.0, '2,500 ', 99999.9, '满99,999.9可用'],
    [0.1, '0.1 ', 1234.56, '满1,234.56可用'],
    // the formatter writes no number as "0.00", whatever the decimals
    [undefined, '0.00 ', undefined, '满0.00可用'],
  ])('amount %s reads "%s", threshold %s reads %s', (amount, amountLine, minimum, threshold) => {
    // The amount's expected strings end in a blank because amountText appends one.
    expect([amountText(amount), thresholdText(minimum)]).toEqual([amountLine, threshold]);
  });

  it.each([
    ['2026.12.01-2026.12.31', '2026.12.01-2026.12.31'],
    [undefined, '无期限'],
  ])('a member’s coupon valid %s reads %s', (begin_end, text) => {
    expect(validityText({ begin_end })).toBe(text);
  });
});

describe('the coupon detail', () => {
  // A "couponSid" that is no number ends up as 0, the same as leaving it out.
  it.each([
    ['couponSid 7', { couponSid: ['7'] }, { couponId: 7 }],
    ['sid 9', { sid: ['9'] }, { sid: 9 }],
    ['both: sid wins', { couponSid: ['7'], sid: ['9'] }, { sid: 9 }],
    ['neither', {}, { couponId: 0 }],
    ['a couponSid that is no number', { couponSid: ['x'] }, { couponId: 0 }],
  ])('%s', (_name, params, args) => {
    expect(couponDetailArgs(params)).toEqual(args);
  });

  // Lets a case list just the fields the badge reads; the cast silences the compiler about the
  // others.
  const coupon = (json: Partial<CouponModel>) => json as CouponModel;
  // "master" alone chooses "￥" or "折", so 11 is a discount. State 3 gives the expired kind only
  // together with held; in the receive form it stays cash. A missing threshold leaves "满元可用",
  // where a row would read "满0.00可用".
  it.each([
    [
      'cash',
      { master: 1, amount: 10, minimum_price: 100 },
      false,
      ['cash', '￥', '10.0', '', '满100.0元可用'],
    ],
    [
      'discount',
      { master: 2, amount: 8.5, minimum_price: 0 },
      false,
      ['discount', '', '8.5', '折', '满0.0元可用'],
    ],
    [
      '"master" other than 1',
      { master: 11, amount: 9.5, minimum_price: 50.5 },
      false,
      ['discount', '', '9.5', '折', '满50.5元可用'],
    ],
    [
      'expired cash, held',
      { master: 1, amount: 10, minimum_price: 100, state: 3 },
      true,
      ['expired', '￥', '10.0', '', '满100.0元可用'],
    ],
    [
      'expired discount, held',
      { master: 2, amount: 9, minimum_price: 100, state: 3 },
      true,
      ['expired', '', '9.0', '折', '满100.0元可用'],
    ],
    [
      'expired, in the receive form',
      { master: 1, amount: 10, state: 3 },
      false,
      ['cash', '￥', '10.0', '', '满元可用'],
    ],
    [
      'used, held',
      { master: 2, amount: 9, minimum_price: 1, state: 2 },
      true,
      ['discount', '', '9.0', '折', '满1.0元可用'],
    ],
  ])('badge of a %s coupon', (_name, json, held, [kind, lead, value, tail, threshold]) => {
    expect(couponBadge(coupon(json), held)).toEqual({ kind, lead, value, tail, threshold });
  });

  // State 4 has no entry, and undefined is looked up as 0, which has none either.
  it.each([
    [1, 'common/coupon_receive'],
    [2, 'common/coupon_isused'],
    [3, 'common/coupon_overdue'],
    [4, undefined],
    [undefined, undefined],
  ])('state %s has the stamp %s', (state, stamp) => {
    expect(couponStamp(state)).toBe(stamp);
  });
});
