import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON as the records see it. Numbers stay `LosslessNumber`s so that
 * 12 (an integer) and 12.0 (a real) remain apart; the number's text decides.
 */
export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { LosslessNumber };

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

// The browser's own parser hands a reviver each number's text where it can (Chrome 114 on); it is
// several times faster on a cold page than the JavaScript parser.
const keepsSource = (() => {
  try {
    return (
      JSON.parse('[1.0]', ((_k, v, c) => (Array.isArray(v) ? v : c?.source)) as SourceReviver)[0] === '1.0'
    );
  } catch {
    return false;
  }
})();

/**
 * How many values the text holds, nested ones included: a duplicate key leaves the decoded value
 * with fewer, which the native parser would not say.
 */
function valueCount(text: string): number {
  const s = text.replace(/"(?:[^"\\]|\\.)*"/g, '""');
  // one more value after every comma, and a first one in every container that is not empty
  return 1 + (s.match(/,/g)?.length ?? 0) + (s.match(/[[{](?=[ \t\n\r]*[^ \t\n\r\]}])/g)?.length ?? 0);
}

/** Parses JSON text, keeping every number's text. Throws on invalid text or duplicate keys. */
export function decodeJson(text: string): JsonValue {
  if (!keepsSource) return parse(text) as JsonValue;
  let seen = 0;
  let value: JsonValue;
  try {
    value = JSON.parse(text, ((_k, v, c) => {
      seen++;
      return typeof v === 'number' ? new LosslessNumber(c?.source ?? '') : v;
    }) as SourceReviver) as JsonValue;
  } catch {
    // the JavaScript parser gives the same refusals with their place in the text
    return parse(text) as JsonValue;
  }
  // duplicate keys: refused, or taken when they repeat the same value, as the JavaScript parser does
  return seen === valueCount(text) ? value : (parse(text) as JsonValue);
}

/**
 * Writes JSON text. `LosslessNumber`s are written as their text; plain JS numbers
 * that are whole are written as integers, others as reals.
 */
export function encodeJson(value: unknown): string {
  const out = stringify(value, (_key, v) => (typeof v === 'bigint' ? new LosslessNumber(v.toString()) : v));
  if (out === undefined) throw new Error('value is not JSON');
  return out;
}

export function isJsonNumber(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v);
}

/** An integer is a number written without fraction part or exponent. */
export function isJsonInt(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v) && /^-?\d+$/.test(v.value);
}

export function isJsonReal(v: unknown): v is LosslessNumber {
  return isLosslessNumber(v) && !/^-?\d+$/.test(v.value);
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The own value of a key, or undefined (inherited properties never count). */
export function ownValue(obj: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(obj, key) ? obj[key] : undefined;
}

/** The plain text form of a real: always with a fraction part ("10.0", "2.5"). */
export function realToText(x: number): string {
  const s = String(x);
  return /[.eE]/.test(s) || !Number.isFinite(x) ? s : `${s}.0`;
}

/** A real as a JSON number that always reads back as a real. */
export function jsonReal(x: number): LosslessNumber {
  return new LosslessNumber(realToText(x));
}

export function jsonInt(n: number): LosslessNumber {
  if (!Number.isSafeInteger(n)) throw new Error(`not a whole number: ${n}`);
  return new LosslessNumber(String(n));
}

/** Turns a decoded value into plain JS (numbers as `number`), for callers that only display it. */
export function toPlain(v: JsonValue): unknown {
  if (isLosslessNumber(v)) return Number(v.value);
  if (Array.isArray(v)) return v.map(toPlain);
  if (isJsonObject(v)) {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) Object.defineProperty(out, k, { value: toPlain(v[k]), enumerable: true });
    return out;
  }
  return v;
}
