/*
 * Checks the pure functions behind the voucher page: reading the stored paths out of a reply,
 * turning them into picture addresses and sizing the picker grid.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig, configure } from '../../config';
import { decodeJson } from '../../model/base/json';
import { voucherGridHeight, voucherPictures, voucherStored, voucherText } from './order_swift_rules';

describe('the stored vouchers of a reply', () => {
  it.each([
    ['one entry with two paths', '{"list":["upload/a.png,upload/b.png"]}', 'upload/a.png,upload/b.png'],
    ['two entries of one path each', '{"list":["upload/a.png","upload/b.png"]}', 'upload/a.png,upload/b.png'],
    ['backslashes', '{"list":["upload\\\\voucher\\\\a.png"]}', 'upload/voucher/a.png'],
    ['an empty list', '{"list":[]}', ''],
    ['no list', '{"total":1}', ''],
    ['a list that is no array', '{"list":"upload/a.png"}', ''],
    ['no datum', undefined, ''],
  ])('%s', (_name, json, text) => {
    // The backslash row is escaped twice, once for TypeScript and once for JSON, so each four in
    // the source reach `voucherText` as a single one. The row without a datum skips decoding.
    expect(voucherText(json === undefined ? undefined : decodeJson(json))).toBe(text);
  });

  it.each([
    ['{"list":["upload/a.png"]}', true],
    ['{"list":[]}', false],
    ['{}', false],
  ])('an update answering %s stored the voucher: %s', (json, stored) => {
    expect(voucherStored(decodeJson(json))).toBe(stored);
  });
});

describe('the stored pictures', () => {
  const server = AppConfig.serverAddress;
  // The configuration is shared by the whole module, so the address read before the tests ran is
  // put back.
  afterEach(() => configure({ serverAddress: server }));

  it('load from the server address, without "app/", followed by each path', () => {
    configure({ serverAddress: 'https://api.example.com/' });
    expect(voucherPictures('upload/a.png,upload/b.png')).toEqual([
      'https://api.example.com/upload/a.png',
      'https://api.example.com/upload/b.png',
    ]);
    // Splitting "" gives one empty entry, which has to be filtered out or the bare server address
    // would come back as a picture.
    expect(voucherPictures('')).toEqual([]);
  });
});

describe('the picker grid', () => {
  it.each([
    [0, 130],
    [1, 130],
    [2, 130],
    [3, 260],
    [4, 260],
    [5, 260],
  ])('with %i pictures is %i points high', (pictures, height) => {
    // Two pictures and the add tile fill one row of three; a third picture makes four tiles and so
    // a second row.
    expect(voucherGridHeight(pictures)).toBe(height);
  });
});
