/*
 * Checks the result of creating an order: a reply must name a number and an amount, while `of` can
 * make a result without them. The other tests cover the loosely checked coupon list and blank
 * order numbers.
 */
import { expect, it } from 'vitest';
import {
  CHECK,
  describeRecord,
  fixtureObject,
  REQUIRED,
  type Row,
} from '../../../testing/kits/record_test_kit';
import { decodeJson, type JsonObject } from '../base/json';
import { ReadError } from '../base/reader';
import { OrderSubResultModel } from './order_sub_result_model';

const rows: Row[] = [
  ['returnCouponList', 'list', CHECK],
  ['paymentMethod', 'int'],
  ['paymentMethodName', 'text'],
  ['sn', 'text', REQUIRED],
  ['amount', 'real', REQUIRED],
  ['needPay', 'bool'],
];
/**
 * Skips the first row, `returnCouponList`, which is checked but neither kept nor written; it must
 * stay first in `rows`.
 */
const fields = rows.slice(1).map((r) => r[0]);

describeRecord('OrderSubResultModel', OrderSubResultModel, {
  reply: fixtureObject('order_create'),
  rows,
  writes: fields,
  same: fields,
});

it('makes a result holding only an order number, which a read would refuse', () => {
  const r = OrderSubResultModel.of({ sn: 'OV202404020017' });
  expect(r).toEqual({
    paymentMethod: undefined,
    paymentMethodName: undefined,
    sn: 'OV202404020017',
    amount: undefined,
    needPay: undefined,
  });
  // The written result has no amount, which reading requires.
  expect(() => OrderSubResultModel.read(OrderSubResultModel.write?.(r) ?? {})).toThrow(ReadError);
});

it.each(['[null]', '[1, "a", {}, []]'])(
  'reads a returnCouponList of %s: only the list is checked',
  (list) => {
    // The amount is written 0.0 because a real needs its fraction part; it reads as 0. The coupon
    // list leaves no trace in the result.
    const r = OrderSubResultModel.read(
      decodeJson(`{"returnCouponList": ${list}, "sn": "S", "amount": 0.0}`) as JsonObject,
    );
    expect(r).toEqual(OrderSubResultModel.of({ sn: 'S', amount: 0 }));
  },
);

// a creation reply that names no order made none: the page must not announce one
it.each(['""', '"  "'])('fails on the order number %s', (sn) => {
  // The amount is valid in both cases, so the failure comes from the number. Two spaces are
  // present as text but are empty after trimming.
  expect(() => OrderSubResultModel.read(decodeJson(`{"sn": ${sn}, "amount": 12.5}`) as JsonObject)).toThrow(
    ReadError,
  );
});
