/*
 * Tests the order detail in its three forms: read from the nested reply, written flat, and made
 * into a list row. `describeRecord` gets the fixture reply together with `rows`, which give the
 * path, kind and options of each key; the cases below share one reading of that same reply.
 */
import { describe, expect, it } from 'vitest';
import {
  describeRecord,
  fixtureObject,
  put,
  REQUIRED,
  type Row,
} from '../../../testing/kits/record_test_kit';
import { decodeJson } from '../base/json';
import { OrderDetailModel } from './order_detail_model';
import { OrderListItemModel } from './order_list_model';

/**
 * A path with a slash names a key inside `order`. `area_name` and `address` are required but carry
 * `field: null`, because the reading joins the two and gives neither back as it stands in the
 * reply.
 */
const rows: Row[] = [
  ['order', 'object', REQUIRED],
  ['order/order_items', 'list', REQUIRED],
  ['order/id', 'int'],
  ['order/consignee', 'text'],
  ['order/phone', 'text'],
  ['order/area_name', 'text', { required: true, field: null }],
  ['order/address', 'text', { required: true, field: null }],
  ['order/shippingStatus', 'int'],
  ['order/shipping_method_id', 'int'],
  ['order/shipping_method_name', 'text'],
  ['order/shippingCompanyNo', 'text'],
  ['order/amount', 'real'],
  ['order/status', 'int'],
  ['order/status_name', 'text'],
  ['order/paymentStatus', 'int'],
  ['order/isReturn', 'int'],
  ['order/isRemove', 'bool'],
  ['order/shippingAmount', 'real'],
  ['order/coupon_discount', 'real'],
  ['order/order_total', 'realText', REQUIRED],
  ['order/sn', 'text'],
  ['order/create_date', 'text'],
  ['order/payment_method_name', 'text'],
  ['order/payment_method_id', 'int'],
  ['order/payCode', 'text'],
  ['order/paymentTime', 'text'],
  ['order/detail', 'text'],
];
const reply = fixtureObject('order_detail');

describeRecord('OrderDetailModel', OrderDetailModel, { reply, rows });

describe('OrderDetailModel', () => {
  const detail = OrderDetailModel.read(reply);

  it('runs region and street together', () => {
    expect(detail.address).toBe('浙江省杭州市西湖区文三路478号康宁大厦1楼');
  });

  // `order_total` is the one order key declared as `realText`, so the text "120.50" must come out
  // as the number 120.5.
  it.each([
    ['an integer', '120', 120],
    ['a real', '120.5', 120.5],
    ['a decimal text', '"120.50"', 120.5],
  ])('reads the order total from %s', (_name, value, total) => {
    // The value goes through `decodeJson` so that it has the same form as a number or text in a
    // decoded reply.
    expect(OrderDetailModel.read(put(reply, 'order/order_total', decodeJson(value))).order_total).toBe(total);
  });

  it('writes the flat form with its second names', () => {
    const out = OrderDetailModel.write(detail);
    expect(Object.keys(out)).toEqual([
      'sid',
      'mobile',
      'address',
      'shippingStatus',
      'shipping_method_id',
      'shipping_method_name',
      'shippingCompanyNo',
      'goodsList',
      'amount',
      'status',
      'status_name',
      'paymentStatus',
      'goodsAmount',
      'orderStatus',
      'isReturn',
      'isRemove',
      'shippingAmount',
      'coupon_discount',
      'order_total',
      'sn',
      'create_date',
      'payment_method_name',
      'payment_method_id',
      'payCode',
      'paymentTime',
      'detail',
    ]);
    expect(out).toMatchObject({ sid: decodeJson('31001'), mobile: '13805710086', address: detail.address });
    expect(out.goodsAmount).toEqual(out.amount);
    expect(out.orderStatus).toEqual(out.status);
    // The field holds the number 242, and the written value must equal what `242.0` decodes to, a
    // real and not an integer.
    expect(out.order_total).toEqual(decodeJson('242.0'));
  });

  it('makes the list row the refund page reads, carrying the order number', () => {
    const row = OrderDetailModel.toOrderListItemModel(detail);
    // The row's `price` is the order's `amount` and its `amount` is the order total. The fixture's
    // figures fit together: 237 plus 10 freight less 5 coupon is 242.
    expect(row).toEqual({
      id: 31001,
      order_items: detail.order_items,
      corp_name: undefined,
      price: 237,
      quantity: undefined,
      status: 0,
      status_name: '待付款',
      payment_method_id: undefined,
      isReturn: 0,
      delete_flag: false,
      isEvaluate: undefined,
      freight: 10,
      coupon_discount: 5,
      sn: 'OV202405180001',
      amount: 242,
    });
    // `write` is optional on the list record's type. Without it `stored` would be undefined and
    // the expectation would fail.
    const stored = OrderListItemModel.write?.(row);
    expect(stored && OrderListItemModel.read(stored).sn).toBe('OV202405180001');
  });
});
