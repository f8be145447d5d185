import type { IncomingMessage, ServerResponse } from 'node:http';
import { decodeJson, type JsonObject, type JsonValue, toPlain } from '../src/app/model/base/json';
import {
  controlRefusal,
  isMediaType,
  readCart,
  readClock,
  readPaid,
  readRelease,
  readScript,
  readVision,
} from './control_input';
import { writeJson } from './json_writer';
import { markPaid } from './orders';
import { type LoggedRequest, RequestLog } from './request_log';
import { fillCart } from './routes/cart';
import type { StandinState } from './state';
import { DEFAULT_IDLE_MS, MAX_IDLE_MS, Traffic } from './traffic';

export type { LoggedRequest };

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
  /** Answer (after any delay) only once the path is released: a state that lasts while a reply is out stays until the test has looked. */
  hold?: boolean;
}

/** With only `delayMs`, the real handler answers after the delay. */
export function answersItself(r: ScriptedReply): boolean {
  return r.status === undefined && r.body === undefined && r.json === undefined && !r.drop;
}

/** Turns a script's path into the full path it matches: relative paths are below "/app/". */
export function fullPathOf(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/app/${bare}`;
}

export class Control {
  readonly log = new RequestLog();
  readonly traffic = new Traffic();
  private scripts = new Map<string, ScriptedReply[]>();
  /** The held replies' gates by full path, opened by `release`. */
  private gates = new Map<string, { opened: Promise<void>; open(): void }>();

  constructor(private state: StandinState) {}

  script(path: string, reply: ScriptedReply, times = 1): void {
    const key = fullPathOf(path);
    const queue = this.scripts.get(key) ?? [];
    for (let i = 0; i < times; i++) queue.push(reply);
    this.scripts.set(key, queue);
    if (reply.hold && !this.gates.has(key)) {
      let open!: () => void;
      const opened = new Promise<void>((done) => {
        open = done;
      });
      this.gates.set(key, { opened, open });
    }
  }

  /** Resolves once the held replies of a full path may go. */
  released(fullPath: string): Promise<void> {
    return this.gates.get(fullPath)?.opened ?? Promise.resolve();
  }

  /** Lets the held replies of `path`, waiting or still to come, go. */
  release(path: string): void {
    const key = fullPathOf(path);
    this.gates.get(key)?.open();
    this.gates.delete(key);
  }

  /** Takes the next scripted reply of a full path, if any. */
  take(fullPath: string): ScriptedReply | undefined {
    const queue = this.scripts.get(fullPath);
    const next = queue?.shift();
    if (queue && queue.length === 0) this.scripts.delete(fullPath);
    return next;
  }

  clear(): void {
    // nothing stays held past its test
    for (const gate of this.gates.values()) gate.open();
    this.gates.clear();
    this.scripts.clear();
    this.log.clear();
  }

  reset(): void {
    this.clear();
    this.state.reset();
  }

  /** Handles "/__standin/...": only for this machine's own tools, every input checked. */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL, body: Buffer): Promise<void> {
    const name = url.pathname.slice(CONTROL_PREFIX.length);
    const method = req.method ?? 'GET';
    const send = (status: number, value: unknown) => {
      res.writeHead(status, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(writeJson(value));
    };
    const refused = controlRefusal(method, req.headers);
    if (refused) return send(refused.status, { error: refused.reason });
    if (name === 'requests' || name === 'download' || name === 'quiet') {
      if (method !== 'GET') return send(405, { error: `GET ${name}` });
      if (name === 'download') return slowDownload(res, url);
      if (name === 'quiet') {
        const idleMs = readIdle(url.searchParams.get('idleMs'));
        if (idleMs === undefined)
          return send(400, { error: `"idleMs" must be a whole number from 0 to ${MAX_IDLE_MS}` });
        return this.traffic.quiet(idleMs).then(
          () => send(200, { ok: true }),
          (e: Error) => send(504, { error: e.message }),
        );
      }
      const only = url.searchParams.get('path');
      return send(200, this.log.list(only ? fullPathOf(only) : undefined));
    }
    const act = this.actions[name];
    if (!act) return send(404, { error: `unknown control ${name}` });
    if (method !== 'POST') return send(405, { error: `POST ${name}` });
    let input: JsonValue;
    try {
      input = decodeJson(body.toString('utf8') || '{}');
    } catch (e) {
      return send(400, { error: `not JSON: ${(e as Error).message}` });
    }
    const [status, error] = act(input);
    send(status, error === undefined ? { ok: true } : { error });
  }

  /** The writes, by name: each answers its status and, for a refusal, the reason. */
  private readonly actions: Record<string, (input: JsonValue) => [number, string?]> = {
    script: (input) => {
      const s = readScript(input, fullPathOf);
      if (typeof s === 'string') return [400, s];
      this.script(s.path, scriptedFrom(s.reply), s.times);
      return [200];
    },
    clear: () => {
      this.clear();
      return [200];
    },
    release: (input) => {
      const path = readRelease(input, fullPathOf);
      if (path === undefined) return [400, 'expected {path} of a scripted path'];
      this.release(path);
      return [200];
    },
    reset: () => {
      this.reset();
      return [200];
    },
    // the payment platform's notice that an order was paid
    paid: (input) => {
      const p = readPaid(input);
      if (typeof p === 'string') return [400, p];
      return markPaid(this.state, p.sn) ? [200] : [409, `order ${p.sn} cannot be paid`];
    },
    cart: (input) => {
      const c = readCart(input);
      const member = typeof c === 'string' ? undefined : this.state.memberByName(c.member);
      if (typeof c === 'string' || !member)
        return [400, typeof c === 'string' ? c : `no demo account ${c.member}`];
      fillCart(this.state, member, c.lines);
      return [200];
    },
    // a server ahead of the device (or behind it, negative), in milliseconds
    clock: (input) => {
      const offset = readClock(input);
      if (typeof offset === 'string') return [400, offset];
      this.state.clockOffsetMs = offset;
      return [200];
    },
    // what "index/vision.jhtml" announces: {"vision": "1.0.2", "url": "..."}, either or both
    vision: (input) => {
      const v = readVision(input);
      if (typeof v === 'string') return [400, v];
      const version = this.state.fixture<{ [k: string]: JsonValue }>('home/app_version');
      Object.assign(version, v);
      return [200];
    },
  };
}

/** The moment of quiet asked for: absent is the default. */
function readIdle(text: string | null): number | undefined {
  if (text === null) return DEFAULT_IDLE_MS;
  const n = /^\d{1,5}$/.test(text) ? Number(text) : Number.NaN;
  return n <= MAX_IDLE_MS ? n : undefined;
}

/** A checked script reply (see readScript) as the stand-in keeps it. */
function scriptedFrom(o: JsonObject): ScriptedReply {
  const r: ScriptedReply = {};
  if (o.status !== undefined && o.status !== null) r.status = Number(toPlain(o.status));
  if (typeof o.body === 'string') r.body = o.body;
  if (o.json !== undefined) r.json = o.json;
  if (typeof o.contentType === 'string') r.contentType = o.contentType;
  if (o.delayMs !== undefined && o.delayMs !== null) r.delayMs = Number(toPlain(o.delayMs));
  if (o.drop === true) r.drop = true;
  if (o.hold === true) r.hold = true;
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
  const type = url.searchParams.get('type') ?? 'application/vnd.android.package-archive';
  if (!isMediaType(type)) {
    res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' });
    return void res.end('"type" must be a media type');
  }
  res.writeHead(200, {
    'content-type': type,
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
