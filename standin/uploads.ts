import { randomBytes } from 'node:crypto';
import type { StandinRequest, UploadedFile } from './types';

export const UPLOAD_PREFIX = '/standin-upload/';

/** Stores an upload under a name of our own and gives the address it is served at. */
export function storeUpload(req: StandinRequest, file: UploadedFile): string {
  const dot = file.filename.lastIndexOf('.');
  const ext =
    dot >= 0
      ? file.filename
          .slice(dot + 1)
          .replace(/[^A-Za-z0-9]/g, '')
          .slice(0, 8)
      : '';
  const name = `${Date.now().toString(36)}${randomBytes(6).toString('hex')}${ext ? `.${ext.toLowerCase()}` : ''}`;
  // Only pictures are served back as what they claim to be.
  const contentType = /^image\/[A-Za-z0-9.+-]+$/.test(file.contentType)
    ? file.contentType
    : 'application/octet-stream';
  req.state.uploads.set(name, { contentType, data: file.data });
  return `${req.origin}${UPLOAD_PREFIX}${name}`;
}
