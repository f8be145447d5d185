import type { IncomingHttpHeaders } from 'node:http';
import { isJsonNumber, isJsonObject, type JsonObject, type JsonValue } from '../src/app/model/base/json';

// What the control interface accepts. It answers only its own tools: a page of another site (or a
// name that only resolves to this machine, DNS rebinding) must not script replies or read the log,
// and every value it takes is checked, so that no input stops or wedges the server.

/** A reason for a 4xx, or nothing when the input is good. */
type Refusal = string | undefined;

/** Names of this machine whatever DNS says: loopback and address literals, never a DNS name. */
function isOwnHostName(hostname: string): boolean {
  const h = hostname.toLowerCase();
  return (
    h === 'localhost' ||
    h.endsWith('.localhost') ||
    /^\d{1,3}(\.\d{1,3}){3}$/.test(h) ||
    /^\[[0-9a-f:.]+\]$/.test(h)
  );
}

/** The Host header's name without its port. */
function hostNameOf(host: string): string {
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.replace(/:\d+$/, '');
}

/** Why a request may not reach the control interface: a foreign Host or Origin, a write that is not JSON. */
export function controlRefusal(
  method: string,
  headers: IncomingHttpHeaders,
): { status: number; reason: string } | undefined {
  const host = headers.host ?? '';
  if (!isOwnHostName(hostNameOf(host)))
    return {
      status: 403,
      reason: `the control interface answers only on localhost or an address, not "${host}"`,
    };
  const origin = headers.origin;
  if (origin !== undefined) {
    let sameOrigin = false;
    try {
      sameOrigin = new URL(origin).host.toLowerCase() === host.toLowerCase();
    } catch {
      // "null" (a sandboxed frame, a file) and anything unreadable are another site
    }
    if (!sameOrigin) return { status: 403, reason: `requests of another site (${origin}) are refused` };
  }
  if (
    method !== 'GET' &&
    method !== 'HEAD' &&
    !/^application\/json\s*(;|$)/i.test(headers['content-type'] ?? '')
  )
    return { status: 415, reason: 'send the control input as JSON (Content-Type: application/json)' };
  return undefined;
}

