/*
 * Checks how the nested checkout reply is flattened into one model: amounts and goods come from
 * "order", the receiver's fields from "defaultReceiver", and the rest from the top level. Most
 * tests replace one part of a complete fixture with `put`, so a failure points to that part. They
 * cover the defaults, the choice of default payment method and the number forms each amount
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK,
  describeRecord,
  fixtureObject,
  put,
  REQUIRED,
  type Row,
} from '../../../testing/kits/record_test_kit';
import { decodeJson, type JsonObject } from '../base/json';
import { ReadError } from '../base/reader';
import { OrderSubModel } from './order_sub_model';

/**
 * `field: null` marks paths with no model field of the same name: the receiver object is spread
 * over several fields, and `area_name` and `address` are joined into one.
 */
const rows: Row[] = [
  ['order', 'object', REQUIRED],
  ['order/order_items', 'list', { absent: [] }],
  ['couponCodes', 'list', { absent: [] }],
  ['defaultReceiver', 'object', { field: null }],
  ['defaultReceiver/consignee', 'text', { absent: '' }],
  ['defaultReceiver/phone', 'text', { absent: '' }],
  ['defaultReceiver/area_name', 'text', { field: null }],
  ['defaultReceiver/address', 'text', { field: null }],
  ['defaultReceiver/id', 'int', { absent: 0 }],
  ['paymentMethods', 'list', { absent: [] }],
  ['shippingMethods', 'list', CHECK],
  ['order/price', 'real'],
  ['order/freight', 'realText', REQUIRED],
  ['order/coupon_discount', 'real'],
  ['sysPromotionSid', 'int', CHECK],
  ['order/prefix', 'text'],
  ['cartToken', 'text'],
  ['order/coupon_name', 'text', CHECK],
  ['order/amount', 'real', REQUIRED],
];
const reply = fixtureObject('order_checkout');

describeRecord('OrderSubModel', OrderSubModel, { reply, rows });

/**
 * Takes the items as JSON text, so that the text "1" and the number 1 stay different values.
 */
const methods = (items: string) =>
  OrderSubModel.read(put(reply, 'paymentMethods', decodeJson(items))).paymentMethods;

describe('OrderSubModel', () => {
  it('reads the stand-in checkout', () => {
    const sub = OrderSubModel.read(reply);
    expect(sub).toMatchObject({
      consignee: '李芳',
      address: '浙江省杭州市西湖区文三路478号康宁大厦1楼',
      id: 1201,
      price: 237,
      freight: 10,
      coupon_discount: 5,
      amount: 242,
      cartToken: 'ct-7b1f2e9a04c3',
    });
    expect(sub.order_items).toHaveLength(2);
    expect(sub.couponCodes.map((c) => c.prefix)).toEqual(['CP4001X9']);
  });

  // Without a receiver, `read` applies the receiver table to an empty object, so each field takes
  // its default; the address is then two empty texts joined.
  it('fills the receiver with its defaults when there is none', () => {
    expect(OrderSubModel.read(put(reply, 'defaultReceiver', undefined))).toMatchObject({
      consignee: '',
      phone: '',
      address: '',
      id: 0,
    });
  });

  // Keys the server left out become null, and `id` stays a decoded JSON value because entries are
  // copied without conversion. Neither item has "1", so the first goes from "0" to "1" and the
  // second keeps "0".
  it('builds the entries under the page names, marking the first when none is default', () => {
    const entries = methods(
      '[{"method":"online","name":"在线付款","id":1,"defpay":"0"},{"name":"线下打款","id":2,"defpay":"0"}]',
    );
    expect(entries[0]).toEqual({
      paymethod: 'online',
      paymethodname: '在线付款',
      id: decodeJson('1'),
      bankname: null,
      bankcode: null,
      enterprise: null,
      defpay: '1',
    });
    expect(entries[1].defpay).toBe('0');
  });

  // Only the text "1" counts as a default mark. With the number 1 on the second item the first is
  // still marked, and the number is copied as it came. An item without the key gets null unless it
  // is the first.
  it.each([
    ['the second is the text "1"', '[{"defpay":"0"},{"defpay":"1"}]', ['0', '1']],
    ['the second is the number 1', '[{"defpay":"0"},{"defpay":1}]', ['1', decodeJson('1')]],
    ['none has one', '[{},{}]', ['1', null]],
  ])('default payment method when %s', (_name, items, defpay) => {
    expect(methods(items).map((e: JsonObject) => e.defpay)).toEqual(defpay);
  });

  // The empty case relies on the length check in `paymentMethodEntries`, since there is no first
  // entry to mark. Shipping methods are checked for objects too, although the model doesn't keep
  // them.
  it('gives no entries for an empty list, and fails on an item that is no object', () => {
    expect(methods('[]')).toEqual([]);
    expect(() => methods('["x"]')).toThrow(ReadError);
    expect(() => OrderSubModel.read(put(reply, 'shippingMethods', decodeJson('[1]')))).toThrow(ReadError);
  });

  // Zero may come with or without a fraction part; any other discount must be a real, such as 5.0.
  it.each([
    ['0', 0],
    ['0.0', 0],
    ['5.0', 5],
  ])('reads a coupon discount of %s', (value, discount) => {
    expect(OrderSubModel.read(put(reply, 'order/coupon_discount', decodeJson(value))).coupon_discount).toBe(
      discount,
    );
  });

  // Freight is more lenient than the other amounts: an integer, a real or digits in a text all end
  // as a plain number.
  it.each([
    ['0', 0],
    ['8.5', 8.5],
    ['"8"', 8],
  ])('reads a freight of %s', (value, freight) => {
    expect(OrderSubModel.read(put(reply, 'order/freight', decodeJson(value))).freight).toBe(freight);
  });

  // A coupon that can't be read fails the whole checkout; it isn't skipped.
  it('fails on a bad coupon', () => {
    expect(() => OrderSubModel.read(put(reply, 'couponCodes', decodeJson('[{"amount":5}]')))).toThrow(
      ReadError,
    );
  });
});
