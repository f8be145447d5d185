import type { RecordDef } from '../model/base/reader';
import { decodeJson, encodeJson, isJsonInt, isJsonObject, type JsonObject } from './json';

/** Where the values live: the browser's local storage, or memory (tests, private windows). */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

class MemoryBackend implements KeyValueBackend {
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

type Kind = 's' | 'i' | 'b' | 'o';
const PREFIX = 'ixo:';

/**
 * The app's typed key-value store. Opened once before the first render, then read
 * synchronously; writes go straight through. Each value keeps its kind, so an
 * integer never reads back as a text.
 */
export class SpUtil {
  private static backend: KeyValueBackend | null = null;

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

  private static read(key: string, kind: Kind): unknown {
    const raw = SpUtil.store.getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      const v = decodeJson(raw);
      if (!isJsonObject(v) || v.k !== kind) return undefined;
      return v.v;
    } catch (e) {
      console.log('stored value unreadable', key, e);
      return undefined;
    }
  }

  private static write(key: string, kind: Kind, value: unknown): void {
    SpUtil.store.setItem(PREFIX + key, encodeJson({ k: kind, v: value }));
  }

  static getString(key: string): string | undefined;
  static getString(key: string, defValue: string): string;
  static getString(key: string, defValue?: string): string | undefined {
    const v = SpUtil.read(key, 's');
    return typeof v === 'string' ? v : defValue;
  }

  static putString(key: string, value: string): void {
    SpUtil.write(key, 's', value);
  }

  static getInt(key: string): number | undefined;
  static getInt(key: string, defValue: number): number;
  static getInt(key: string, defValue?: number): number | undefined {
    const v = SpUtil.read(key, 'i');
    return isJsonInt(v) ? Number(v.value) : defValue;
  }

  static putInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new Error(`not a whole number: ${value}`);
    SpUtil.write(key, 'i', value);
  }

  static getBool(key: string): boolean | undefined;
  static getBool(key: string, defValue: boolean): boolean;
  static getBool(key: string, defValue?: boolean): boolean | undefined {
    const v = SpUtil.read(key, 'b');
    return typeof v === 'boolean' ? v : defValue;
  }

  static putBool(key: string, value: boolean): void {
    SpUtil.write(key, 'b', value);
  }

  /** A stored JSON object, as decoded (numbers keep their kind). */
  static getObject(key: string): JsonObject | undefined {
    const v = SpUtil.read(key, 'o');
    return isJsonObject(v) ? v : undefined;
  }

  static putObject(key: string, value: JsonObject): void {
    SpUtil.write(key, 'o', value);
  }

  /**
   * A stored record read back with its reader. A record that no longer reads
   * (corrupt text, a wrong kind) is absent; the failure is logged.
   */
  static getRecord<T>(key: string, def: RecordDef<T>): T | undefined {
    const obj = SpUtil.getObject(key);
    if (obj === undefined) return undefined;
    try {
      return def.read(obj);
    } catch (e) {
      console.log('stored record unreadable', key, (e as Error).message);
      return undefined;
    }
  }

  static putRecord<T>(key: string, def: RecordDef<T>, value: T): void {
    if (!def.write) throw new Error(`record under ${key} has no writer`);
    SpUtil.putObject(key, def.write(value));
  }

  static containsKey(key: string): boolean {
    return SpUtil.store.getItem(PREFIX + key) !== null;
  }

  static remove(key: string): void {
    SpUtil.store.removeItem(PREFIX + key);
  }

  /** Every key of ours (for tests and debugging). */
  static getKeys(): string[] {
    return SpUtil.store
      .keys()
      .filter((k) => k.startsWith(PREFIX))
      .map((k) => k.slice(PREFIX.length));
  }

  static clear(): void {
    for (const k of SpUtil.getKeys()) SpUtil.remove(k);
  }
}
