import type { SpKey, SpValue } from './sp_keys';
import { SpUtil } from './sp_util';

/**
 * The splash page's front to the key-value store: a value is kept by its key's kind (whole number,
 * flag, text, JSON object, stored record) and nothing as the JSON null, which reads back as absent.
 */
export class SpHelper {
  /** The value under `key`; absent when nothing, the JSON null or a value of another kind is stored. */
  static getObject<K extends SpKey>(key: K): NonNullable<SpValue<K>> | undefined {
    return (SpUtil.get(key) ?? undefined) as NonNullable<SpValue<K>> | undefined;
  }

  static putObject<K extends SpKey>(key: K, value: SpValue<K>): void {
    SpUtil.put(key, value);
  }
}
