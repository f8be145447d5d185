import { CenterNumberModel } from './centerNumber_model';
import { CHECK, describeRecord, fixtureObject, type Row } from './record_test_kit';

const rows: Row[] = [
  ['historyNumber', 'int'],
  ['collectionNumber', 'int'],
  ['hasUsedNumber', 'int', CHECK],
  ['notUsedNumber', 'int'],
  ['overdueNumber', 'int', CHECK],
];

describeRecord('CenterNumberModel', CenterNumberModel, { reply: fixtureObject('center_number'), rows });
