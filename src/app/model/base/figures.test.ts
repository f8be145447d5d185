import { beforeEach, describe, expect, it } from 'vitest';
import { plainRequester, setUpStandin } from '../../../testing/kits/net_test_kit';
import { put } from '../../../testing/kits/record_test_kit';
import { Method } from '../../net/dio_utils';
import { SpUtil } from '../../utils/sp_util';
import { CartCompute } from '../cart/cart_compute';
import { CartGoodModel } from '../cart/cart_good_model';
import { CouponModel } from '../coupon/coupon_model';
import { GoodsModel } from '../goods/goods_model';
import { GoodsSpuModel } from '../goods/goods_spu_model';
import { OrderDetailModel } from '../order/order_detail_model';
import { OrderGoodsModel } from '../order/order_goods_model';
import { OrderListItemModel } from '../order/order_list_model';
import { OrderSubModel } from '../order/order_sub_model';
import { OrderSubResultModel } from '../order/order_sub_result_model';
import { ShopModel } from '../shop/shop_model';
import { decodeJson, type JsonObject } from './json';
import { ReadError, type RecordDef } from './reader';

// Prices, amounts and quantities that no figure can take fail the read (1001) like a number of the
// wrong kind: below 0, or a money figure beyond what a double holds to the cent.

type Kind = 'money' | 'moneyText' | 'count';

/** Values each kind takes, as JSON text: 0 and its largest. */
const TAKES: Record<Kind, string[]> = {
  money: ['0.0', '-0.0', '0.01', '90071992547409.9'],
  moneyText: ['0', '"0.00"', '"90071992547409.9"'],
  count: ['0', '999999999'],
};
/** Values each kind refuses. */
const REFUSES: Record<Kind, string[]> = {
  money: ['-0.01', '-216.0', '90071992547410.0', '1e400'],
  moneyText: ['-1', '"-0.5"', '90071992547410.0'],
  count: ['-1', '-999999999'],
};

/**
 * The cast only satisfies the compiler; texts passed here must hold an object at the top.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * Every base must read by itself once its figure is in range. The "takes" cases prove that, so a
 * refusal with the same base can only come from the figure put in.
 */
const ORDER_SUB = obj('{"order":{"freight":10.0,"amount":216.0}}');
const ORDER_DETAIL = obj('{"order":{"order_items":[],"area_name":"","address":"","order_total":"0"}}');
const ORDER_ROW = obj('{"order_items":[]}');
const RESULT = obj('{"sn":"OV202605010001","amount":216.0}');
const GOODS = obj('{"goodsPromotions":{},"goodsSerial":{},"goodsGroup":[]}');

/**
 * Each row holds the record's name for the test title, its reader, the base reply, the
 * slash-separated path of the figure, and the kind that picks the value lists. `moneyText` marks
 * fields that accept a numeric text as well as a number, such as `order/freight`.
 */
const rows: [string, RecordDef<unknown>, JsonObject, string, Kind][] = [
  ['CartGoodModel', CartGoodModel, {}, 'price', 'money'],
  ['CartGoodModel', CartGoodModel, {}, 'amountPurchasing', 'money'],
  ['CartGoodModel', CartGoodModel, {}, 'quantity', 'count'],
  ['CartGoodModel', CartGoodModel, {}, 'min_num', 'count'],
  ['CartGoodModel', CartGoodModel, {}, 'max_num', 'count'],
  ['CartCompute', CartCompute, {}, 'orderAmount', 'money'],
  ['CartCompute', CartCompute, {}, 'shippingAmount', 'money'],
  ['CartCompute', CartCompute, {}, 'minusPrice', 'money'],
  ['CartCompute', CartCompute, {}, 'goodsAmount', 'money'],
  ['OrderSubModel', OrderSubModel, ORDER_SUB, 'order/amount', 'money'],
  ['OrderSubModel', OrderSubModel, ORDER_SUB, 'order/price', 'money'],
  ['OrderSubModel', OrderSubModel, ORDER_SUB, 'order/freight', 'moneyText'],
  ['OrderSubModel', OrderSubModel, ORDER_SUB, 'order/coupon_discount', 'money'],
  ['OrderSubResultModel', OrderSubResultModel, RESULT, 'amount', 'money'],
  ['OrderGoodsModel', OrderGoodsModel, {}, 'price', 'money'],
  ['OrderGoodsModel', OrderGoodsModel, {}, 'marketPrice', 'money'],
  ['OrderGoodsModel', OrderGoodsModel, {}, 'quantity', 'count'],
  ['OrderListItemModel', OrderListItemModel, ORDER_ROW, 'amount', 'money'],
  ['OrderListItemModel', OrderListItemModel, ORDER_ROW, 'freight', 'money'],
  ['OrderListItemModel', OrderListItemModel, ORDER_ROW, 'coupon_discount', 'money'],
  ['OrderListItemModel', OrderListItemModel, ORDER_ROW, 'quantity', 'count'],
  ['OrderDetailModel', OrderDetailModel, ORDER_DETAIL, 'order/amount', 'money'],
  ['OrderDetailModel', OrderDetailModel, ORDER_DETAIL, 'order/order_total', 'moneyText'],
  ['OrderDetailModel', OrderDetailModel, ORDER_DETAIL, 'order/shippingAmount', 'money'],
  ['CouponModel', CouponModel, {}, 'amount', 'money'],
  ['CouponModel', CouponModel, {}, 'minimum_price', 'money'],
  ['CouponModel', CouponModel, {}, 'receiveSum', 'count'],
  ['CouponModel', CouponModel, {}, 'issueSum', 'count'],
  ['CouponModel', CouponModel, {}, 'receiptPerLimitTotal', 'count'],
  ['GoodsModel', GoodsModel, GOODS, 'goodsPromotions/activity_price', 'money'],
  ['GoodsModel', GoodsModel, GOODS, 'goodsPromotions/restriction_num', 'count'],
  ['GoodsModel', GoodsModel, GOODS, 'goodsPromotions/activity_num', 'count'],
  ['GoodsModel', GoodsModel, GOODS, 'goodsSerial/price', 'money'],
  ['GoodsModel', GoodsModel, GOODS, 'goodsGroup', 'money'],
  ['GoodsModel', GoodsModel, {}, 'price', 'money'],
  ['GoodsModel', GoodsModel, {}, 'market_price', 'money'],
  ['GoodsModel', GoodsModel, {}, 'retail_price', 'money'],
  ['GoodsModel', GoodsModel, {}, 'stock', 'count'],
  ['GoodsModel', GoodsModel, {}, 'max_num', 'count'],
  ['GoodsModel', GoodsModel, {}, 'min_num', 'count'],
  ['GoodsSpuModel', GoodsSpuModel, {}, 'minPrice', 'money'],
  ['GoodsSpuModel', GoodsSpuModel, {}, 'maxPrice', 'money'],
  ['ShopModel', ShopModel, {}, 'initalDistribution', 'money'],
];

