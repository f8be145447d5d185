/*
 * Starts an HTTP server that answers an app's API calls and serves pictures, media, uploads and,
 * when given a build directory, the app itself. A request has its body read, then goes to the
 * control interface or is logged (API calls only), may be delayed, held, dropped or answered by a
 * script, and is then dispatched by path prefix, with static files last. The handlers, the control
 * interface and the caller share one StandinState, so a change made by one is seen by the others.
 * Routes must be registered before listening, and the server's own origin is known only after it.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { answersItself, CONTROL_PREFIX, Control, type LoggedRequest, slowDownload } from './control';
import { appPolicy, WEB_PAGE_POLICY } from './csp';
import { isWebPicture, PICTURE_TYPES, type PictureSource } from './images';
import { writeJson } from './json_writer';
import { MEDIA_PREFIX, mediaReply } from './media';
import { PicturePool, pictureFormatFor } from './picture_pool';
import { ReplyError, raw } from './reply';
import { BodyError, readBody } from './request_body';
import { registerAll } from './routes';
import { StandinState } from './state';
import { chooseEncoding, compressReply, isCompressibleType, MIN_COMPRESS, serveBuilt } from './static_files';
import type { Handler, Reply, StandinRequest, StandinRouter } from './types';
import { UPLOAD_PREFIX } from './uploads';

/**
 * The closing slash matters: cutting the prefix off "/app/cart/list" leaves "cart/list", the form
 * Routes stores, while a bare "/app" is not an API address.
 */
export const API_PREFIX = '/app/';
export const IMAGE_PREFIX = '/standin-img/';
/** The request line and headers the stand-in reads, as the maker's server does. */
export const MAX_HEADER_BYTES = 1024 * 1024;
export const FILES_PREFIX = '/standin-files/';
/** A picture name longer than this is no name of a record. */
const MAX_PICTURE_NAME = 200;

export interface StandinOptions {
  /** 0 or absent: a free port. */
  port?: number;
  host?: string;
  /** The built app (dist/) to serve at "/", with the single-page fallback. */
  distDir?: string;
  /** Endpoints added after the stand-in's own (tests register their own here). */
  register?: (r: StandinRouter) => void;
  /**
   * The addresses of the maker's servers the app was built for (`VITE_SERVER_ADDRESS`, …), when
   * they are not the stand-in itself: its Content-Security-Policy lets the app reach them.
   */
  servers?: readonly string[];
}

export interface Standin {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  /**
   * The live object the handlers work on, so a change made here shows in the next reply.
   */
  state: StandinState;
  control: Control;
  close(): Promise<void>;
}

/**
 * A browser asks before sending the custom "token" header across origins, so it has to be named
 * here or the app's calls would be refused.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'token, content-type',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/**
 * Matches whole paths only, without patterns or parameters. Keys join method and path, as in "GET
 * cart/list".
 */
export class Routes implements StandinRouter {
  private handlers = new Map<string, Handler>();
  get(path: string, handler: Handler): void {
    this.add('GET', path, handler);
  }
  post(path: string, handler: Handler): void {
    this.add('POST', path, handler);
  }
  any(path: string, handler: Handler): void {
    this.add('ANY', path, handler);
  }
  /**
   * A handler for the exact method wins over one registered with any(), whichever came first. The
   * path must come without a leading slash.
   */
  find(method: string, path: string): Handler | undefined {
    return this.handlers.get(`${method} ${path}`) ?? this.handlers.get(`ANY ${path}`);
  }
  /**
   * Leading slashes are dropped, so "/cart/list" and "cart/list" share one key, and a later
   * registration replaces an earlier one.
   */
  private add(method: string, path: string, handler: Handler): void {
    this.handlers.set(`${method} ${path.replace(/^\/+/, '')}`, handler);
  }
}

/**
 * The first of repeated names wins: "a=1&a=2" gives a = "1". Object.hasOwn keeps inherited names
 * such as "toString" from looking already taken.
 */
function firstValues(params: URLSearchParams): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of params) if (!Object.hasOwn(out, k)) out[k] = v;
  return out;
}

/** The query text exactly as sent: "a&b=" keeps the bare key "a" apart from "b=". */
function rawQueryOf(target: string): string {
  const at = target.indexOf('?');
  return at < 0 ? '' : target.slice(at + 1);
}

