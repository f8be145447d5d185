/*
 * Checks how the agent records are read from JSON: which values are kept, which become defaults
 * and which fail the read. Fixture replies go through `ModelFactory` by record name, while small
 * handwritten objects go straight to each record's `read`. The money cases come in between, since
 * amounts may arrive as numbers or as texts, and the closing table covers all seven records.
 */
import { describe, expect, it } from 'vitest';
import { fixtureItems, fixtureJson } from '../../../../standin/fixtures';
import { describeReads, obj } from '../../../testing/kits/read_cases_kit';
import { ModelFactory } from '../base/model_factory';
import type { ModelName } from '../base/model_registry';
import { ReadError } from '../base/reader';
import { AgentNumber } from './agent_number';
import { AreaManager } from './area_manager';
import { AreaModel } from './area_model';
import { CorpModel } from './corp_model';
import { CustomerModel } from './customer_model';
import { IncomeModel } from './income_model';
import { IncomeMonthModel } from './income_month_model';

/**
 * Reads every row of a list fixture as the named record, so one unreadable row fails the test even
 * when only another row is compared.
 */
const items = (fixture: Parameters<typeof fixtureItems>[0], name: ModelName) =>
  fixtureItems(fixture).map((j) => ModelFactory.generateOBJ(name, j));

describe('agent records from the stand-in fixtures', () => {
  it('reads counters, regions, managers and companies', () => {
    expect(ModelFactory.generateOBJ('AgentNumber', fixtureJson('agent_current'))).toEqual({
      manager_number: 4,
      area_number: 3,
      member_number: 12,
    });
    expect(items('regions', 'AreaModel')[0]).toEqual({
      area_name: '浙北区域',
      manager_number: 2,
      member_number: 7,
    });
    expect(items('region_agents', 'AreaManager')[2]).toEqual({
      manager_name: '周丽娟',
      area_name: '浙东区域',
      member_number: 3,
    });
    expect(items('agent_members', 'CorpModel')[0]).toEqual({
      member_id: 10086,
      corp_name: '杭州康宁大药房连锁有限公司',
      address: '浙江省杭州市西湖区文三路478号',
    });
  });

  it('reads money given as numbers or as numeric texts', () => {
    // `toMatchObject` compares only the fields named here, but an array must still match in
    // length, hence the slice to three rows.
    expect(items('agent_customers', 'CustomerModel').slice(0, 3)).toMatchObject([
      {
        corp_name: '杭州康宁大药房连锁有限公司',
        status: '已认证',
        month_trade: 12860.5,
        year_trade: 156320.0,
        year_trade_number: 162,
      },
      { corp_name: '温州悦康大药房有限公司', month_trade: 3500, year_trade: 41280.6 },
      {
        corp_name: '绍兴百芷堂医药连锁有限公司',
        avatar: undefined,
        corp_type_name: undefined,
        month_trade: 8210,
      },
    ]);
    expect(items('income_month', 'IncomeMonthModel')).toEqual([
      { total_amount: 48230.5, month_amount: 3560.0, year: '2026', month: '04' },
      { total_amount: 44670.5, month_amount: 2980.0, year: '2026', month: '03' },
      { total_amount: 0, month_amount: 0, year: '2026', month: '02' },
    ]);
    expect(items('income_day', 'IncomeModel')).toEqual([
      {
        order_amount: 1286.0,
        corp_name: '杭州康泰大药房有限公司',
        create_time: '2026-04-28 15:30:00',
        income_amount: 38.58,
        day: '28',
      },
      {
        order_amount: 420.0,
        corp_name: '宁波益寿堂药店',
        create_time: '2026-04-27 11:02:00',
        income_amount: 12.6,
        day: '27',
      },
    ]);
  });
});

