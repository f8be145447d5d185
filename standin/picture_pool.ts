import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { pathToFileURL } from 'node:url';
import { LRUCache } from 'lru-cache';
import { Piscina } from 'piscina';
import type { PictureFormat, PictureSource } from './images';
import type { PictureTask } from './picture_worker';

// The pictures the stand-in serves: drawn by worker threads, so that a burst of new picture names
// never holds an API reply, and kept in a cache bounded by bytes.

/** About a thousand pictures of a page's sizes. */
export const PICTURE_CACHE_BYTES = 64 * 1024 * 1024;
/** New names waiting for a thread; past this a request is told to come back (503). */
export const PICTURE_QUEUE = 512;

/** The worker threads are TypeScript too: they load it as the stand-in does. */
const TSX_LOADER = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;

/** WebP for a browser that says it takes it (every current one does for pictures), else PNG. */
export function pictureFormatFor(accept: string | undefined): PictureFormat {
  for (const part of (accept ?? '').split(',')) {
    const [type, ...params] = part.trim().toLowerCase().split(';');
    if (type.trim() !== 'image/webp') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    return !q || Number(q[1]) > 0 ? 'webp' : 'png';
  }
  return 'png';
}

export class PicturePool {
  private threads: Piscina<PictureTask, Uint8Array> | undefined;
  private readonly kept = new LRUCache<string, Buffer>({
    maxSize: PICTURE_CACHE_BYTES,
    sizeCalculation: (b) => b.length,
  });
  /** Pictures being drawn: a second request of one waits for the same drawing. */
  private readonly drawing = new Map<string, Promise<Buffer>>();

  /** The encoded picture; fails when the queue is full or the pool was closed. */
  picture(source: PictureSource, format: PictureFormat): Promise<Buffer> {
    const key = `${format} ${'name' in source ? `name:${source.name}` : `web:${source.webPath}`}`;
    const kept = this.kept.get(key);
    if (kept) return Promise.resolve(kept);
    let pending = this.drawing.get(key);
    if (!pending) {
      pending = this.warm()
        .run({ source, format })
        .then((bytes) => {
          const body = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
          this.kept.set(key, body);
          return body;
        })
        .finally(() => this.drawing.delete(key));
      this.drawing.set(key, pending);
    }
    return pending;
  }

  /**
   * Starts the threads (a thread takes a few hundred milliseconds to load the drawing code and its
   * fonts): a stand-in that serves the app starts them at once, so the first pictures are not late.
   */
  warm(): Piscina<PictureTask, Uint8Array> {
    const threads = Math.max(1, Math.min(2, availableParallelism() - 1));
    this.threads ??= new Piscina({
      filename: new URL('./picture_worker.ts', import.meta.url).href,
      execArgv: ['--import', TSX_LOADER],
      minThreads: threads,
      maxThreads: threads,
      maxQueue: PICTURE_QUEUE,
    });
    return this.threads;
  }

  async close(): Promise<void> {
    const threads = this.threads;
    this.threads = undefined;
    await threads?.destroy();
  }
}
