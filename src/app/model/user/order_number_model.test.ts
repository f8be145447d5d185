/*
 * Runs the shared record checks on the order counts; allOrderTotalNumber is the one row that is
 * checked but not kept.
 */
import { CHECK, describeRecord, fixtureObject, type Row } from '../../../testing/kits/record_test_kit';
import { OrderNumberModel } from './order_number_model';

const rows: Row[] = [
  ['allOrderTotalNumber', 'int', CHECK],
  ['paymentTotalNumber', 'int'],
  ['deliverGoodsTotalNumber', 'int'],
  ['closedGoodsTotalNumber', 'int'],
  ['evaluateTotalNumber', 'int'],
  ['returnTotalNumber', 'int'],
];

describeRecord('OrderNumberModel', OrderNumberModel, { reply: fixtureObject('order_number'), rows });
