/*
 * Runs the shared record checks on the counters; the two rows marked CHECK must be integers yet
 * stay out of the record.
 */
import { CHECK, describeRecord, fixtureObject, type Row } from '../../../testing/kits/record_test_kit';
import { CenterNumberModel } from './centerNumber_model';

const rows: Row[] = [
  ['historyNumber', 'int'],
  ['collectionNumber', 'int'],
  ['hasUsedNumber', 'int', CHECK],
  ['notUsedNumber', 'int'],
  ['overdueNumber', 'int', CHECK],
];

describeRecord('CenterNumberModel', CenterNumberModel, { reply: fixtureObject('center_number'), rows });
