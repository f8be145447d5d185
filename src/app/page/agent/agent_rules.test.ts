/*
 * Checks the pure rules behind the agent pages, with no server or page state: level and
 * invitation, counters, the company filter, card texts and the value of a choosable company.
 * Models are read from JSON text by their own `read`, so absent keys reach the rules just as they
 * would from a reply.
 */
import { describe, expect, it } from 'vitest';
import { obj } from '../../../testing/kits/read_cases_kit';
import { AgentNumber } from '../../model/agent/agent_number';
import { AreaManager } from '../../model/agent/area_manager';
import { AreaModel } from '../../model/agent/area_model';
import { CorpModel } from '../../model/agent/corp_model';
import { CustomerModel } from '../../model/agent/customer_model';
import { UserModel } from '../../model/user/user_model';
import {
  agentCounts,
  agentLevel,
  areaCardLines,
  corpNameQuery,
  corpValue,
  customerCardTexts,
  managerCardLines,
} from './agent_rules';

/**
 * Takes the stored user's JSON; a key left out of it tests the rule's fallback.
 */
const user = (json: string) => UserModel.read(obj(json));

describe('the level rule', () => {
  // An undefined invitation hides the row, while an empty one keeps it with no code. Only level 1
  // hides it, even though that user has a code.
  it.each([
    [
      'level 1',
      user('{"agent_level":1,"invitation":"OV8K2Q"}'),
      { title: '省区经理', invitation: undefined },
    ],
    ['level 2', user('{"agent_level":2,"invitation":"OV8K2Q"}'), { title: '区域经理', invitation: 'OV8K2Q' }],
    ['no level', user('{"invitation":"OV8K2Q"}'), { title: '区域经理', invitation: 'OV8K2Q' }],
    ['level 2 without a code', user('{"agent_level":2}'), { title: '区域经理', invitation: '' }],
    ['no stored user', undefined, { title: '区域经理', invitation: '' }],
  ])('%s', (_, stored, expected) => {
    expect(agentLevel(stored)).toEqual(expected);
  });

  it('counts read 0 until they arrive and for a missing key', () => {
    // One missing key must not shift the others: without `manager_number` the middle text is "0"
    // and 12 stays third.
    expect(agentCounts(undefined)).toEqual(['0', '0', '0']);
    expect(agentCounts(AgentNumber.read(obj('{"area_number":3,"member_number":12}')))).toEqual([
      '3',
      '0',
      '12',
    ]);
  });
});

describe('the company filter', () => {
  // Trimming decides only whether a filter is sent; the text that travels keeps its outer blanks.
  it.each([
    ['', {}],
    ['   ', {}],
    [' 宁波 ', { corpName: ' 宁波 ' }],
    ['康宁', { corpName: '康宁' }],
  ])('%j travels as %j', (filter, query) => {
    expect(corpNameQuery(filter)).toEqual(query);
  });
});

describe('the cards', () => {
  const customer = (json: string) => customerCardTexts(CustomerModel.read(obj(json)));

  // The month's amount is a bare number and the year's a quoted string, so both forms are read.
  // "156320.00" loses its extra zero and 3500 gains one, ending as "156320.0" and "3500.0".
  it.each([
    ['12860.5', '"156320.00"', '12860.5', '156320.0'],
    ['3500', '"3500"', '3500.0', '3500.0'],
    ['0', '"0.50"', '0.0', '0.5'],
  ])('amounts %s and %s show as %s and %s', (month, year, monthText, yearText) => {
    const t = customer(`{"month_trade":${month},"year_trade":${year},"month_trade_number":14}`);
    expect(t.figures).toEqual([
      ['月交易笔数', '14'],
      ['月交易额', monthText],
      ['年交易笔数', '0'],
      ['年交易额', yearText],
    ]);
  });

  it('a customer without name, type or address shows "待上传" in each place', () => {
    expect(customer('{"month_trade":1,"year_trade":1,"status":"已认证"}')).toMatchObject({
      name: '待上传',
      type: '待上传',
      address: '待上传',
      status: '已认证',
      account: '',
      phone: '',
    });
  });

  it('region and manager cards put no blank after the colons', () => {
    expect(
      areaCardLines(AreaModel.read(obj('{"area_name":"浙北区域","manager_number":3,"member_number":25}'))),
    ).toEqual(['所属区域:浙北区域', '经理数量:3', '客户数量:25']);
    expect(managerCardLines(AreaManager.read(obj('{"manager_name":"张磊","area_name":"浙北区域"}')))).toEqual(
      ['所属区域:浙北区域', '区域经理:张磊', '客户数量:0'],
    );
  });

  it('a company without an id has no value to choose', () => {
    // An id of 0 still gives a value, as the rule tests for undefined and not for falsiness.
    expect(
      ['{"member_id":10086}', '{"member_id":0}', '{}'].map((j) => corpValue(CorpModel.read(obj(j)))),
    ).toEqual(['10086', '0', undefined]);
  });
});
