/*
 * Runs the model factory by record name over fixture replies, so a name bound to the wrong reader
 * shows up as a wrong field value. One table feeds two passes: the first reads each reply and
 * compares a single telling field, the second reuses only the names and hands the factory a JSON
 * array. The fixtures are decoded JSON, which lets readers tell 3 from 3.0.
 */
import { describe, expect, it } from 'vitest';
import { fixture, fixtureList, fixtureObject } from '../../../testing/kits/record_test_kit';
import { decodeJson, type JsonObject } from './json';
import { ModelFactory } from './model_factory';
import type { ModelName } from './model_registry';
import { ReadError } from './reader';

/**
 * Shared by two rows below: `CrCodeQevList` reads the whole reply, `CrCodeQev` the first entry of
 * its `cert_types`.
 */
const certs = fixtureObject('member_certs');

// Each record name with a reply the stand-in sends for it, and a field that shows the right reader ran.
const cases: [ModelName, JsonObject, string, unknown][] = [
  ['UserModel', fixtureObject('user_customer'), 'corp_name', '杭州康宁大药房连锁有限公司'],
  ['EnterpriseTypeModel', fixtureList('enterprise_types')[1], 'name', '连锁药店'],
  ['CodeModel', fixtureObject('code_register'), 'pCode', '482913'],
  ['StaffModel', fixtureObject('staff_login'), 'token', 'st-5d41402abc4b2a76b9719d911017c592'],
  ['EnterpriseModel', fixtureObject('enterprise'), 'name', '杭州康宁大药房连锁有限公司'],
  ['OrderDetailModel', fixtureObject('order_detail'), 'address', '浙江省杭州市西湖区文三路478号康宁大厦1楼'],
  ['OrderSubModel', fixtureObject('order_checkout'), 'cartToken', 'ct-7b1f2e9a04c3'],
  ['OrderSubResultModel', fixtureObject('order_create'), 'sn', 'OV202405180001'],
  ['OrderListItemModel', fixtureList('order_list')[1], 'sn', 'OV202404020017'],
  ['OrderLogisticsModel', fixtureObject('order_logistics'), 'expName', '飞羚速运'],
  ['CartGoodModel', fixtureList('cart_list')[0], 'selected', false],
  ['CenterNumberModel', fixtureObject('center_number'), 'historyNumber', 37],
  ['CrCode', fixtureList('cert_types')[0], 'name', '营业执照'],
  ['OrderNumberModel', fixtureObject('order_number'), 'evaluateTotalNumber', 5],
  ['CrCodeQev', (certs.cert_types as JsonObject[])[0], 'field', 'businessLicenseImg'],
  ['CrCodeQevList', certs, 'corp_type', 3],
  ['CartCompute', fixtureObject('cart_sum'), 'minimumShortfall', 63],
  ['AddressModel', fixtureObject('address'), 'consignee', '李芳'],
  ['OrderPayAliModel', fixtureObject('pay_ali'), 'payData', (fixture('pay_ali') as JsonObject).payData],
  ['OrderPayWxModel', fixtureObject('pay_wx'), 'timestamp', 1716000725],
  ['CancelAccount', fixtureObject('cancel_account'), 'flag', true],
];

describe('ModelFactory builds the account records by name', () => {
  it.each(cases)('%s', (name, json, field, value) => {
    expect((ModelFactory.generateOBJ(name, json) as Record<string, unknown>)[field]).toEqual(value);
  });

  // An array is the telling wrong input because JavaScript also calls it an object. The factory's
  // guard throws before the reader runs. `CategoryListModel` is exempt from that guard and reads
  // `[]`, so a row for it in the table would fail here.
  it.each(cases.map((c) => c[0]))('%s needs an object', (name) => {
    expect(() => ModelFactory.generateOBJ(name, decodeJson('[]'))).toThrow(ReadError);
  });
});
