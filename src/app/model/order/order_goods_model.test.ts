/*
 * Checks the goods line record on the first line of the first fixture order, then pins down how
 * its prices must be written in JSON.
 */
import { describe, expect, it } from 'vitest';
import { describeRecord, fixtureList, put, type Row } from '../../../testing/kits/record_test_kit';
import { decodeJson } from '../base/json';
import { OrderGoodsModel } from './order_goods_model';

const rows: Row[] = [
  ['id', 'int'],
  ['product_id', 'int'],
  ['factoryName', 'text'],
  ['specifications', 'text'],
  ['name', 'text'],
  ['brand', 'text'],
  ['cartSid', 'int'],
  ['serial_id', 'int'],
  ['serial', 'text'],
  ['price', 'real'],
  ['marketPrice', 'real'],
  ['quantity', 'int'],
  ['approvalNumberRegistrationNumber', 'text'],
  ['mainImage', 'text'],
  ['thumbnail', 'text'],
  ['unit', 'text'],
];
const writes = [
  'product_id',
  'id',
  'factoryName',
  'specifications',
  'name',
  'cartSid',
  'serial_id',
  'price',
  'marketPrice',
  'brand',
  'quantity',
  'serial',
  'approvalNumberRegistrationNumber',
  'mainImage',
  'thumbnail',
  'unit',
];
/**
 * The `never` cast lets the line fit the parameter types of both the kit and `put`.
 */
const line = (fixtureList('order_list')[0].order_items as never[])[0];

describeRecord('OrderGoodsModel', OrderGoodsModel, {
  reply: line,
  rows,
  writes,
  same: rows.map((r) => r[0]),
});

describe('OrderGoodsModel prices', () => {
  // `decodeJson` keeps 12.0 and 12 apart as a real and an integer, and a price accepts only the
  // real. Once read, the price is the plain number 12.
  it('reads 12.0 and refuses 12', () => {
    expect(OrderGoodsModel.read(put(line, 'price', decodeJson('12.0'))).price).toBe(12);
    expect(() => OrderGoodsModel.read(put(line, 'price', decodeJson('12')))).toThrow();
  });
});
