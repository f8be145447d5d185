/*
 * Checks the texts that the order detail shows: its fact lines, its four amounts and its two
 * status lines. Cases are written as fragments of JSON text and go through the real decoder and
 * model reader before they reach the rules, so absent, null and differently typed keys are tested
 * as a reply would bring them. The expected lists are compared whole, which makes the order and
 * the number of lines part of the check.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../../model/base/json';
import { OrderDetailModel } from '../../model/order/order_detail_model';
import { Colours } from '../../res/colours';
import { infoLines, priceLines, statusText, statusTitle } from './order_detail_rules';

/** A detail read as the page reads a reply: the keys the reader needs, then `keys` (JSON text). */
function detail(keys: string): OrderDetailModel {
  // `keys` follows a comma, so it must hold at least one key. The callers also have to bring
  // "order_total", in their row or appended to it.
  const text = `{"order": {"order_items": [], "area_name": "", "address": "", ${keys}}}`;
  return OrderDetailModel.read(decodeJson(text) as JsonObject);
}

/**
 * An undefined value is flattened to an empty text, which lets the payment time line without a
 * time compare equal to ''.
 */
const lines = (list: { label: string; value?: string }[]) => list.map((l) => [l.label, l.value ?? '']);

const PAID =
  '"sn": "OV202604250009", "create_date": "2026-04-25 11:05:52", "payment_method_name": "在线付款"';

describe('the order facts', () => {
  it.each([
    [
      'a paid order',
      `${PAID}, "payCode": "2026042522001110730604250009", "paymentTime": "2026-04-25 11:07:30"`,
      [
        ['订单编号', 'OV202604250009'],
        ['创建时间', '2026-04-25 11:05:52'],
        ['支付方式', '在线付款'],
        ['支付编号', '2026042522001110730604250009'],
        ['支付时间', '2026-04-25 11:07:30'],
      ],
    ],
    [
      'a trade number without a time: the time line shows empty',
      `${PAID}, "payCode": "2026042522001110730604250009"`,
      [
        ['订单编号', 'OV202604250009'],
        ['创建时间', '2026-04-25 11:05:52'],
        ['支付方式', '在线付款'],
        ['支付编号', '2026042522001110730604250009'],
        ['支付时间', ''],
      ],
    ],
    [
      'a payment time without a trade number: no time line',
      `${PAID}, "payCode": null, "paymentTime": "2026-04-25 11:07:30"`,
      [
        ['订单编号', 'OV202604250009'],
        ['创建时间', '2026-04-25 11:05:52'],
        ['支付方式', '在线付款'],
      ],
    ],
    [
      'no payment method: nothing of the payment, whatever else is there',
      '"sn": "OV1", "payCode": "2026042522001110730604250009", "paymentTime": "2026-04-25 11:07:30"',
      [['订单编号', 'OV1']],
    ],
    [
      'no number and no creation time',
      '"payment_method_name": "线下打款"',
      [
        ['订单编号', ''],
        ['支付方式', '线下打款'],
      ],
    ],
  ])('%s', (_, keys, expected) => {
    expect(lines(infoLines(detail(`${keys}, "order_total": 0.0`)))).toEqual(expected);
  });
});

describe('the amounts', () => {
  // In the first row 1226.5 + 10 - 5.25 gives 1231.25, but the total is the reply's own value and
  // is not summed up: the last row shows ￥7.00 beside three zero amounts.
  it.each([
    [
      'every amount, the total as a text',
      '"amount": 1226.5, "shippingAmount": 10.0, "coupon_discount": 5.25, "order_total": "1231.25"',
      ['￥1,226.50', '+￥10.00', '-￥5.25', '￥1,231.25'],
    ],
    [
      'absent amounts read 0.00, the total as a number',
      '"order_total": 0.0',
      ['￥0.00', '+￥0.00', '-￥0.00', '￥0.00'],
    ],
    [
      'null amounts too',
      '"amount": null, "shippingAmount": null, "coupon_discount": null, "order_total": 7',
      ['￥0.00', '+￥0.00', '-￥0.00', '￥7.00'],
    ],
  ])('%s', (_, keys, values) => {
    const card = priceLines(detail(keys));
    expect(card.map((l) => [l.label, l.value])).toEqual(
      ['商品金额', '运费', '优惠', '订单总价'].map((label, i) => [label, values[i]]),
    );
    // only the goods amount is in the text grey
    expect(card.map((l) => l.valueColor)).toEqual([Colours.text, Colours.red, Colours.red, Colours.red]);
  });
});

describe('the status header', () => {
  // The null row matters because statusText compares with undefined: a null that got past the
  // reader would show as "null状态". The last row shows that a numeric status alone gives no label.
  it.each([
    ['"status_name": "待发货"', '待发货', '待发货状态'],
    ['"status_name": null', '暂无', '暂无'],
    ['"status": 2', '暂无', '暂无'],
  ])('%s', (keys, title, text) => {
    const d = detail(`${keys}, "order_total": 0.0`);
    expect([statusTitle(d), statusText(d)]).toEqual([title, text]);
  });
});
