/*
 * Runs the shared record checks on CancelAccount, whose one key is a bool.
 */
import { describeRecord, fixtureObject } from '../../../testing/kits/record_test_kit';
import { CancelAccount } from './cancel_account';

describeRecord('CancelAccount', CancelAccount, {
  reply: fixtureObject('cancel_account'),
  rows: [['flag', 'bool']],
});
