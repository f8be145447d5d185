import { isLosslessNumber, LosslessNumber } from 'lossless-json';

// The stand-in writes its JSON itself rather than with the app's writer, so that the app's reader
// is tested against text it did not write.

/**
 * JSON text of `value`, without white space. A `LosslessNumber` goes out as its own text, so 12
 * and 12.0 stay apart and an id beyond 2^53 stays exact; a bigint as its digits; a plain number,
 * a string and the rest as `JSON.stringify` writes them (a property without a JSON value is left
 * out, and is `null` in an array).
 */
export function writeJson(value: unknown): string {
  const text = write(value);
  if (text === undefined) throw new Error('value is not JSON');
  return text;
}

function write(v: unknown): string | undefined {
  if (isLosslessNumber(v)) return v.value;
  if (typeof v === 'bigint') return v.toString();
  if (v === null || typeof v !== 'object') return JSON.stringify(v);
  const toJSON = (v as { toJSON?: () => unknown }).toJSON;
  if (typeof toJSON === 'function') return write(toJSON.call(v));
  if (Array.isArray(v)) return `[${Array.from(v, (x) => write(x) ?? 'null').join(',')}]`;
  const members: string[] = [];
  for (const [k, x] of Object.entries(v)) {
    const text = write(x);
    if (text !== undefined) members.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/** A real that always writes with a fraction part (12 → 12.0, 2.5 → 2.5). */
export function real(x: number): LosslessNumber {
  const text = String(x);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}
