import { describe, expect, it } from 'vitest';
import { marginText } from './goods_margin';

describe('the margin of a goods view', () => {
  it.each([
    [30, 20, '33.33%'],
    [8, 6, '25.00%'],
    // in binary reals 100 × 2.1 ÷ 12.5 is 16.7999…
    [12.5, 10.4, '16.80%'],
    [16.8, 11.9, '29.16%'],
    [10, 10, '0.00%'],
    // sold above the retail price: cut toward zero like the positive side
    [9.9, 10.4, '-5.05%'],
    [0, 20, '--'],
    [undefined, 20, '--'],
    [20, undefined, '--'],
  ])('retail %s, price %s: %s', (retail, price, text) => {
    expect(marginText(retail, price)).toBe(text);
  });
});
