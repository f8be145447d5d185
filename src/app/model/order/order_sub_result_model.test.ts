import { expect, it } from 'vitest';
import { CHECK, describeRecord, fixtureObject, type Row } from '../../../testing/kits/record_test_kit';
import { decodeJson, type JsonObject } from '../../utils/json';
import { OrderSubResultModel } from './order_sub_result_model';

const rows: Row[] = [
  ['returnCouponList', 'list', CHECK],
  ['paymentMethod', 'int'],
  ['paymentMethodName', 'text'],
  ['sn', 'text'],
  ['amount', 'real'],
  ['needPay', 'bool'],
];
const fields = rows.slice(1).map((r) => r[0]);

describeRecord('OrderSubResultModel', OrderSubResultModel, {
  reply: fixtureObject('order_create'),
  rows,
  writes: fields,
  same: fields,
});

it('makes a result holding only an order number', () => {
  const r = OrderSubResultModel.of({ sn: 'OV202404020017' });
  expect(OrderSubResultModel.read(OrderSubResultModel.write?.(r) ?? {})).toEqual(r);
  expect(r.amount).toBeUndefined();
});

it.each(['[null]', '[1, "a", {}, []]'])(
  'reads a returnCouponList of %s: only the list is checked',
  (list) => {
    const r = OrderSubResultModel.read(decodeJson(`{"returnCouponList": ${list}, "sn": "S"}`) as JsonObject);
    expect(r).toEqual(OrderSubResultModel.of({ sn: 'S' }));
  },
);
