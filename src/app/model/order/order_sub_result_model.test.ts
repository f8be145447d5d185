import { expect, it } from 'vitest';
import { CHECK, describeRecord, fixtureObject, type Row } from '../user/record_test_kit';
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
