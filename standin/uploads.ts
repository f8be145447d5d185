import { randomBytes } from 'node:crypto';
import { ReplyError, refuse } from './reply';
import type { StandinRequest, UploadedFile } from './types';

export const UPLOAD_PREFIX = '/standin-upload/';

/** The refusal of a file that is no picture (an SVG, a page, a program). */
export const NOT_A_PICTURE = '只能上传 PNG、JPEG、WebP 或 GIF 图片';

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * Stores an upload under a name of our own and gives the address it is served at. Only raster
 * pictures are kept, and served as what their bytes are: a file that could run script in the app's
 * origin (SVG, HTML) is refused.
 */
export function storeUpload(req: StandinRequest, file: UploadedFile): string {
  const type = file.pictureType;
  if (!type || !Object.hasOwn(EXTENSIONS, type)) throw new ReplyError(refuse(NOT_A_PICTURE));
  const name = `${Date.now().toString(36)}${randomBytes(6).toString('hex')}.${EXTENSIONS[type]}`;
  req.state.uploads.set(name, { contentType: type, data: file.data });
  return `${req.origin}${UPLOAD_PREFIX}${name}`;
}
