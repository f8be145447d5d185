/*
 * Checks that the single text `payData` is read and written back unchanged.
 */
import { describeRecord, fixtureObject } from '../../../testing/kits/record_test_kit';
import { OrderPayAliModel } from './order_pay_ali_model';

describeRecord('OrderPayAliModel', OrderPayAliModel, {
  reply: fixtureObject('pay_ali'),
  rows: [['payData', 'text']],
  writes: ['payData'],
  same: ['payData'],
});
