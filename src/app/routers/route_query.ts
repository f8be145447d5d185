/** Every key of the query with all its values, in order. */
export type RouteParams = Record<string, string[]>;

/** A query value as pages hand it over; absent ones (undefined, null) are left out. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * "path?key=value&…" with every key and value encoded, so that a "&", "#", "?" or "=" inside a
 * value (an id from server text, a title) stays that value and never changes the route.
 */
export function routePath(path: string, query: Readonly<Record<string, QueryValue>> = {}): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? path : `${path}?${parts.join('&')}`;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // a stray "%" is kept as written rather than failing the whole route
    return spaced;
  }
}

/** Splits a query ("a=1&b=x+y&a=2") into its keys' values: "+" is a blank, then percent-decoding. */
export function parseQuery(query: string): RouteParams {
  const params: RouteParams = Object.create(null);
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodePart(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodePart(part.slice(eq + 1));
    const values = params[key];
    if (values) values.push(value);
    else params[key] = [value];
  }
  return params;
}

/** "/a/b?x=1#f" → ["/a/b", "x=1"] */
export function splitPath(path: string): [string, string] {
  const hash = path.indexOf('#');
  const bare = hash < 0 ? path : path.slice(0, hash);
  const q = bare.indexOf('?');
  return q < 0 ? [bare, ''] : [bare.slice(0, q), bare.slice(q + 1)];
}

/** The first value of `key`, the only one any page reads. */
export function firstParam(params: RouteParams, key: string): string | undefined {
  return Object.hasOwn(params, key) ? params[key][0] : undefined;
}

/**
 * A whole-number key as every route reads it: the first value as a decimal integer ("12", "-3",
 * "+4"); absent, empty, anything else or beyond the exact range of a number gives 0.
 */
export function intParam(params: RouteParams, key: string): number {
  const text = firstParam(params, key);
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return 0;
  const n = Number(text);
  return Number.isSafeInteger(n) && n !== 0 ? n : 0;
}
