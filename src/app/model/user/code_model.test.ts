import { CodeModel } from './code_model';
import { CHECK, describeRecord, fixtureObject, type Row } from './record_test_kit';

const rows: Row[] = [
  ['pCode', 'text'],
  ['phone', 'text', CHECK],
];

describeRecord('CodeModel', CodeModel, { reply: fixtureObject('code_register'), rows });
