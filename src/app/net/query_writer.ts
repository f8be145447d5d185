import {
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type LosslessNumber,
} from '../model/base/json';

/** One value of a query key: null sends the bare key, undefined sends nothing. */
export type QueryScalar = string | number | boolean | LosslessNumber | null | undefined;
/** One entry of a list of maps: its keys travel bracketed after the list's key and the entry's index. */
export type QueryMap = { readonly [key: string]: QueryScalar };
/** A scalar, a plain list (the key once per value) or a list of maps. */
export type QueryValue = QueryScalar | readonly QueryScalar[] | readonly QueryMap[];
export type QueryParameters = Record<string, QueryValue>;

const component = (text: string): string => encodeURIComponent(text);

const isMap = (v: QueryScalar | QueryMap): v is QueryMap =>
  typeof v === 'object' && v !== null && !isJsonNumber(v);

/** "k=v", or the bare "k" for null; nothing for undefined. */
function writeScalar(parts: string[], key: string, value: QueryScalar): void {
  if (value === undefined) return;
  parts.push(value === null ? component(key) : `${component(key)}=${component(String(value))}`);
}

/**
 * The query text of `params`, keys in their order: "k=v" with both percent-encoded as query
 * components, a null value as the bare key "k" (the server tells it from "k="), an undefined
 * value left out. A plain list repeats its key once per value; a list of maps sends each entry's
 * keys as "k[i][field]" (brackets encoded: "k%5B0%5D%5Bfield%5D"), entry after entry.
 */
export function writeQuery(params: QueryParameters | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (!Array.isArray(value)) {
      writeScalar(parts, key, value as QueryScalar);
      continue;
    }
    (value as readonly (QueryScalar | QueryMap)[]).forEach((item, i) => {
      if (!isMap(item)) writeScalar(parts, key, item);
      else for (const [field, v] of Object.entries(item)) writeScalar(parts, `${key}[${i}][${field}]`, v);
    });
  }
  return parts.join('&');
}

const scalarOf = (v: JsonValue, key: string): QueryScalar => {
  if (Array.isArray(v) || isJsonObject(v)) throw new Error(`"${key}" is nested too deep for a query`);
  return v;
};

/**
 * A record's JSON form (`toJson`) as query keys, in its order: a list of objects becomes a list of
 * maps, a list of values a plain list; null stays null (sent as the bare key).
 */
export function jsonQuery(json: JsonObject): QueryParameters {
  const out: QueryParameters = {};
  for (const [key, v] of Object.entries(json)) {
    out[key] = Array.isArray(v)
      ? v.every(isJsonObject)
        ? v.map((entry) =>
            Object.fromEntries(Object.entries(entry).map(([f, x]) => [f, scalarOf(x, `${key}.${f}`)])),
          )
        : v.map((x) => scalarOf(x, key))
      : scalarOf(v, key);
  }
  return out;
}
