/*
 * Compares the BigInt money functions with decimal.js over shared number texts and selected
 * amounts. Texts go through `exactOf`, are reckoned exactly, and come back through `plainText` or
 * `toNumber`, so each check covers reading and writing along with the arithmetic.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { centsText, cut, exactOf, greater, minus, percentOff, plainText, toNumber } from './money';

// decimal.js is the reference: the first screen's sums must come out as the cart's do.
const Exact40 = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_DOWN });
/**
 * Includes forms with digits on one side of the point only, exponents of both signs, and zeros
 * with a sign or a fraction.
 */
const TEXTS = [
  '0',
  '-0',
  '1',
  '99.9',
  '100',
  '49.99',
  '50',
  '-12.50',
  '1e21',
  '1.5e-7',
  '1E+3',
  '0.000',
  '.5',
  '7.',
  '123456789.987654321',
];

describe('money', () => {
  it('reads and writes texts as decimal.js does', () => {
    for (const t of TEXTS) {
      const x = exactOf(t);
      expect(x, t).toBeDefined();
      if (x) expect(plainText(x), t).toBe(new Decimal(t).abs().isZero() ? '0' : new Decimal(t).toFixed());
    }
  });

  // The lone point matches the number pattern, since both digit groups may be empty; a separate
  // check for at least one digit refuses it.
  it('refuses texts that are not numbers', () => {
    for (const t of ['', '.', 'abc', '1.2.3', 'NaN', 'Infinity', '1e', '--1'])
      expect(exactOf(t), t).toBeUndefined();
  });

  it('subtracts, compares and cuts to two decimals as decimal.js does', () => {
    for (const a of TEXTS)
      for (const b of TEXTS) {
        const [x, y] = [exactOf(a), exactOf(b)];
        if (!x || !y) throw new Error('unread');
        const ref = new Decimal(a).minus(b);
        expect(greater(x, y), `${a} > ${b}`).toBe(new Decimal(a).greaterThan(b));
        // `toBe` tells -0 from 0. BigInt has no negative zero, so `|| 0` turns a -0 of the
        // reference into 0.
        expect(toNumber(cut(minus(x, y), 2)), `${a} − ${b}`).toBe(
          ref.toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber() || 0,
        );
      }
  });

  it('gives the percentage off cut toward zero as decimal.js does', () => {
    const cases = [
      ['12.5', '10.4'],
      ['100', '99.99'],
      ['3', '1'],
      ['10', '12.345'],
      ['0.3', '0.1'],
      ['7', '7'],
    ];
    for (const [r, p] of cases) {
      const [x, y] = [exactOf(r), exactOf(p)];
      if (!x || !y) throw new Error('unread');
      // For 3 at 1 the quotient 66.666… is cut to 66.66. Forty digits rounded down keep the
      // reference from being rounded up before that cut.
      const ref = new Exact40(r).minus(p).times(100).div(r).toDecimalPlaces(2, Decimal.ROUND_DOWN);
      expect(toNumber(percentOff(x, y, 2)), `${r} at ${p}`).toBe(ref.toNumber() || 0);
    }
  });

  it('writes amounts and line totals cut to cents as decimal.js does', () => {
    const values = [
      0,
      -0.001,
      0.125,
      2.5,
      2.55,
      10,
      12.35,
      99.9,
      1e21,
      1.5e-7,
      -12.505,
      0.1 + 0.2,
      NaN,
      Infinity,
    ];
    for (const v of values)
      for (const q of [1, 3, 7, 250]) {
        // The quantity is applied before the cut: 3 × 0.125 is 0.375, written "0.37", whereas
        // cutting first would give 0.36.
        const ref = new Decimal(String(v)).times(q).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed();
        expect(centsText(v, q), `${q} × ${v}`).toBe(ref);
      }
  });
});
