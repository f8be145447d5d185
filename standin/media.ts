import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Reply } from './types';

// The demo videos of the news area, served at "/standin-media/<name>". Players ask for byte ranges.

export const MEDIA_PREFIX = '/standin-media/';
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media');
const FILES: Record<string, string> = { 'training_clip.webm': 'video/webm' };
const cache = new Map<string, Buffer>();

/** The file `name` (whole, or the range the "Range" header asks for), or nothing for an unknown name. */
export function mediaReply(name: string, range: string | undefined): Reply | undefined {
  if (!Object.hasOwn(FILES, name)) return undefined;
  let data = cache.get(name);
  if (!data) {
    data = readFileSync(join(MEDIA_DIR, name));
    cache.set(name, data);
  }
  const headers = { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=86400' };
  const m = /^bytes=(\d*)-(\d*)$/.exec(range ?? '');
  if (!m || (m[1] === '' && m[2] === ''))
    return { status: 200, body: data, contentType: FILES[name], headers };
  const size = data.length;
  // "bytes=-N" is the last N bytes
  const start = m[1] === '' ? Math.max(0, size - Number(m[2])) : Number(m[1]);
  const end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size || start > end) {
    return {
      status: 416,
      body: '',
      contentType: FILES[name],
      headers: { 'content-range': `bytes */${size}` },
    };
  }
  return {
    status: 206,
    body: data.subarray(start, end + 1),
    contentType: FILES[name],
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
  };
}
