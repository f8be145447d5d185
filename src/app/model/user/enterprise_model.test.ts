/*
 * Builds its rows from the fixture's own keys instead of a written list, then tests one oddly
 * spelt key by hand. A key added to the fixture becomes a checked text row unless `kinds` names
 * it.
 */
import { describe, expect, it } from 'vitest';
import { CHECK, describeRecord, fixtureObject, put, type Row } from '../../../testing/kits/record_test_kit';
import { decodeJson } from '../base/json';
import { EnterpriseModel } from './enterprise_model';

const reply = fixtureObject('enterprise');
const kinds: Record<string, 'int' | 'bool'> = {
  id: 'int',
  isforever: 'bool',
  status: 'bool',
  userSid: 'int',
  platformSalesmanSid: 'int',
  shopSid: 'int',
};
// Every key but "name" is checked only; the fixture lists them all in reading order.
const rows: Row[] = Object.keys(reply).map((k) => [k, kinds[k] ?? 'text', k === 'name' ? undefined : CHECK]);

describeRecord('EnterpriseModel', EnterpriseModel, { reply, rows });

describe('EnterpriseModel key spelling', () => {
  // The blank is part of the key: the number 5 under it fails as no text, while under the trimmed
  // spelling it goes unread. Trimming the key in the model would swap the two results.
  it('checks the key with the leading blank, and ignores the one without', () => {
    expect(Object.keys(reply)).toContain(' legalPersonCardImg');
    expect(() => EnterpriseModel.read(put(reply, ' legalPersonCardImg', decodeJson('5')))).toThrow();
    expect(EnterpriseModel.read(put(reply, 'legalPersonCardImg', decodeJson('5')))).toEqual({
      name: '杭州康宁大药房连锁有限公司',
    });
  });
});
