import { AppConfig } from '../config';
import { TransportFailure } from './exception_handle';
import { IdleTimeout } from './idle_timeout';
import { authOf } from './intercept';
import { type QueryParameters, writeQuery } from './query_writer';

// The request layer's transport for every request without a body: the browser's own fetch, so
// that no HTTP client's code loads before the first screen. Multipart uploads go through the
// client, which reports their progress.

/** A reply as it came: its status and its body as text. */
export interface RawReply {
  status: number;
  text: string;
}

async function readBody(response: Response, idle: IdleTimeout): Promise<string> {
  if (!response.body) return response.text();
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    idle.touch();
    text += decoder.decode(value, { stream: true });
  }
}

/** A malformed reply, where the runtime tells it (Node's parser codes); a browser says only "failed". */
function isProtocolFailure(e: unknown): boolean {
  const code = (e as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof code === 'string' && code.startsWith('HPE_');
}

/**
 * Sends one request with the log-in's header and keys (`authOf`) and reads its reply as text. The
 * time-out counts only while nothing moves: it starts again with every piece of the reply.
 * Fails with a `TransportFailure` (or the runtime's error for a malformed reply).
 */
export async function fetchReply(
  method: string,
  url: string,
  query: QueryParameters | undefined,
  signal?: AbortSignal,
): Promise<RawReply> {
  const idle = new IdleTimeout(AppConfig.requestTimeoutMs, signal);
  const { token, memberId } = authOf();
  const keys = memberId === undefined ? query : { ...query, memberId };
  const text = keys === undefined ? '' : writeQuery(keys);
  try {
    const response = await fetch(`${AppConfig.serverAddress}app/${url}${text === '' ? '' : `?${text}`}`, {
      method,
      headers: token === undefined ? {} : { token },
      signal: idle.signal,
    });
    idle.touch();
    return { status: response.status, text: await readBody(response, idle) };
  } catch (e) {
    if (idle.timedOut) throw new TransportFailure('timeout');
    if (idle.signal.aborted) throw new TransportFailure('cancel');
    if (isProtocolFailure(e)) throw new TransportFailure('protocol');
    throw new TransportFailure('network');
  } finally {
    idle.stop();
  }
}

interface Pending {
  reply: Promise<RawReply>;
  abort(): void;
}

const pending = new Map<string, Pending>();
const keyOf = (method: string, url: string) => `${method} ${url}`;

/**
 * Sends a request without keys of its own before the request layer has loaded (the home page's
 * modules, from the entry); the layer's first request of it takes this reply (`takeEarly`).
 */
export function sendEarly(method: string, url: string): void {
  const key = keyOf(method, url);
  if (pending.has(key)) return;
  const outer = new AbortController();
  const reply = fetchReply(method, url, undefined, outer.signal);
  // taken or not, a failure is the taker's to report
  reply.catch(() => {});
  pending.set(key, { reply, abort: () => outer.abort() });
}

/**
 * The reply of a request sent early, once: the first caller takes it and later ones send their
 * own. `signal` (the taker's page ending) cancels it.
 */
export function takeEarly(method: string, url: string, signal?: AbortSignal): Promise<RawReply> | undefined {
  const key = keyOf(method, url);
  const found = pending.get(key);
  if (!found) return undefined;
  pending.delete(key);
  if (signal?.aborted) found.abort();
  else signal?.addEventListener('abort', () => found.abort(), { once: true });
  return found.reply;
}
