/*
 * Checks the WeChat payment parameters: the timestamp arrives as text and becomes a number, and
 * writing renames most keys for the pay call.
 */
import { describe, expect, it } from 'vitest';
import {
  describeRecord,
  fixtureObject,
  put,
  REQUIRED,
  type Row,
} from '../../../testing/kits/record_test_kit';
import { decodeJson, encodeJson } from '../base/json';
import { OrderPayWxModel } from './order_pay_wx_model';

const rows: Row[] = [
  ['appid', 'text'],
  ['prepayid', 'text'],
  ['partnerid', 'text'],
  ['package', 'text'],
  ['noncestr', 'text'],
  ['timestamp', 'intText', REQUIRED],
  ['sign', 'text'],
];
const reply = fixtureObject('pay_wx');

describeRecord('OrderPayWxModel', OrderPayWxModel, { reply, rows });

describe('OrderPayWxModel', () => {
  it('reads the timestamp from its digits', () => {
    expect(OrderPayWxModel.read(reply).timestamp).toBe(1716000725);
    // The same digits as a JSON number are refused; only text is accepted.
    expect(() => OrderPayWxModel.read(put(reply, 'timestamp', decodeJson('1716000725')))).toThrow();
    // 9007199254740993 is 2^53 + 1, which a JavaScript number can't hold exactly, so it's refused
    // rather than rounded.
    expect(() => OrderPayWxModel.read(put(reply, 'timestamp', '9007199254740993'))).toThrow();
  });

  it('writes the names of the pay call, the timestamp as an integer', () => {
    const out = encodeJson(OrderPayWxModel.write?.(OrderPayWxModel.read(reply)));
    // Compared as text, so key order counts as well: it follows the write table, not the read
    // table. The timestamp stands without quotes or a fraction part.
    expect(out).toBe(
      '{"appId":"wx0a1b2c3d4e5f6a7b","partnerId":"1600012345","prepayId":"wx18103212345678901234567890abcd",' +
        '"packageValue":"Sign=WXPay","nonceStr":"5K8264ILTKCH16CQ2502SI8ZNMTM67VS","timeStamp":1716000725,' +
        '"sign":"C380BEC2BFD727A4B6845133519F3AD6"}',
    );
  });
});
