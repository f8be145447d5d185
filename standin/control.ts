import type { IncomingMessage, ServerResponse } from 'node:http';
import { decodeJson, encodeJson, isJsonObject, type JsonValue } from '../src/app/utils/json';
import { markPaid } from './orders';
import { fillCart } from './routes/cart';
import type { StandinState } from './state';
import type { FormPart } from './types';

export const CONTROL_PREFIX = '/__standin/';

/** What a script makes the next reply of a path do. */
export interface ScriptedReply {
  /** HTTP status; 200 when only a body is given. */
  status?: number;
  /** The body exactly as sent. */
  body?: string;
  /** A JSON body, written with the kind-aware writer. */
  json?: unknown;
  contentType?: string;
  /** Wait before answering (or before dropping). */
  delayMs?: number;
  /** Destroy the connection instead of answering. */
  drop?: boolean;
}

/** With only `delayMs`, the real handler answers after the delay. */
export function answersItself(r: ScriptedReply): boolean {
  return r.status === undefined && r.body === undefined && r.json === undefined && !r.drop;
}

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
  /** A body that is not multipart, as text. */
  body?: string;
}

/** Turns a script's path into the full path it matches: relative paths are below "/app/". */
export function fullPathOf(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/app/${bare}`;
}

export class Control {
  readonly log: LoggedRequest[] = [];
  private scripts = new Map<string, ScriptedReply[]>();

  constructor(private state: StandinState) {}

  script(path: string, reply: ScriptedReply, times = 1): void {
    const key = fullPathOf(path);
    const queue = this.scripts.get(key) ?? [];
    for (let i = 0; i < times; i++) queue.push(reply);
    this.scripts.set(key, queue);
  }

  /** Takes the next scripted reply of a full path, if any. */
  take(fullPath: string): ScriptedReply | undefined {
    const queue = this.scripts.get(fullPath);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(fullPath);
    return next;
  }

  clear(): void {
    this.scripts.clear();
    this.log.length = 0;
  }

  reset(): void {
    this.clear();
    this.state.reset();
  }

  /** Handles "/__standin/..."; answers true when the path was one of ours. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const name = url.pathname.slice(CONTROL_PREFIX.length);
    const send = (status: number, value: unknown) => {
      res.writeHead(status, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(encodeJson(value));
    };
    try {
      if (name === 'script' && req.method === 'POST') {
        const input = decodeJson(body.toString('utf8') || '{}');
        if (!isJsonObject(input) || typeof input.path !== 'string' || !isJsonObject(input.reply)) {
          return send(400, { error: 'expected {path, reply, times?}' });
        }
        const times = input.times === undefined ? 1 : Number(String(input.times));
        this.script(input.path, scriptedFrom(input.reply), Math.max(1, times));
        return send(200, { ok: true });
      }
      if (name === 'requests') {
        const only = url.searchParams.get('path');
        const full = only ? fullPathOf(only) : undefined;
        return send(
          200,
          this.log.filter((r) => !full || r.fullPath === full),
        );
      }
      if (name === 'clear' && req.method === 'POST') {
        this.clear();
        return send(200, { ok: true });
      }
      if (name === 'reset' && req.method === 'POST') {
        this.reset();
        return send(200, { ok: true });
      }
      // the payment platform's notice that an order was paid
      if (name === 'paid' && req.method === 'POST') {
        const input = decodeJson(body.toString('utf8') || '{}');
        if (!isJsonObject(input) || typeof input.sn !== 'string')
          return send(400, { error: 'expected {sn}' });
        if (!markPaid(this.state, input.sn)) return send(409, { error: `order ${input.sn} cannot be paid` });
        return send(200, { ok: true });
      }
      if (name === 'cart' && req.method === 'POST') {
        const input = decodeJson(body.toString('utf8') || '{}');
        const member = isJsonObject(input) ? this.state.memberByName(String(input.member)) : undefined;
        const lines = isJsonObject(input) ? Number(String(input.lines)) : Number.NaN;
        if (!member || !Number.isInteger(lines) || lines < 0 || lines > 5000) {
          return send(400, { error: 'expected {member, lines} with a demo account and 0 to 5000 lines' });
        }
        fillCart(this.state, member, lines);
        return send(200, { ok: true });
      }
      // a server ahead of the device (or behind it, negative), in milliseconds
      if (name === 'clock' && req.method === 'POST') {
        const input = decodeJson(body.toString('utf8') || '{}');
        const offset = isJsonObject(input) ? Number(String(input.offsetMs)) : Number.NaN;
        if (!Number.isFinite(offset)) return send(400, { error: 'expected {offsetMs}' });
        this.state.clockOffsetMs = offset;
        return send(200, { ok: true });
      }
      if (name === 'download') return slowDownload(res, url);
      // what "index/vision.jhtml" announces: {"vision": "1.0.2", "url": "..."}, either or both
      if (name === 'vision' && req.method === 'POST') {
        const input = decodeJson(body.toString('utf8') || '{}');
        if (!isJsonObject(input)) return send(400, { error: 'expected {vision?, url?}' });
        const version = this.state.fixture<{ [k: string]: JsonValue }>('home/app_version');
        for (const k of ['vision', 'url'] as const) if (Object.hasOwn(input, k)) version[k] = input[k];
        return send(200, { ok: true });
      }
      send(404, { error: `unknown control ${name}` });
    } catch (e) {
      send(400, { error: String(e) });
    }
  }
}

function scriptedFrom(o: { [k: string]: JsonValue }): ScriptedReply {
  const r: ScriptedReply = {};
  if (o.status !== undefined && o.status !== null) r.status = Number(String(o.status));
  if (typeof o.body === 'string') r.body = o.body;
  if (o.json !== undefined) r.json = o.json;
  if (typeof o.contentType === 'string') r.contentType = o.contentType;
  if (o.delayMs !== undefined && o.delayMs !== null) r.delayMs = Number(String(o.delayMs));
  if (o.drop === true) r.drop = true;
  return r;
}

/**
 * "/__standin/download?size=65536&chunk=8192&delayMs=50": a binary body of `size` bytes sent in
 * chunks with a pause between them and a Content-Length, for progress reports.
 */
export function slowDownload(
  res: ServerResponse,
  url: URL,
  defaults = { size: 65536, chunk: 8192, delayMs: 50 },
): void {
  const size = clamp(Number(url.searchParams.get('size') ?? defaults.size), 0, 64 * 1024 * 1024);
  const chunk = clamp(Number(url.searchParams.get('chunk') ?? defaults.chunk), 1, size || 1);
  const delayMs = clamp(Number(url.searchParams.get('delayMs') ?? defaults.delayMs), 0, 10_000);
  res.writeHead(200, {
    'content-type': url.searchParams.get('type') ?? 'application/vnd.android.package-archive',
    'content-length': String(size),
    'access-control-allow-origin': '*',
  });
  let sent = 0;
  const tick = () => {
    if (res.destroyed) return;
    if (sent >= size) return void res.end();
    const n = Math.min(chunk, size - sent);
    res.write(Buffer.alloc(n, sent % 251));
    sent += n;
    setTimeout(tick, delayMs);
  };
  tick();
}

function clamp(n: number, lo: number, hi: number): number {
  return Number.isFinite(n) ? Math.min(hi, Math.max(lo, Math.trunc(n))) : lo;
}
