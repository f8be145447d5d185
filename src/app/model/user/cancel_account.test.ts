import { CancelAccount } from './cancel_account';
import { describeRecord, fixtureObject } from './record_test_kit';

describeRecord('CancelAccount', CancelAccount, {
  reply: fixtureObject('cancel_account'),
  rows: [['flag', 'bool']],
});
