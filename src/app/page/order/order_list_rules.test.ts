/*
 * Checks the pure functions behind the order list: how a query string picks the opening tab, which
 * status each tab asks for, and what an order card says. Queries pass through `parseQuery` and
 * rows through the JSON decoder and the model's reader, so each expectation covers the step from
 * raw text to result as well as the rule itself.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../model/base/json';
import { OrderListItemModel } from '../../model/order/order_list_model';
import { parseQuery } from '../../routers/route_query';
import { discountText, freightText, orderSnText, totalText } from './order_list_rules';
import { orderListQuery, orderTabOf } from './order_tabs';

describe('the tab "/order/list" opens', () => {
  it.each([
    ['', 0],
    ['index=3', 3],
    ['index=5', 5],
    ['index=x', 0],
    ['index=9', 0],
    ['index=-1', 0],
    ['index=2.5', 0],
    ['index=4&index=1', 4],
  ])('"%s" → tab %i', (query, tab) => {
    // A value that is not a whole number within the tab range falls back to tab 0: "x", 9, -1 and
    // 2.5 do. When the key is repeated the first value wins, so "index=4&index=1" opens tab 4.
    expect(orderTabOf(parseQuery(query))).toBe(tab);
  });

  it('全部 leaves "status" out altogether; the others name their state', () => {
    expect(orderListQuery(0)).toEqual({});
    // `toEqual` treats a key holding undefined as absent, so `{ status: undefined }` would pass
    // the line above; the key list rules that out.
    expect(Object.keys(orderListQuery(0))).toEqual([]);
    expect([1, 2, 3, 4, 5].map((i) => orderListQuery(i).status)).toEqual([
      'pendingPayment',
      'pendingShipment',
      'shipped',
      'received',
      'refunding',
    ]);
  });
});

/** An order row as the server sends it, with the given amounts (written as JSON numbers). */
const row = (json: string) => OrderListItemModel.read(decodeJson(`{"order_items":[],${json}}`) as JsonObject);

describe('an order card’s texts', () => {
  it.each([
    ['"coupon_discount":5.0,"freight":10.0', '优惠：￥5.00 ', ' 运费：￥10.00'],
    ['"coupon_discount":0.0,"freight":0.0', undefined, ' 运费：包邮'],
    ['"sn":"x"', undefined, ' 运费：包邮'],
    ['"coupon_discount":1234.5,"freight":0.5', '优惠：￥1,234.50 ', ' 运费：￥0.50'],
  ])('%s: discount %j, freight %j', (json, discount, freight) => {
    const order = row(json);
    // A missing discount and a discount of 0.0 both give undefined, not an empty string.
    expect(discountText(order)).toBe(discount);
    expect(freightText(order)).toBe(freight);
  });

  it('counts the items and the total; an order without them shows 0 and an empty number', () => {
    expect(totalText(row('"quantity":14,"amount":231.0'))).toBe('共14件商品，合计￥231.00');
    // Neither quantity nor amount is in this row, so the formatter itself must turn an absent
    // amount into "0.00".
    expect(totalText(row('"sn":"x"'))).toBe('共0件商品，合计￥0.00');
    expect(orderSnText(row('"sn":"OV202604300001"'))).toBe('订单编号: OV202604300001 ');
    // The two blanks are the label's own and the trailing one, with the empty number between them.
    expect(orderSnText(row('"quantity":1'))).toBe('订单编号:  ');
  });
});