/** The value at `path`; a goods group's price sits in its one step. */
function reply(base: JsonObject, path: string, value: string): JsonObject {
  // The figure is spliced in as JSON text: "-0.01" gives `[{"buy_num":10,"price":-0.01}]`. The
  // quantity of 10 is valid, so the price alone decides the outcome.
  if (path === 'goodsGroup') return put(base, path, decodeJson(`[{"buy_num":10,"price":${value}}]`));
  // Decoding the text keeps its number kind. Going through a JavaScript number would turn 0.0 into
  // 0, an integer, and 1e400 into Infinity before the reader saw it.
  return put(base, path, decodeJson(value));
}

describe.each(rows)('%s "%s"', (_name, def, base, path, kind) => {
  // The upper money value sits just inside the limit: 90071992547409.9 is 9007199254740990 cents,
  // and the largest safe integer is 9007199254740991. `-0.0` is accepted because it equals 0 and
  // is not below it.
  it.each(TAKES[kind])('takes %s', (value) => {
    expect(() => def.read(reply(base, path, value))).not.toThrow();
  });
  // The smallest step past the limit is refused too: 90071992547410.0 is 9007199254741000 cents,
  // more than the largest safe integer. Expecting `ReadError` and not just any throw keeps a
  // broken fixture or a programming error from passing as a refusal.
  it.each(REFUSES[kind])('refuses %s', (value) => {
    expect(() => def.read(reply(base, path, value))).toThrow(ReadError);
  });
});

// The `goodsGroup` row varies only the price and keeps `buy_num` at 10, so the step's quantity
// needs a case of its own.
it('a goods group step of a quantity below 0 is refused', () => {
  expect(() => GoodsModel.read(put(GOODS, 'goodsGroup', decodeJson('[{"buy_num":-1}]')))).toThrow(ReadError);
});

describe('in the request layer', () => {
  const standin = setUpStandin();
  beforeEach(async () => {
    SpUtil.useMemory();
    await standin.control.clear();
  });

  // In each datum one thing is wrong: the line's `max_num`, the checkout's amount (its freight of
  // 0 is fine), and in the last the missing `sn`, where the amount of 0.0 is itself allowed.
  it.each([
    [
      'a cart line limited to -999999999',
      'cart/list.jhtml',
      '{"list":[{"max_num":-999999999}],"totalRow":1}',
    ],
    ['a checkout of -216.0', 'order/checkout.jhtml', '{"order":{"freight":0,"amount":-216.0}}'],
    ['a creation reply without an order number', 'order/create.jhtml', '{"amount":0.0,"needPay":true}'],
  ])('%s fails with 1001 and reaches no page', async (_name, path, datum) => {
    // The envelope reports success with code 1, so an error can only arise on the client while the
    // datum is read.
    await standin.control.script(path, { body: `{"code":1,"message":"操作成功","datum":${datum}}` });
    // Both callbacks write into one list, which lets a single comparison check what was called,
    // how often and with what.
    const seen: unknown[] = [];
    const onError = (code: number, message: string) => seen.push([code, message]);
    const onSuccess = (data: unknown) => seen.push(data);
    // The cart reply carries its rows under `list` with a `totalRow`, so it goes through
    // `requestList`, where `type` names the record of one row. The two order replies are single
    // records.
    if (path === 'cart/list.jhtml')
      await plainRequester.requestList(Method.post, { url: path, type: 'CartGoodModel', onSuccess, onError });
    else
      await plainRequester.request(Method.post, {
        url: path,
        type: path === 'order/create.jhtml' ? 'OrderSubResultModel' : 'OrderSubModel',
        onSuccess,
        onError,
      });
    // Exactly one entry means `onError` ran once and `onSuccess` did not run at all; a success
    // call would have added the bare data as another entry.
    expect(seen).toEqual([[1001, '数据解析错误']]);
  });
});
