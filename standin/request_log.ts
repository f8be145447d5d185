import { decodeJson, isJsonObject, type JsonValue } from '../src/app/model/base/json';
import { writeJson } from './json_writer';
import type { FormPart } from './types';

// The API requests the stand-in received, for tests and debugging ("/__standin/requests"). Log-in
// tokens and passwords are kept masked: the log is read over HTTP, and a token in it is a session.

export interface LoggedRequest {
  method: string;
  /** Path relative to "/app/" for API requests, else the full path. */
  path: string;
  fullPath: string;
  /** The first value of each query key. */
  query: Record<string, string>;
  /** The query text as sent, after "?" and still encoded ("" without one). */
  rawQuery: string;
  token?: string;
  headers: Record<string, string | string[] | undefined>;
  /** Multipart parts in order (fields with values, files with names). */
  parts: FormPart[];
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string; size: number }[];
  /** A body that is not multipart, as text (its first MAX_LOGGED_BODY characters). */
  body?: string;
}

/** Requests kept, newest last: enough for any test, bounded for a server left running. */
export const MAX_LOGGED = 2000;
export const MAX_LOGGED_BODY = 64 * 1024;

/** The log-in token, masked but for its last four characters: two tokens still tell apart. */
export function maskToken(token: string): string {
  return token.length >= 16 ? `…${token.slice(-4)}` : '…';
}

export const MASKED_PASSWORD = '******';

/** Query keys, form fields and headers that carry a session or a password. */
function secretOf(key: string): ((value: string) => string) | undefined {
  const k = key.toLowerCase();
  if (k === 'token' || k === 'authorization' || k === 'cookie') return maskToken;
  if (/pass(word)?$|passwd|pwd/.test(k)) return () => MASKED_PASSWORD;
  return undefined;
}

function maskRecord<T extends string | string[] | undefined>(record: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [k, v] of Object.entries(record)) {
    const mask = secretOf(k);
    out[k] = (mask && v !== undefined ? (Array.isArray(v) ? v.map(mask) : mask(v)) : v) as T;
  }
  return out;
}

/** "a=1&password=x" with the secret values masked, the rest as sent. */
function maskQueryText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const at = pair.indexOf('=');
      if (at < 0) return pair;
      let key: string;
      try {
        key = decodeURIComponent(pair.slice(0, at).replaceAll('+', ' '));
      } catch {
        return pair;
      }
      const mask = secretOf(key);
      return mask ? `${pair.slice(0, at)}=${encodeURIComponent(mask(pair.slice(at + 1)))}` : pair;
    })
    .join('&');
}

function maskJson(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(maskJson);
  if (!isJsonObject(value)) return value;
  const out: { [k: string]: JsonValue } = {};
  for (const [k, v] of Object.entries(value)) {
    const mask = secretOf(k);
    out[k] = mask && typeof v === 'string' ? mask(v) : maskJson(v);
  }
  return out;
}

function maskBody(body: string, contentType: string): string {
  if (/^\s*application\/x-www-form-urlencoded/i.test(contentType)) return maskQueryText(body);
  if (/json/i.test(contentType)) {
    try {
      return writeJson(maskJson(decodeJson(body)));
    } catch {
      return body;
    }
  }
  return body;
}

export function masked(entry: LoggedRequest): LoggedRequest {
  const out: LoggedRequest = {
    ...entry,
    query: maskRecord(entry.query),
    rawQuery: maskQueryText(entry.rawQuery),
    headers: maskRecord(entry.headers),
    parts: entry.parts.map((p) =>
      p.value !== undefined && secretOf(p.name) ? { ...p, value: secretOf(p.name)!(p.value) } : p,
    ),
    fields: maskRecord(entry.fields),
  };
  if (entry.token !== undefined) out.token = maskToken(entry.token);
  if (entry.body !== undefined) {
    const type = entry.headers['content-type'];
    out.body = maskBody(entry.body, typeof type === 'string' ? type : '').slice(0, MAX_LOGGED_BODY);
  }
  return out;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];

  /** Keeps a request, masked; the oldest goes once MAX_LOGGED are kept. */
  push(entry: LoggedRequest): void {
    this.entries.push(masked(entry));
    if (this.entries.length > MAX_LOGGED) this.entries.splice(0, this.entries.length - MAX_LOGGED);
  }

  /** Oldest first; with `fullPath`, only the requests of that path. */
  list(fullPath?: string): LoggedRequest[] {
    return this.entries.filter((r) => !fullPath || r.fullPath === fullPath);
  }

  clear(): void {
    this.entries = [];
  }
}
