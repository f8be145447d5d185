/*
 * Tests the cart totals record in two parts: a row table run through the shared record kit, and
 * separate cases for the computed `minimumShortfall`. The split exists because a minimum in the
 * reply changes what the read demands of `orderAmount`.
 */
import { describe, expect, it } from 'vitest';
import { CHECK, describeRecord, fixtureObject, type Row } from '../../../testing/kits/record_test_kit';
import { decodeJson, type JsonObject } from '../base/json';
import { ReadError } from '../base/reader';
import { CartCompute } from './cart_compute';

const rows: Row[] = [
  ['name', 'text'],
  ['phone', 'text', CHECK],
  ['address', 'text', CHECK],
  ['goodsAmount', 'real', CHECK],
  ['shippingAmount', 'real', { absent: 0 }],
  ['minusPrice', 'real', { absent: 0 }],
  ['sysPromotionSid', 'int', CHECK],
  ['orderAmount', 'real', { absent: 0 }],
  ['sysMinusPrice', 'real', CHECK],
];
const reply = fixtureObject('cart_sum');

// The table's own cases need a reply without a minimum, so that "orderAmount" alone decides.
const { minimumPurchasing: _, ...withoutMinimum } = reply;
describeRecord('CartCompute', CartCompute, { reply: withoutMinimum, rows });

const sum = (text: string) => CartCompute.read(decodeJson(text) as JsonObject);

describe('CartCompute shortfall to the minimum order', () => {
  it('reads the stand-in totals', () => {
    expect(CartCompute.read(reply)).toMatchObject({
      orderAmount: 237,
      shippingAmount: 10,
      minimumShortfall: 63,
    });
  });

  // The shortfall is the minimum less the order amount, held at 0 once the order reaches it: 300
  // against 350.0 gives 0, not -50. Digits past the cents are cut, not rounded, so 99.999 leaves
  // 99.99.
  it.each([
    ['300', '120.5', 179.5],
    ['300', '300.0', 0],
    ['300', '350.0', 0],
    ['5000', '1200.25', 3799.75],
    ['300.0', '0.0', 300],
    // exact decimals: binary floats cut these to 0.09 and 0
    ['100', '99.9', 0.1],
    ['50', '49.99', 0.01],
    ['100.005', '0.0', 100],
    ['99.999', '0.0', 99.99],
  ])('minimum %s with order amount %s leaves %d', (min, amount, shortfall) => {
    // Both numbers are inserted unquoted, so `300` arrives as a JSON integer and `300.0` as a
    // real; the minimum is accepted in either form.
    expect(sum(`{"minimumPurchasing":${min},"orderAmount":${amount}}`).minimumShortfall).toBe(shortfall);
  });

  it.each([
    ['absent', '{"orderAmount":120.5}'],
    ['the empty text', '{"minimumPurchasing":"","orderAmount":120.5}'],
    ['absent, without an order amount', '{}'],
  ])('is 0.0 when the minimum is %s', (_name, text) => {
    expect(sum(text)).toMatchObject({ minimumShortfall: 0, orderAmount: text === '{}' ? 0 : 120.5 });
  });

  // The default of 0 for `orderAmount` does not help once a minimum is given: the amount must then
  // be present as a JSON real, and 50 without a fraction part is refused.
  it.each([
    ['the order amount is absent', '{"minimumPurchasing":100}'],
    ['the order amount is a text', '{"minimumPurchasing":100,"orderAmount":"50.0"}'],
    ['the minimum is another text', '{"minimumPurchasing":"100","orderAmount":50.0}'],
    ['the minimum is a boolean', '{"minimumPurchasing":true,"orderAmount":50.0}'],
    ['the order amount is an integer', '{"minimumPurchasing":100,"orderAmount":50}'],
    ['the freight is an integer', '{"shippingAmount":10}'],
  ])('fails when %s', (_name, text) => {
    expect(() => sum(text)).toThrow(ReadError);
  });
});
