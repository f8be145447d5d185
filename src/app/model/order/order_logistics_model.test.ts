/*
 * Checks the logistics record, which is read from under "result" but written flat, and the record
 * of a single trace step. Because of that difference the written form must be wrapped again before
 * it can be read. The trace tests cover the order of steps, the difference between a missing and
 * an empty list, and a malformed step.
 */
import { describe, expect, it } from 'vitest';
import {
  describeRecord,
  fixtureObject,
  put,
  REQUIRED,
  type Row,
} from '../../../testing/kits/record_test_kit';
import { decodeJson, encodeJson, type JsonObject } from '../base/json';
import { OrderLogisticsItemModel, OrderLogisticsModel } from './order_logistics_model';

/**
 * Paths name fields inside "result", while the model itself holds them at its top level.
 */
const rows: Row[] = [
  ['result', 'object', REQUIRED],
  ['result/number', 'text'],
  ['result/type', 'text'],
  ['result/list', 'list'],
  ['result/deliverystatus', 'text'],
  ['result/issign', 'text'],
  ['result/expName', 'text'],
  ['result/expSite', 'text'],
  ['result/expPhone', 'text'],
  ['result/courier', 'text'],
  ['result/courierPhone', 'text'],
  ['result/updateTime', 'text'],
  ['result/takeTime', 'text'],
  ['result/logo', 'text'],
];
const reply = fixtureObject('order_logistics');
const step = ((reply.result as JsonObject).list as JsonObject[])[0];

// No `writes` or `same` here: the flat output isn't a reply that `read` accepts directly, so the
// round trip has its own test below.
describeRecord('OrderLogisticsModel', OrderLogisticsModel, { reply, rows });
describeRecord('OrderLogisticsItemModel', OrderLogisticsItemModel, {
  reply: step,
  rows: [
    ['time', 'text'],
    ['status', 'text'],
  ],
  writes: ['time', 'status'],
  same: ['time', 'status'],
});

describe('OrderLogisticsModel trace', () => {
  it('keeps the steps in order', () => {
    const steps = OrderLogisticsModel.read(reply).list ?? [];
    expect(steps).toHaveLength(4);
    expect(steps[0].status).toBe('已签收，签收人：李芳');
  });

  // Undefined and `[]` must stay distinct, so the list may not be given a default in the read
  // table.
  it('tells a missing trace from an empty one', () => {
    expect(OrderLogisticsModel.read(put(reply, 'result/list', undefined)).list).toBeUndefined();
    expect(OrderLogisticsModel.read(put(reply, 'result/list', [])).list).toEqual([]);
  });

  it('writes the flat form, "list" only when there is one', () => {
    const full = OrderLogisticsModel.read(reply);
    const out = decodeJson(encodeJson(OrderLogisticsModel.write(full))) as JsonObject;
    expect(Object.keys(out)).toEqual([
      'number',
      'type',
      'list',
      'deliverystatus',
      'issign',
      'expName',
      'expSite',
      'expPhone',
      'courier',
      'courierPhone',
      'updateTime',
      'takeTime',
      'logo',
    ]);
    // Putting the flat object back under "result" makes it readable, and nothing is lost on the
    // way.
    expect(OrderLogisticsModel.read({ result: out })).toEqual(full);
    // `Object.keys` also reports keys whose value is undefined, so this passes only if `write`
    // leaves the key out altogether.
    expect(Object.keys(OrderLogisticsModel.write({ ...full, list: undefined }))).not.toContain('list');
  });

  // One bad step fails the whole read; it isn't dropped from the trace.
  it('fails on a step that is no object', () => {
    expect(() => OrderLogisticsModel.read(put(reply, 'result/list', decodeJson('["x"]')))).toThrow();
  });
});