describe('money read from its text', () => {
  // Puts the same raw JSON in both amounts because a customer row needs both; the quotes inside
  // `value` decide whether it is a number or a text.
  const customer = (value: string) =>
    CustomerModel.read(obj(`{"month_trade":${value},"year_trade":${value}}`)).month_trade;
  // One field is enough here, as an absent commission amount reads as 0.
  const income = (value: string) => IncomeModel.read(obj(`{"income_amount":${value}}`)).income_amount;

  it.each([
    ['35', 35],
    ['35.5', 35.5],
    ['"35.50"', 35.5],
    ['"-12"', -12],
    ['"0"', 0],
  ])('%s reads %s', (value, expected) => {
    expect(customer(value)).toBe(expected);
    expect(income(value)).toBe(expected);
  });

  // Stricter than JavaScript's `Number()`, which would take several of these: `""` as 0, `" 12"`
  // and `"12."` as 12, `"0x10"` as 16 and `"1e3"` as 1000. An amount that is not plainly decimal
  // must fail rather than turn into a wrong sum.
  it.each(['""', '" "', '"12abc"', '"1,200"', '" 12"', '"12."', '"0x10"', '"1e3"', 'true', '{}', '[]'])(
    '%s fails the read',
    (value) => {
      expect(() => customer(value)).toThrow(ReadError);
      expect(() => income(value)).toThrow(ReadError);
    },
  );

  // Each row leaves the other amount valid, so the failure can only come from the missing or null
  // one.
  it.each([
    ['a customer row without "month_trade"', () => CustomerModel.read(obj('{"year_trade":1.0}'))],
    [
      'a customer row whose "year_trade" is null',
      () => CustomerModel.read(obj('{"month_trade":1.0,"year_trade":null}')),
    ],
  ])('%s fails the read', (_, readIt) => {
    expect(readIt).toThrow(ReadError);
  });

  it('an absent commission amount is 0.0', () => {
    // Covers both ways to be without a value: `order_amount` is null and `income_amount` is
    // missing, and both give 0, unlike the customer's amounts above.
    expect(IncomeModel.read(obj('{"order_amount":null}'))).toEqual({ order_amount: 0, income_amount: 0 });
    expect(IncomeMonthModel.read({})).toEqual({ total_amount: 0, month_amount: 0 });
  });
});

// Each entry pairs JSON texts with the record they give, then lists texts that must fail. Some
// keys are checked but not kept: `{"area_id":1}` gives an empty `AreaModel`, yet `{"area_id":"1"}`
// fails. Whole numbers are strict about their spelling, so `3.0` fails for `area_number`; the
// cases stay as text because `JSON.parse` would turn it into 3. Customer cases carry both trade
// amounts even when another key is under test, as the row would otherwise fail for lack of them.
describeReads([
  {
    name: 'AgentNumber',
    def: AgentNumber,
    reads: [['{}', {}]],
    fails: ['{"member_number":"57"}', '{"area_number":3.0}'],
  },
  {
    name: 'AreaModel',
    def: AreaModel,
    reads: [['{"area_id":1}', {}]],
    fails: ['{"member_number":"31"}', '{"area_id":"1"}', '{"area_name":1}'],
  },
  {
    name: 'AreaManager',
    def: AreaManager,
    reads: [['{"manager_id":1,"area_id":2}', {}]],
    fails: ['{"manager_id":1.0}', '{"manager_name":true}'],
  },
  {
    name: 'CorpModel',
    def: CorpModel,
    reads: [['{"corp_type":1,"contact_person":"王","phone":"1"}', {}]],
    fails: ['{"member_id":"3101"}', '{"corp_type":"2"}', '{"phone":139}'],
  },
  {
    name: 'CustomerModel',
    def: CustomerModel,
    reads: [
      [
        '{"memberid":1,"area_id":2,"area_name":"杭州","month_trade":1,"year_trade":2}',
        { month_trade: 1, year_trade: 2 },
      ],
    ],
    fails: ['{"memberid":"1","month_trade":1,"year_trade":2}', '{"status":2,"month_trade":1,"year_trade":2}'],
  },
  {
    name: 'IncomeMonthModel',
    def: IncomeMonthModel,
    reads: [['{"agent_id":1,"agent_name":"陈"}', { total_amount: 0, month_amount: 0 }]],
    fails: ['{"agent_id":"1"}', '{"year":2026}', '{"total_amount":"1,200.00"}'],
  },
  {
    name: 'IncomeModel',
    def: IncomeModel,
    reads: [['{"orderSn":"2026"}', { order_amount: 0, income_amount: 0 }]],
    fails: ['{"orderSn":2026}', '{"day":28}'],
  },
]);
