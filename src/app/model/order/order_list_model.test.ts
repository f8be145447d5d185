/*
 * Checks the order list row: which fields it reads, which it writes, and which survive a trip
 * through storage. The later tests cover the nested goods lines, where one bad line fails the
 * whole row, and the number format that a stored row needs to be readable again.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK,
  describeRecord,
  fixtureList,
  put,
  REQUIRED,
  type Row,
} from '../../../testing/kits/record_test_kit';
import { decodeJson, encodeJson, type JsonObject } from '../base/json';
import { OrderListItemModel } from './order_list_model';

const rows: Row[] = [
  ['order_items', 'list', REQUIRED],
  ['id', 'int'],
  ['address', 'text', CHECK],
  ['agent_id', 'int', CHECK],
  ['area_name', 'text', CHECK],
  ['corp_name', 'text'],
  ['price', 'real'],
  ['quantity', 'int'],
  ['status', 'int'],
  ['status_name', 'text'],
  ['payment_method_id', 'int'],
  ['isReturn', 'int'],
  ['delete_flag', 'bool'],
  ['isEvaluate', 'int'],
  ['freight', 'real'],
  ['coupon_discount', 'real'],
  ['sn', 'text'],
  ['amount', 'real'],
];
const writes = [
  'id',
  'order_items',
  'quantity',
  'sn',
  'price',
  'status',
  'status_name',
  'payment_method_id',
  'corp_name',
  'isReturn',
  'delete_flag',
  'freight',
  'coupon_discount',
  'amount',
];
const rows0 = fixtureList('order_list');
/**
 * Fields marked `check` are examined on reading but not kept in the model, so they can't be
 * compared after a round trip. Rows without options have no third element, hence the `?.`.
 */
const kept = rows.filter((r) => !r[2]?.check).map((r) => r[0]);

describeRecord('OrderListItemModel', OrderListItemModel, {
  reply: rows0[0],
  rows,
  writes,
  same: kept.filter((k) => k !== 'isEvaluate'),
  lost: ['isEvaluate'],
});

describe('OrderListItemModel goods lines', () => {
  it('reads every row of the stand-in list, lines in order', () => {
    const read = rows0.map((j) => OrderListItemModel.read(j));
    expect(read[0].order_items.map((l) => l.name)).toEqual(['阿莫西林胶囊', '复方丹参片']);
    expect(read[1].amount).toBe(128);
  });

  // An empty list satisfies the required field. The bad line fails because its price is the
  // integer 12 where a real is needed.
  it('reads an empty goods list, and fails on a bad line', () => {
    expect(OrderListItemModel.read(put(rows0[0], 'order_items', [])).order_items).toEqual([]);
    expect(() =>
      OrderListItemModel.read(put(rows0[0], 'order_items', decodeJson('[{"price":12}]'))),
    ).toThrow();
  });

  // The model holds 128 as a plain number, so `write` has to restore the fraction part, or the
  // next read would refuse it. A freight of 0 makes the same trip and comes back as 0.
  it('writes a stored row whose reals keep their fraction part', () => {
    const text = encodeJson(OrderListItemModel.write?.(OrderListItemModel.read(rows0[1])));
    expect(text).toContain('"amount":128.0');
    expect(OrderListItemModel.read(decodeJson(text) as JsonObject).freight).toBe(0);
  });
});
