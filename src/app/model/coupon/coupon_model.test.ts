/*
 * Checks how coupons are read and written, then runs read and failure tables for two smaller
 * records. The coupon tests go from fixtures to single amounts, to refused kinds, and end with a
 * round trip: read, write, encode as text, decode and read again. That last path shows which
 * fields survive and that real numbers keep their kind in the text.
 */
import { describe, expect, it } from 'vitest';
import { fixtureItems, fixtureJson } from '../../../../standin/fixtures';
import { describeReads, obj } from '../../../testing/kits/read_cases_kit';
import { encodeJson, type JsonObject } from '../base/json';
import { ModelFactory } from '../base/model_factory';
import { ReadError } from '../base/reader';
import { SeckillModel } from '../seckill/seckill_model';
import { Organ } from '../tree/organ';
import { CouponModel } from './coupon_model';

const coupon = (text: string) => CouponModel.read(obj(text));

describe('CouponModel', () => {
  it('reads the coupon centre and detail fixtures', () => {
    const coupons = fixtureItems('coupons').map((c) => ModelFactory.generateOBJ('CouponModel', c));
    // The denomination is not copied from the reply but built from the amount, so these texts
    // check both the fixture's amounts and the formatting.
    expect(coupons.slice(0, 5).map((c) => c.denomination)).toEqual([
      '10.0元',
      '5.0元',
      '9.5元',
      '80.0元',
      '8.8元',
    ]);
    expect(ModelFactory.generateOBJ('CouponModel', fixtureJson('coupon_detail'))).toEqual({
      id: 1,
      methodSid: 2,
      receiptPerLimitTotal: 1,
      sid: 101,
      name: '五一满减券',
      validityTime: '2026-05-01至2026-05-31',
      amount: 10.0,
      prefix: 'CP20260001',
      master: 11,
      state: 1,
      minimum_price: 100.0,
      shopSid: 11,
      receiveSum: 36,
      issueSum: 100,
      denomination: '10.0元',
      instructions: '满100.0元可用',
      rules: '每人限领1张，不与其他优惠同享',
      flag: 0,
      image: '{{origin}}/standin-img/coupon_bg-690x200.png',
      begin_end: '2026.05.01-2026.05.31',
      begin_date: '2026-05-01',
      end_date: '2026-05-31',
      masterName: '青囊堂医药旗舰店',
    });
  });

  // The text follows the number's value and not its spelling: 12.50 loses its last zero, 1e3 is
  // written out, and a whole value still shows one decimal, as in 10.0.
  it.each([
    ['10.0', '10.0元'],
    ['2.5', '2.5元'],
    ['12.50', '12.5元'],
    ['0.0', '0.0元'],
    ['1e3', '1000.0元'],
  ])('"amount": %s has the denomination %s', (amount, denomination) => {
    // Zero is a real amount and must give "0.0元"; only a missing amount leaves the field empty.
    expect(coupon(`{"amount":${amount}}`).denomination).toBe(denomination);
  });

  it('has no denomination without an amount', () => {
    expect(coupon('{}')).toEqual({});
  });

  // Kinds are strict in both directions: 10 is refused where a real is due, and 1.0 where an
  // integer is due.
  it.each(['{"amount":10}', '{"minimum_price":100}', '{"id":1.0}', '{"prefix":20260001}', '{"flag":true}'])(
    'fails on %s',
    (text) => {
      expect(() => coupon(text)).toThrow(ReadError);
    },
  );

  it('writes its 22 keys, the minimum price as "minamount" and no "sid"', () => {
    const c = CouponModel.read(fixtureJson('coupon_detail') as JsonObject);
    const written = CouponModel.write!(c);
    // `Object.keys` follows insertion order, so this fixes the order of the written keys as well
    // as their names. The read table has 23 fields; `sid` is the one left out.
    expect(Object.keys(written)).toEqual([
      'id',
      'methodSid',
      'name',
      'validityTime',
      'amount',
      'master',
      'state',
      'minamount',
      'receiptPerLimitTotal',
      'shopSid',
      'receiveSum',
      'issueSum',
      'denomination',
      'instructions',
      'rules',
      'flag',
      'masterName',
      'image',
      'prefix',
      'begin_end',
      'begin_date',
      'end_date',
    ]);
    // The decimal point must survive the encoding: a bare 10 would be refused when the text is
    // read back.
    expect(encodeJson(written)).toContain('"amount":10.0,');
    // read back: everything but the two fields written under other keys or not at all
    const { sid: _sid, minimum_price: _min, ...rest } = c;
    // The denomination passes this comparison because it is built anew from the amount of 10.0.
    // "minamount" is no key of the read table, so the minimum price is lost on the way back.
    expect(CouponModel.read(obj(encodeJson(written)))).toEqual(rest);
  });
});

// Each `reads` pair is a JSON text and the record it must give; each `fails` text must be refused.
// An expected `{}` for filled input means that the values are checked and then dropped, so a wrong
// kind such as the integer price 9 still fails.
describeReads([
  {
    name: 'SeckillModel',
    def: SeckillModel,
    reads: [
      ['{}', {}],
      ['{"dataList":[{"price":9.9}],"begin_time":"10:00","end_time":"22:00","current_time":"12:30"}', {}],
    ],
    fails: ['{"dataList":[{"price":9}]}', '{"dataList":{}}', '{"current_time":1}'],
  },
  {
    name: 'Organ',
    def: Organ,
    reads: [
      ['{"scopeName":"浙江省","code":"33","scopeSid":1}', { name: '浙江省' }],
      ['{"scopeList":[],"scopeName":"浙江省"}', { name: '浙江省' }],
      [
        '{"scopeList":[{"scopeName":"杭州市","scopeList":[{"scopeName":"滨江区"}]}],"scopeName":"浙江省"}',
        { name: '浙江省' },
      ],
    ],
    // nested nodes are never kept, but must read to any depth
    fails: [
      '{"scopeList":[{"scopeName":330100}]}',
      '{"scopeList":[{"scopeList":[{"scopeSid":"1"}]}]}',
      '{"scopeList":["杭州市"]}',
      '{"code":33}',
    ],
  },
]);
