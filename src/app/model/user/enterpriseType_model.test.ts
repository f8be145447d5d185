/*
 * Runs the shared record checks on the first enterprise type of the fixture, then reads all the
 * listed ones, so a wrong kind in a later row fails too.
 */
import { expect, it } from 'vitest';
import { CHECK, describeRecord, fixtureList, type Row } from '../../../testing/kits/record_test_kit';
import { EnterpriseTypeModel } from './enterpriseType_model';

const rows: Row[] = [
  ['id', 'int'],
  ['companyType', 'text', CHECK],
  ['name', 'text'],
];
const list = fixtureList('enterprise_types');

describeRecord('EnterpriseTypeModel', EnterpriseTypeModel, { reply: list[0], rows });

it('reads every enterprise type the stand-in lists', () => {
  expect(list.map((j) => EnterpriseTypeModel.read(j).name)).toContain('连锁药店');
});
