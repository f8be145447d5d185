import {
  isJsonInt,
  isJsonNumber,
  isJsonObject,
  isJsonReal,
  type JsonObject,
  type JsonValue,
  jsonInt,
  jsonReal,
  ownValue,
} from './json';

/** A record that does not read: the request layer turns it into 1001 "数据解析错误". */
export class ReadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'ReadError';
  }
}

type Decode<T> = (v: JsonValue, path: string) => T;
type Encode<T> = (v: T) => JsonValue;

/**
 * One key of a record table. `P` says whether the field always holds a value
 * (required or defaulted), `K` whether the field is kept (false: checked only).
 */
export class Field<T, P extends boolean = false, K extends boolean = true> {
  declare readonly _p: P;
  declare readonly _k: K;
  constructor(
    readonly decode: Decode<T>,
    readonly encode: Encode<T>,
    readonly opts: {
      key?: string;
      kept: boolean;
      required: boolean;
      hasDefault: boolean;
      default?: T;
      /** kinds read from their text fail when absent and no default is given */
      absentFails?: boolean;
      /** a derived field: computed from the object and the fields read before it, no key of its own */
      compute?: (json: JsonObject, read: Readonly<Record<string, unknown>>, path: string) => T;
    } = { kept: true, required: false, hasDefault: false },
  ) {}

  /** Reads the field from this JSON key (when the key differs from the field's name). */
  key(jsonKey: string): Field<T, P, K> {
    return new Field(this.decode, this.encode, { ...this.opts, key: jsonKey });
  }

  /** An absent value fails the read. */
  required(): Field<T, true, K> {
    return new Field(this.decode, this.encode, { ...this.opts, required: true });
  }

  /** The field's value when the key is absent or null. */
  default(value: T): Field<T, true, K> {
    return new Field(this.decode, this.encode, { ...this.opts, hasDefault: true, default: value });
  }

  /** Read and type-checked, then dropped. */
  check(): Field<T, P, false> {
    return new Field(this.decode, this.encode, { ...this.opts, kept: false });
  }

  /** A present value must also pass `why`, which names what is wrong with it (nothing: it passes). */
  refine(why: (value: T) => string | undefined): Field<T, P, K> {
    const decode: Decode<T> = (v, p) => {
      const value = this.decode(v, p);
      const wrong = why(value);
      return wrong === undefined ? value : fail(p, wrong);
    };
    return new Field(decode, this.encode, this.opts);
  }

  /**
   * A price or an amount: never below 0, and never so large that its cents stop being whole
   * numbers a double holds exactly (the money texts are written from the number).
   */
  money(this: Field<number, P, K>): Field<number, P, K> {
    return this.refine((n) => (n >= 0 && n <= MAX_MONEY ? undefined : `not a money figure: ${n}`));
  }

  /** A quantity, a stock or a limit: a whole number never below 0. */
  count(this: Field<number, P, K>): Field<number, P, K> {
    return this.refine((n) => (n >= 0 ? undefined : `not a count: ${n}`));
  }
}

/** The largest money figure a record takes: 90 071 992 547 409.91, whose cents are a safe integer. */
export const MAX_MONEY = Number.MAX_SAFE_INTEGER / 100;

function fail(path: string, reason: string): never {
  throw new ReadError(path, reason);
}

function safeInt(text: string, path: string): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n)) fail(path, `integer out of range: ${text}`);
  return n;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;
const WHOLE = /^-?\d+$/;

const text = (): Field<string> =>
  new Field(
    (v, p) => (typeof v === 'string' ? v : fail(p, 'expected a text')),
    (v) => v,
  );

const int = (): Field<number> =>
  new Field(
    (v, p) => (isJsonInt(v) ? safeInt(v.value, p) : fail(p, 'expected an integer')),
    (v) => jsonInt(v),
  );

const real = (): Field<number> =>
  new Field(
    (v, p) => (isJsonReal(v) ? Number(v.value) : fail(p, 'expected a real')),
    (v) => jsonReal(v),
  );

const bool = (): Field<boolean> =>
  new Field(
    (v, p) => (typeof v === 'boolean' ? v : fail(p, 'expected a boolean')),
    (v) => v,
  );

/** A real read from its text: a JSON integer, a JSON real, or a text holding a decimal number. */
const realText = (): Field<number> =>
  new Field(
    (v, p) => {
      if (isJsonNumber(v)) return Number(v.value);
      if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
      return fail(p, 'expected a decimal number');
    },
    (v) => jsonReal(v),
    { kept: true, required: false, hasDefault: false, absentFails: true },
  );

/** An integer read from its text: only a JSON text holding a decimal whole number. */
const intText = (): Field<number> =>
  new Field(
    (v, p) =>
      typeof v === 'string' && WHOLE.test(v) ? safeInt(v, p) : fail(p, 'expected a whole number text'),
    (v) => String(v),
    { kept: true, required: false, hasDefault: false, absentFails: true },
  );

/**
 * A list whose items contain their own failures: an item that does not read (a null item
 * included) becomes an empty entry at its place and is handed to `onFail`; the list itself
 * must still be a JSON array.
 */
function containedList<T>(
  item: Field<T, boolean, boolean>,
  onFail: (error: unknown, path: string) => void,
): Field<(T | undefined)[]> {
  return new Field(
    (v, p) => {
      if (!Array.isArray(v)) return fail(p, 'expected a list');
      return v.map((x, i) => {
        const ip = `${p}[${i}]`;
        try {
          return x === null ? fail(ip, 'null item') : item.decode(x, ip);
        } catch (e) {
          onFail(e, ip);
          return undefined;
        }
      });
    },
    (v) => v.map((x) => (x === undefined ? null : item.encode(x))),
  );
}

