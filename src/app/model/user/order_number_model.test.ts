import { OrderNumberModel } from './order_number_model';
import { CHECK, describeRecord, fixtureObject, type Row } from './record_test_kit';

const rows: Row[] = [
  ['allOrderTotalNumber', 'int', CHECK],
  ['paymentTotalNumber', 'int'],
  ['deliverGoodsTotalNumber', 'int'],
  ['closedGoodsTotalNumber', 'int'],
  ['evaluateTotalNumber', 'int'],
  ['returnTotalNumber', 'int'],
];

describeRecord('OrderNumberModel', OrderNumberModel, { reply: fixtureObject('order_number'), rows });