/** The origin the client used, for absolute picture addresses; a strange Host falls back to ours. */
function originOf(req: IncomingMessage, own: string): string {
  const host = req.headers.host ?? '';
  // Accepts "localhost:8080" or "[::1]:8080". A missing Host becomes an empty text, which fails
  // the pattern and gives our own origin.
  return /^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9a-fA-F:]+\](:\d+)?$/.test(host) ? `http://${host}` : own;
}

export async function createStandin(opts: StandinOptions = {}): Promise<Standin> {
  const host = opts.host ?? '127.0.0.1';
  const state = new StandinState();
  const control = new Control(state);
  const routes = new Routes();
  registerAll(routes);
  // Runs after registerAll, so the caller can replace a built-in endpoint by registering the same
  // method and path.
  opts.register?.(routes);
  const distDir = opts.distDir ? resolve(opts.distDir) : undefined;
  const pictures = new PicturePool();
  // a stand-in that serves the app expects browsers, and their pictures
  if (distDir !== undefined) pictures.warm();
  const policy = appPolicy(opts.servers ?? []);
  // Filled in once the port is known. The functions below read the variable at request time, so
  // its value must not be copied before then.
  let ownOrigin = '';
  // Scripted delays end early when the stand-in closes, so no timer outlives it.
  const waits = new Set<() => void>();
  // Resolves the same way whether the time ran out or close() cut it short, so the caller has to
  // check afterwards that the connection still stands.
  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const end = () => {
        clearTimeout(timer);
        waits.delete(end);
        done();
      };
      const timer = setTimeout(end, ms);
      waits.add(end);
    });

  /** Writes a reply; text bodies go out compressed when the client takes it, as the maker's server does. */
  const write = async (
    req: IncomingMessage,
    res: ServerResponse,
    reply: Reply,
    origin: string | undefined,
    extra: Record<string, string> = {},
  ) => {
    // Records point at pictures as "{{origin}}/standin-img/..."; scripted bodies go out untouched.
    const text =
      typeof reply.body === 'string' && origin !== undefined
        ? reply.body.replaceAll('{{origin}}', origin)
        : reply.body;
    // Turned into bytes before anything is measured, because content-length counts bytes: one
    // Chinese character takes three in UTF-8.
    let body = typeof text === 'string' ? Buffer.from(text) : text;
    const headers: Record<string, string> = {
      'content-type': reply.contentType,
      'cache-control': 'no-store',
    };
    // A page of the API is an outside page for the web view: styled, but no script of its own.
    if (/^\s*text\/html/i.test(reply.contentType) && req.url?.startsWith(API_PREFIX))
      headers['content-security-policy'] = WEB_PAGE_POLICY;
    // Replies with status 204 and 304 carry no body, so there is nothing to encode.
    const compressible =
      isCompressibleType(reply.contentType) && reply.status !== 204 && reply.status !== 304;
    if (compressible) {
      // Set even when this reply goes out plain, because caches must know that the request header
      // takes part in the choice.
      headers.vary = 'Accept-Encoding';
      const encoding =
        body.length >= MIN_COMPRESS ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      if (encoding) {
        body = await compressReply(body, encoding);
        headers['content-encoding'] = encoding;
      }
    }
    // Measured after compression; the plain length would leave the client waiting or cut the body
    // off.
    headers['content-length'] = String(body.length);
    // Later spreads win, so a reply's own headers replace the defaults, as pictures do with
    // "no-store". Names must be spelled in the same lower case to match. Headers given here also
    // override those set earlier with setHeader, which lets an API page's policy replace the
    // app's.
    res.writeHead(reply.status, { ...headers, ...extra, ...reply.headers });
    res.end(body);
  };

  const serveStatic = async (req: IncomingMessage, res: ServerResponse, pathname: string) => {
    // A false result from serveBuilt has to mean that nothing was written, since the 404 then goes
    // to the same response.
    const served =
      distDir !== undefined &&
      (req.method === 'GET' || req.method === 'HEAD') &&
      (await serveBuilt(req, res, distDir, pathname));
    if (!served) await write(req, res, raw(404, 'Not Found'), ownOrigin);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // The base only completes a path-only address. Parsing also resolves dot segments, so
    // "/app/../x" is tested against the prefixes as "/x"; percent escapes stay encoded.
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const pathname = url.pathname;
    const origin = originOf(req, ownOrigin);
    const isApi = pathname.startsWith(API_PREFIX);
    // every reply of this origin: the app runs under this policy, and nothing served runs script
    res.setHeader('content-security-policy', policy);
    res.setHeader('x-content-type-options', 'nosniff');
    // Preflights are answered before the log and the scripts, so they neither appear among the
    // logged calls nor use up a scripted reply.
    if (req.method === 'OPTIONS' && isApi) {
      res.writeHead(204, CORS);
      return void res.end();
    }
    let body: Awaited<ReturnType<typeof readBody>>;
    try {
      body = await readBody(req);
    } catch (e) {
      if (!(e instanceof BodyError)) throw e;
      // Leftover body bytes on a kept-alive connection would be taken for the start of the next
      // request, so it is closed after the reply.
      const close: Record<string, string> = e.unread ? { connection: 'close' } : {};
      return write(req, res, raw(e.status, e.message), undefined, { ...(isApi ? CORS : {}), ...close });
    }
    // Leaves before logging and take(), so control calls cannot be scripted and do not show up in
    // the log.
    if (pathname.startsWith(CONTROL_PREFIX)) return control.handle(req, res, url, body.raw);

    const query = firstValues(url.searchParams);
    const tokenHeader = req.headers.token;
    const token = typeof tokenHeader === 'string' ? tokenHeader : undefined;
    const fields: Record<string, string> = {};
    for (const p of body.parts)
      if (p.value !== undefined && !Object.hasOwn(fields, p.name)) fields[p.name] = p.value;
    if (isApi) {
      // Logged before any delay, drop or handler, so a call that later fails is still on record.
      // Files are listed by size, without their bytes.
      const entry: LoggedRequest = {
        method: req.method ?? 'GET',
        path: pathname.slice(API_PREFIX.length),
        fullPath: pathname,
        query,
        rawQuery: rawQueryOf(req.url ?? ''),
        token,
        headers: req.headers,
        parts: body.parts,
        fields,
        files: body.files.map((f) => ({
          field: f.field,
          filename: f.filename,
          contentType: f.contentType,
          size: f.data.length,
        })),
      };
      if (body.raw.length > 0) entry.body = body.raw.toString('utf8');
      control.log.push(entry);
    }
    const extra = isApi ? CORS : {};

    // Asked for every address that gets this far, so pictures and app files can be scripted as
    // well as API calls. Delay comes first, then hold, then drop or reply.
    const scripted = control.take(pathname);
    if (scripted?.delayMs) {
      await sleep(scripted.delayMs);
      // The client gave up or the stand-in closed meanwhile.
      if (res.destroyed || req.socket.destroyed) return;
    }
    if (scripted?.hold) {
      await control.released(pathname);
      if (res.destroyed || req.socket.destroyed) return;
    }
    if (scripted?.drop) return void req.socket.destroy();
    // When answersItself is true, the script supplies no reply and the request goes on to the
    // ordinary routes below.
    if (scripted && !answersItself(scripted)) {
      // Only undefined counts as absent, so a scripted null is sent as JSON, and json wins when
      // body is given too.
      const isJson = scripted.json !== undefined;
      const text = isJson ? writeJson(scripted.json) : (scripted.body ?? '');
      const contentType =
        scripted.contentType ?? (isJson ? 'application/json; charset=utf-8' : 'text/plain; charset=utf-8');
      return write(req, res, { status: scripted.status ?? 200, body: text, contentType }, undefined, extra);
    }

    if (isApi) {
      const path = pathname.slice(API_PREFIX.length);
      const handler = routes.find(req.method ?? 'GET', path);
      if (!handler)
        return write(
          req,
          res,
          raw(404, `<html><body><h1>404 Not Found</h1></body></html>`, 'text/html'),
          origin,
          extra,
        );
      // Built after any delay or hold, so a token revoked in the meantime gives no member.
      // Handlers receive the live state, and what they change stays until a reset.
      const sreq: StandinRequest = {
        method: req.method ?? 'GET',
        path,
        query,
        headers: req.headers,
        token,
        member: state.memberOfToken(token),
        fields,
        files: body.files,
        parts: body.parts,
        origin,
        state,
      };
      let reply: Reply;
      try {
        // The await has to stay inside the try, or a rejected handler would skip the conversion to
        // a reply. Throwing a ReplyError lets a handler end early with a finished reply; other
        // errors are printed and become a 500.
        reply = await handler(sreq);
      } catch (e) {
        if (!(e instanceof ReplyError)) console.error('stand-in handler failed', path, e);
        reply = e instanceof ReplyError ? e.reply : raw(500, '服务器内部错误');
      }
      return write(req, res, reply, origin, extra);
    }
    if (pathname.startsWith(IMAGE_PREFIX) || isWebPicture(pathname)) {
      let source: PictureSource;
      if (isWebPicture(pathname)) source = { webPath: pathname };
      else {
        let name: string;
        try {
          // "/standin-img/goods_a%20b.png" gives "goods_a b". A malformed escape such as "%zz"
          // throws, hence the 400. The ".png" does not decide the format; the Accept header does.
          name = decodeURIComponent(pathname.slice(IMAGE_PREFIX.length).replace(/\.png$/, ''));
        } catch {
          return write(req, res, raw(400, 'Bad picture name'), origin, CORS);
        }
        if (name === '' || name.length > MAX_PICTURE_NAME)
          return write(req, res, raw(404, 'Not Found'), origin, CORS);
        source = { name };
      }
      const format = pictureFormatFor(req.headers.accept);
      let picture: Buffer;
      try {
        picture = await pictures.picture(source, format);
      } catch (e) {
        console.error('stand-in picture failed', pathname, e);
        return write(req, res, raw(503, 'Busy drawing pictures'), origin, { ...CORS, 'retry-after': '1' });
      }
      // Kept for a day (86400 seconds). Vary is needed because one address can yield different
      // formats.
      const headers = { 'cache-control': 'public, max-age=86400', vary: 'Accept' };
      return write(
        req,
        res,
        { status: 200, body: picture, contentType: PICTURE_TYPES[format], headers },
        origin,
        CORS,
      );
    }
    // the update package the version reply points at: sent slowly enough to watch its progress
    if (pathname.startsWith(FILES_PREFIX) && pathname.endsWith('.apk')) {
      // 512 KiB in pieces of 32 KiB makes 16 pieces, which at 60 ms each take about one second.
      return slowDownload(res, url, { size: 512 * 1024, chunk: 32 * 1024, delayMs: 60 });
    }
    if (pathname.startsWith(MEDIA_PREFIX)) {
      const range = req.headers.range;
      const reply = mediaReply(
        pathname.slice(MEDIA_PREFIX.length),
        typeof range === 'string' ? range : undefined,
      );
      return write(req, res, reply ?? raw(404, 'Not Found'), origin, CORS);
    }
    if (pathname.startsWith(UPLOAD_PREFIX)) {
      // Reading a file also marks it as recently used, so it is evicted later. After eviction or a
      // reset the address gives 404.
      const file = state.uploads.get(pathname.slice(UPLOAD_PREFIX.length));
      if (!file) return write(req, res, raw(404, 'Not Found'), origin, CORS);
      return write(req, res, { status: 200, body: file.data, contentType: file.contentType }, origin, CORS);
    }
    await serveStatic(req, res, pathname);
  };

  // Evaluations carry their texts in the query: addresses far beyond Node's 16 KiB of headers.
  const server = createServer({ maxHeaderSize: MAX_HEADER_BYTES }, (req, res) => {
    if (!(req.url ?? '').startsWith(CONTROL_PREFIX)) control.traffic.track(res);
    // A rejection left uncaught here could end the whole process. Once headers are out the status
    // can no longer change, so the response is just ended.
    handle(req, res).catch((e) => {
      console.error('stand-in failed', e);
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end();
    });
  });
  // A failure to listen, such as a port already in use, rejects createStandin instead of leaving
  // it pending.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 0, host, () => done());
  });
  const { port } = server.address() as AddressInfo;
  ownOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url: ownOrigin,
    state,
    control,
    // server.close calls back only when the connections have ended, so they are cut at once and
    // the picture pool closes after them. Cutting them before ending the waits lets resumed
    // requests find their socket destroyed and stop.
    close: () =>
      new Promise<void>((done) => {
        server.close(() => void pictures.close().then(done));
        server.closeAllConnections();
        for (const end of [...waits]) end();
        control.traffic.close();
      }),
  };
}
