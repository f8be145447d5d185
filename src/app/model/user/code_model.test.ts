/*
 * Runs the shared record checks on CodeModel, which keeps pCode and merely checks phone.
 */
import { CHECK, describeRecord, fixtureObject, type Row } from '../../../testing/kits/record_test_kit';
import { CodeModel } from './code_model';

const rows: Row[] = [
  ['pCode', 'text'],
  ['phone', 'text', CHECK],
];

describeRecord('CodeModel', CodeModel, { reply: fixtureObject('code_register'), rows });
