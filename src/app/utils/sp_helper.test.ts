/*
 * Checks that values put through SpHelper land in the backend as exact tagged JSON and come back
 * equal. A memory backend, new for each test, lets the cases read or plant the stored text beneath
 * the helper.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../model/base/json';
import { SAMPLE_SPLASH } from './http_utils';
import { SpHelper } from './sp_helper';
import { MemoryBackend, SpUtil } from './sp_util';

describe('SpHelper', () => {
  let backend: MemoryBackend;
  beforeEach(async () => {
    backend = new MemoryBackend();
    await SpUtil.getInstance(backend);
  });
  // Entries sit in the backend under the key's name with the prefix "ixo:".
  const raw = (key: string) => backend.getItem(`ixo:${key}`);

  it.each([
    ['a whole number', 'cartCount', 3, '{"k":"i","v":3}'],
    ['a flag', 'key_guide', false, '{"k":"b","v":false}'],
    ['a text', 'newAppVision', '1.0.1', '{"k":"s","v":"1.0.1"}'],
    [
      'a JSON object',
      'cardMap',
      decodeJson('{"cartIds":"1,2"}') as JsonObject,
      '{"k":"o","v":{"cartIds":"1,2"}}',
    ],
    [
      'a record',
      'key_splash_models',
      SAMPLE_SPLASH,
      `{"k":"o","v":{"title":"${SAMPLE_SPLASH.title}","content":"${SAMPLE_SPLASH.content}","url":"${SAMPLE_SPLASH.url}","imgUrl":"${SAMPLE_SPLASH.imgUrl}"}}`,
    ],
  ] as const)('keeps %s by its key’s kind and reads it back', (_, key, value, stored) => {
    // The cast is needed because the compiler cannot pair each row's key with its own value type.
    SpHelper.putObject(key, value as never);
    expect(raw(key)).toBe(stored);
    expect(SpHelper.getObject(key)).toEqual(value);
  });

  // The null goes under the tag "o" and replaces the earlier record, so a stale splash cannot be
  // read back.
  it('keeps nothing as the JSON null, which reads back as none, as nothing stored does', () => {
    SpHelper.putObject('key_splash_models', SAMPLE_SPLASH);
    SpHelper.putObject('key_splash_models', null);
    expect(raw('key_splash_models')).toBe('{"k":"o","v":null}');
    expect(SpHelper.getObject('key_splash_models')).toBeUndefined();
    expect(SpHelper.getObject('appVision')).toBeUndefined();
    // A record key asks for the tag "o", so an entry tagged "s" reads as absent whatever text it
    // holds.
    backend.setItem('ixo:key_splash_models', '{"k":"s","v":""}');
    expect(SpHelper.getObject('key_splash_models')).toBeUndefined();
  });
});