/** A whole JSON number within [min, max]. */
function wholeIn(v: JsonValue | undefined, min: number, max: number): number | undefined {
  if (!isJsonNumber(v)) return undefined;
  const n = Number(v.value);
  return Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

function only(o: JsonObject, keys: readonly string[]): Refusal {
  const extra = Object.keys(o).filter((k) => !keys.includes(k));
  return extra.length ? `unknown keys ${extra.map((k) => `"${k}"`).join(', ')}` : undefined;
}

export const MAX_TIMES = 1000;
export const MAX_DELAY_MS = 120_000;
/** A media type, with parameters, and nothing a header could not carry. */
const MEDIA_TYPE = /^[\w!#$&^.+-]+\/[\w!#$&^.+-]+(\s*;\s*[\w!#$&^.+-]+=("[^"\r\n]*"|[\w!#$&^.+-]+))*$/;
/** Paths a script may take: the API and the record pictures, never the app's own pages and files. */
const SCRIPTABLE = /^\/(app|standin-img)\/[^?#]+$/;

export function isMediaType(t: string): boolean {
  return t.length <= 200 && MEDIA_TYPE.test(t);
}

export interface ScriptInput {
  path: string;
  reply: JsonObject;
  times: number;
}

/** `{"path", "reply", "times"?}`; the path relative to "/app/" or a full "/app/…" or "/standin-img/…". */
export function readScript(input: JsonValue, fullPathOf: (p: string) => string): ScriptInput | string {
  if (!isJsonObject(input)) return 'expected {path, reply, times?}';
  const unknown = only(input, ['path', 'reply', 'times']);
  if (unknown) return unknown;
  const { path, reply } = input;
  if (typeof path !== 'string' || path.length > 500 || !SCRIPTABLE.test(fullPathOf(path)))
    return '"path" must be a path under app/ (or a picture under /standin-img/)';
  const times = input.times === undefined ? 1 : wholeIn(input.times, 1, MAX_TIMES);
  if (times === undefined) return `"times" must be a whole number from 1 to ${MAX_TIMES}`;
  if (!isJsonObject(reply)) return '"reply" must be an object';
  const refusal = replyRefusal(reply);
  return refusal ?? { path, reply, times };
}

function replyRefusal(r: JsonObject): Refusal {
  const unknown = only(r, ['status', 'body', 'json', 'contentType', 'delayMs', 'drop', 'hold']);
  if (unknown) return `reply: ${unknown}`;
  if (r.status !== undefined && r.status !== null && wholeIn(r.status, 100, 599) === undefined)
    return '"status" must be a whole number from 100 to 599';
  if (r.body !== undefined && typeof r.body !== 'string') return '"body" must be a text';
  if (r.contentType !== undefined && (typeof r.contentType !== 'string' || !isMediaType(r.contentType)))
    return '"contentType" must be a media type ("text/html; charset=utf-8")';
  if (r.delayMs !== undefined && r.delayMs !== null && wholeIn(r.delayMs, 0, MAX_DELAY_MS) === undefined)
    return `"delayMs" must be a whole number from 0 to ${MAX_DELAY_MS}`;
  if (r.drop !== undefined && typeof r.drop !== 'boolean') return '"drop" must be true or false';
  if (r.hold !== undefined && typeof r.hold !== 'boolean') return '"hold" must be true or false';
  return undefined;
}

/** `{"path"}` of `release`: a path a script may name. */
export function readRelease(input: JsonValue, fullPathOf: (p: string) => string): string | undefined {
  if (!isJsonObject(input) || only(input, ['path'])) return undefined;
  const { path } = input;
  return typeof path === 'string' && path.length <= 500 && SCRIPTABLE.test(fullPathOf(path))
    ? path
    : undefined;
}

/** Ten years either way. */
const MAX_CLOCK_OFFSET_MS = 10 * 366 * 24 * 3600 * 1000;

/** `{"offsetMs"}`: how far the server's clock runs ahead (behind when negative). */
export function readClock(input: JsonValue): number | string {
  const offset = isJsonObject(input)
    ? wholeIn(input.offsetMs, -MAX_CLOCK_OFFSET_MS, MAX_CLOCK_OFFSET_MS)
    : undefined;
  return offset ?? `expected {offsetMs}, a whole number of milliseconds within ten years`;
}

/** `{"vision"?, "url"?}`: texts the version reply announces. */
export function readVision(input: JsonValue): { vision?: string; url?: string } | string {
  if (!isJsonObject(input)) return 'expected {vision?, url?}';
  const unknown = only(input, ['vision', 'url']);
  if (unknown) return unknown;
  const out: { vision?: string; url?: string } = {};
  for (const k of ['vision', 'url'] as const) {
    const v = input[k];
    if (v === undefined) continue;
    if (typeof v !== 'string' || v.length > 2000) return `"${k}" must be a text`;
    out[k] = v;
  }
  return out;
}

/** `{"sn"}`: the order a payment notice is for. */
export function readPaid(input: JsonValue): string | { sn: string } {
  return isJsonObject(input) && typeof input.sn === 'string' && input.sn.length <= 64
    ? { sn: input.sn }
    : 'expected {sn}';
}

export const MAX_CART_LINES = 5000;

/** `{"member", "lines"}`: a demo account's name and how many lines its cart gets. */
export function readCart(input: JsonValue): { member: string; lines: number } | string {
  const lines = isJsonObject(input) ? wholeIn(input.lines, 0, MAX_CART_LINES) : undefined;
  if (!isJsonObject(input) || typeof input.member !== 'string' || lines === undefined)
    return `expected {member, lines} with a demo account and 0 to ${MAX_CART_LINES} lines`;
  return { member: input.member, lines };
}
