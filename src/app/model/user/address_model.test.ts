/*
 * Runs the shared record checks on AddressModel with the address fixture; all six keys are texts
 * the record keeps.
 */
import { describeRecord, fixtureObject, type Row } from '../../../testing/kits/record_test_kit';
import { AddressModel } from './address_model';

const rows: Row[] = [
  ['address', 'text'],
  ['area_name', 'text'],
  ['consignee', 'text'],
  ['create_time', 'text'],
  ['phone', 'text'],
  ['modify_date', 'text'],
];

describeRecord('AddressModel', AddressModel, { reply: fixtureObject('address'), rows });
