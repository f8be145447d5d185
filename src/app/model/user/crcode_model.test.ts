/*
 * Runs the shared record checks on the document type, the member's document and the list record
 * that holds such documents, then tests how the list treats its items. The member_certs fixture
 * serves twice: whole for the list, and its first document for the item.
 */
import { describe, expect, it } from 'vitest';
import {
  CHECK,
  describeRecord,
  fixtureList,
  fixtureObject,
  put,
  type Row,
} from '../../../testing/kits/record_test_kit';
import { decodeJson } from '../base/json';
import { CrCode, CrCodeQev, CrCodeQevList } from './crcode_model';

const crCodeRows: Row[] = [
  ['ctcode', 'text', CHECK],
  ['field', 'text'],
  ['need', 'int'],
  ['name', 'text'],
];
describeRecord('CrCode', CrCode, { reply: fixtureList('cert_types')[0], rows: crCodeRows });

const certs = fixtureObject('member_certs');
const qevRows: Row[] = [
  ['image', 'text'],
  ['field', 'text'],
  ['name', 'text'],
  ['id', 'int', CHECK],
  ['need', 'int'],
];
describeRecord('CrCodeQev', CrCodeQev, { reply: (certs.cert_types as never[])[0], rows: qevRows });

/**
 * An absent cert_types reads as [], not undefined, so callers can map over it unguarded.
 */
const listRows: Row[] = [
  ['cert_types', 'list', { absent: [] }],
  ['member_id', 'int', CHECK],
  ['corp_type', 'int'],
  ['corp_name', 'text'],
];
describeRecord('CrCodeQevList', CrCodeQevList, { reply: certs, rows: listRows });

describe('CrCodeQevList documents', () => {
  it('keeps the documents in the reply order', () => {
    expect(CrCodeQevList.read(certs).cert_types.map((d) => d.field)).toEqual([
      'businessLicenseImg',
      'drugTradingLicense',
      'GSP',
    ]);
  });

  // One bad item fails the whole read; it is neither skipped nor turned into an empty document.
  it.each([
    ['a document that is no object', '[1]'],
    ['a document with a wrong kind', '[{"need":"1"}]'],
    ['a null document', '[null]'],
  ])('fails on %s', (_name, list) => {
    expect(() => CrCodeQevList.read(put(certs, 'cert_types', decodeJson(list)))).toThrow();
  });
});
