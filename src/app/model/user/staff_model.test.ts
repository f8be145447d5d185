/*
 * Runs the shared record checks on StaffModel, where token is the one key kept.
 */
import { CHECK, describeRecord, fixtureObject, type Row } from '../../../testing/kits/record_test_kit';
import { StaffModel } from './staff_model';

const rows: Row[] = [
  ['pCode', 'text', CHECK],
  ['phone', 'text', CHECK],
  ['token', 'text'],
];

describeRecord('StaffModel', StaffModel, { reply: fixtureObject('staff_login'), rows });
