import { decodeJson, encodeJson, isJsonObject } from '../model/base/json';
import { ACCOUNT_KEYS, SP_KEYS, type SpKey, type SpValue, type Stored } from './sp_keys';

/** Where the values live: the browser's local storage, or memory (tests, private windows). */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryBackend implements KeyValueBackend {
  private readonly map = new Map<string, string>();
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  keys() {
    return [...this.map.keys()];
  }
}

class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly ls: Storage) {}
  getItem(key: string) {
    return this.ls.getItem(key);
  }
  setItem(key: string, value: string) {
    try {
      this.ls.setItem(key, value);
    } catch (e) {
      console.log('key-value store write failed', key, e);
    }
  }
  removeItem(key: string) {
    this.ls.removeItem(key);
  }
  keys() {
    const out: string[] = [];
    for (let i = 0; i < this.ls.length; i++) {
      const k = this.ls.key(i);
      if (k !== null) out.push(k);
    }
    return out;
  }
}

const PREFIX = 'ixo:';
const TAGS = new Set(['s', 'i', 'b', 'o']);

/**
 * The app's typed key-value store over the key table `SP_KEYS`: each key has one kind of value,
 * and a value is kept with its kind, so an integer never reads back as a text. Opened once before
 * the first render, then read synchronously; writes go straight through.
 */
export class SpUtil {
  private static backend: KeyValueBackend | null = null;
  private static readonly watchers = new Map<SpKey, Set<() => void>>();

  /** Opens the store (idempotent). */
  static async getInstance(backend?: KeyValueBackend): Promise<void> {
    if (backend) SpUtil.backend = backend;
    else if (!SpUtil.backend) SpUtil.backend = SpUtil.defaultBackend();
  }

  /** A fresh in-memory store, for tests. */
  static useMemory(): void {
    SpUtil.backend = new MemoryBackend();
  }

  private static defaultBackend(): KeyValueBackend {
    try {
      if (typeof localStorage !== 'undefined') return new LocalStorageBackend(localStorage);
    } catch {
      // storage can be blocked; fall back to memory
    }
    return new MemoryBackend();
  }

  private static get store(): KeyValueBackend {
    if (!SpUtil.backend) SpUtil.backend = SpUtil.defaultBackend();
    return SpUtil.backend;
  }

  private static stored(key: SpKey): Stored | undefined {
    const raw = SpUtil.store.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const v = decodeJson(raw);
      if (!isJsonObject(v) || typeof v.k !== 'string' || !TAGS.has(v.k) || v.v === undefined)
        return undefined;
      return v as unknown as Stored;
    } catch (e) {
      console.log('stored value unreadable', key, e);
      return undefined;
    }
  }

  /** The value under `key`; absent when none is stored or it is not of the key's kind. */
  static get<K extends SpKey>(key: K): SpValue<K> | undefined {
    const stored = SpUtil.stored(key);
    if (stored === undefined) return undefined;
    return SP_KEYS[key].kind.decode(stored, key) as SpValue<K> | undefined;
  }

  static put<K extends SpKey>(key: K, value: SpValue<K>): void {
    const kind = SP_KEYS[key].kind as { encode(v: SpValue<K>): Stored };
    SpUtil.store.setItem(PREFIX + key, encodeJson(kind.encode(value)));
    SpUtil.changed(key);
  }

  /** Calls `listener` after every write or removal of `key`; returns the function that stops it. */
  static watch(key: SpKey, listener: () => void): () => void {
    let set = SpUtil.watchers.get(key);
    if (!set) {
      set = new Set();
      SpUtil.watchers.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private static changed(key: SpKey): void {
    const set = SpUtil.watchers.get(key);
    if (set) for (const l of [...set]) l();
  }

  static containsKey(key: SpKey): boolean {
    return SpUtil.store.getItem(PREFIX + key) !== null;
  }

  static remove(key: SpKey): void {
    SpUtil.store.removeItem(PREFIX + key);
    SpUtil.changed(key);
  }

  /** Removes what ends with the account (`Utils.cleanUserInfo`): the log-in keys, then the hand-offs. */
  static removeAccountKeys(): void {
    for (const key of ACCOUNT_KEYS) SpUtil.remove(key);
  }

  /** Every key of ours that holds a value (for tests and debugging). */
  static getKeys(): string[] {
    return SpUtil.store
      .keys()
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length));
  }

  static clear(): void {
    for (const k of SpUtil.getKeys()) SpUtil.store.removeItem(PREFIX + k);
  }
}