/**
 * A field with no key of its own, computed at its place in the table from the object being
 * read and the kept fields read before it (a part read from the same object, a value that
 * depends on other keys). It holds whatever `compute` returns.
 */
function derive<T>(
  compute: (json: JsonObject, read: Readonly<Record<string, unknown>>, path: string) => T,
): Field<T, true> {
  return new Field<T, true>(
    () => fail('derive', 'a derived field has no key'),
    () => fail('toJson', 'a derived field is not written'),
    { kept: true, required: false, hasDefault: false, compute },
  );
}

/** Any JSON value, unchecked (kept as decoded). */
const json = (): Field<JsonValue> =>
  new Field(
    (v) => v,
    (v) => v,
  );

/** A plain JSON object, kept as decoded. */
const object = (): Field<JsonObject> =>
  new Field(
    (v, p) => (isJsonObject(v) ? v : fail(p, 'expected an object')),
    (v) => v,
  );

/** A nested record. */
function record<T>(def: RecordDef<T>): Field<T> {
  return new Field(
    (v, p) => (isJsonObject(v) ? def.read(v, p) : fail(p, 'expected an object')),
    (v) => (def.write ? def.write(v) : fail('toJson', 'nested record has no writer')),
  );
}

/** A list whose items are read by `item` (a record, a text, a number...). One failing item fails the list. */
function list<T>(item: Field<T, boolean, boolean>): Field<T[]> {
  return new Field(
    (v, p) => {
      if (!Array.isArray(v)) return fail(p, 'expected a list');
      return v.map((x, i) => {
        const ip = `${p}[${i}]`;
        if (x === null) return fail(ip, 'null item');
        return item.decode(x, ip);
      });
    },
    (v) => v.map((x) => item.encode(x)),
  );
}

export const F = {
  text,
  int,
  real,
  bool,
  realText,
  intText,
  json,
  object,
  record,
  list,
  containedList,
  derive,
};

export type Table = Record<string, Field<any, boolean, boolean>>;

type Kept<TB extends Table> = {
  [N in keyof TB as TB[N] extends Field<any, any, true> ? N : never]: TB[N] extends Field<
    infer T,
    infer P,
    any
  >
    ? P extends true
      ? T
      : T | undefined
    : never;
};
type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The record type a table reads. */
export type Infer<TB extends Table> = Simplify<Kept<TB>>;

/** How a record is read (and written, where it has a writer). */
export interface RecordDef<T> {
  read(json: JsonObject, path?: string): T;
  write?(value: T): JsonObject;
}

/**
 * Reads the keys of `table` from `json`, in table order; the first failure ends the read.
 * Only own properties are looked at.
 */
export function readTable<TB extends Table>(table: TB, json: JsonValue, path = '$'): Infer<TB> {
  if (!isJsonObject(json)) fail(path, 'expected an object');
  const out: Record<string, unknown> = {};
  for (const name of Object.keys(table)) {
    const f = table[name];
    const value = f.opts.compute
      ? f.opts.compute(json, out, path)
      : readKey(json, f.opts.key ?? name, f, path);
    if (f.opts.kept) out[name] = value;
  }
  return out as Infer<TB>;
}

/**
 * Reads one key of `json` under the rules of `field` (required, default, kind), exactly as
 * `readTable` reads each key of its table; `path` is the object's path.
 */
export function readKey<T, P extends boolean>(
  json: JsonObject,
  key: string,
  field: Field<T, P, boolean>,
  path = '$',
): P extends true ? T : T | undefined {
  const p = `${path}.${key}`;
  const raw = ownValue(json, key);
  let value: T | undefined;
  if (raw === undefined || raw === null) {
    if (field.opts.required) fail(p, 'required');
    // A list default is copied per read so records never share (and mutate) one array.
    if (field.opts.hasDefault)
      value = Array.isArray(field.opts.default) ? ([...field.opts.default] as T) : field.opts.default;
    else if (field.opts.absentFails) fail(p, 'required');
    else value = undefined;
  } else {
    value = field.decode(raw, p);
  }
  return value as P extends true ? T : T | undefined;
}

/**
 * Writes exactly the keys of `table`, in table order; an empty field becomes null.
 * Table names are field names, `.key()` gives the JSON key they are written under.
 */
export function writeTable<T extends object>(table: Table, value: T): JsonObject {
  const out: JsonObject = {};
  const src = value as Record<string, unknown>;
  for (const name of Object.keys(table)) {
    const f = table[name];
    const key = f.opts.key ?? name;
    const v = Object.hasOwn(src, name) ? src[name] : undefined;
    out[key] = v === undefined || v === null ? null : f.encode(v);
  }
  return out;
}

/** A record that also writes itself back (`toJson`): one the app keeps in its key-value store. */
export interface WritableRecordDef<T> extends RecordDef<T> {
  write(value: T): JsonObject;
}

/** A record def whose reader and writer both come from tables. */
export function defineRecord<TB extends Table>(readKeys: TB): RecordDef<Infer<TB>>;
export function defineRecord<TB extends Table>(readKeys: TB, writeKeys: Table): WritableRecordDef<Infer<TB>>;
export function defineRecord<TB extends Table>(readKeys: TB, writeKeys?: Table): RecordDef<Infer<TB>> {
  return {
    read: (json, path) => readTable(readKeys, json, path),
    write: writeKeys ? (v) => writeTable(writeKeys, v) : undefined,
  };
}
