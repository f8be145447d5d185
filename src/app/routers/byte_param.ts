/**
 * Free text in a route parameter: the JSON list of the UTF-8 bytes of {key: text}. The value holds
 * only digits, commas and brackets, so it needs no further escaping in a query.
 */
export function encodeByteParam(key: string, text: string): string {
  const bytes = new TextEncoder().encode(JSON.stringify({ [key]: text }));
  return JSON.stringify(Array.from(bytes));
}

/** Reads a value written by `encodeByteParam`; throws on anything else. */
export function decodeByteParam(value: string, key: string): string {
  const list: unknown = JSON.parse(value);
  if (!Array.isArray(list) || !list.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    throw new Error('not a byte list');
  }
  const obj: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(list)));
  if (typeof obj !== 'object' || obj === null || Array.isArray(obj)) throw new Error('not an object');
  const v = (obj as Record<string, unknown>)[key];
  if (typeof v !== 'string') throw new Error(`no text under ${key}`);
  return v;
}
