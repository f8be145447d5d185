/** A request's query keys: null sends the bare key, undefined sends nothing. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

const component = (text: string): string => encodeURIComponent(text);

/**
 * The query text of `params`, keys in their order: "k=v" with both percent-encoded as query
 * components, a null value as the bare key "k" (the server tells it from "k="), an undefined
 * value left out.
 */
export function writeQuery(params: QueryParameters | undefined): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    parts.push(value === null ? component(key) : `${component(key)}=${component(String(value))}`);
  }
  return parts.join('&');
}
