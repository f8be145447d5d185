import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

// The built app (dist/) as a phone would fetch it: compressed when the browser takes it, the
// build's hashed files cached for good, index.html checked on every start.

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Pictures, fonts and videos are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.wasm',
  '.ttf',
]);
/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESS = 1024;

/** What the build names by content ("assets/index-2Th9ba9A.js"): its name changes with it. */
const HASHED = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}(\.[A-Za-z0-9]+)+$/;

export const LONG_CACHE = 'public, max-age=31536000, immutable';

export type Encoding = 'br' | 'gzip';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip, each only when not
 * refused with q=0; "*" offers both.
 */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    offered.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => offered.get(name) ?? offered.get('*') ?? 0;
  const best = (['br', 'gzip'] as const).filter((e) => weight(e) > 0);
  best.sort((a, b) => weight(b) - weight(a));
  return best[0];
}

/** Compressed bodies by file, size, time and encoding: each file is compressed once. */
const compressed = new Map<string, Promise<Buffer>>();

function compressOnce(file: string, data: Buffer, mtimeMs: number, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding} ${mtimeMs} ${data.length} ${file}`;
  let body = compressed.get(key);
  if (!body) {
    body =
      encoding === 'br'
        ? brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 9,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzipAsync(data, { level: 9 });
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}

/** Text replies (JSON, HTML, plain text) are worth compressing; pictures and media are not. */
export function isCompressibleType(contentType: string): boolean {
  return /^\s*(text\/|application\/(json|javascript|xml)\b|[^;]*\+(json|xml)\b)/i.test(contentType);
}

/** A reply made for one request: a quicker brotli than for the built files, which are compressed once. */
export function compressReply(data: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzipAsync(data, { level: 6 });
}

/** The file of dist/ a path names, never one outside it. */
function fileOf(distDir: string, pathname: string): string | undefined {
  try {
    const candidate = resolve(join(distDir, decodeURIComponent(pathname)));
    if (candidate !== distDir && !candidate.startsWith(distDir + sep)) return undefined;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  } catch {
    // a malformed escape is served like any unknown path
  }
  return undefined;
}

/**
 * Serves a GET or HEAD of the built app; answers false when there is no such file, so the
 * caller answers 404. Paths of the app's own pages have no extension: they get index.html.
 */
export async function serveBuilt(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<boolean> {
  let file = fileOf(distDir, pathname);
  if (!file && !extname(pathname)) file = join(distDir, 'index.html');
  if (!file || !existsSync(file)) return false;
  const data = readFileSync(file);
  const ext = extname(file).toLowerCase();
  const isIndex = file === join(distDir, 'index.html');
  const headers: Record<string, string> = {
    'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
    'cache-control': isIndex ? 'no-cache' : HASHED.test(pathname) ? LONG_CACHE : 'public, max-age=3600',
  };
  let body: Buffer = data;
  if (COMPRESSIBLE.has(ext)) {
    headers.vary = 'Accept-Encoding';
    const encoding = data.length >= MIN_COMPRESS ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding) {
      body = await compressOnce(file, data, statSync(file).mtimeMs, encoding);
      headers['content-encoding'] = encoding;
    }
  }
  headers['content-length'] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}
