import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { fileTypeFromBuffer } from 'file-type';
import type { FormPart, UploadedFile } from './types';

// The body of a request, read within limits: a body that is too large or a multipart body that
// cannot be read is answered with a 4xx (BodyError) instead of being kept or taking the server down.

/** A whole body: a picture or two of a phone's camera with room to spare. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;
/** One uploaded file. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/** File parts of one request: five photos a request is what the app sends. */
export const MAX_FILES = 20;
export const MAX_FIELDS = 200;

export class BodyError extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
    /** The rest of the body is not read: the connection closes after the answer. */
    readonly unread = false,
  ) {
    super(message);
  }
}

export interface Body {
  raw: Buffer;
  parts: FormPart[];
  files: UploadedFile[];
}

/** The media types the stand-in keeps an upload as, by what its bytes are. */
const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'image/png',
  'image/apng': 'image/png',
  'image/jpeg': 'image/jpeg',
  'image/webp': 'image/webp',
  'image/gif': 'image/gif',
};

/** The raster type a file's bytes are (PNG, JPEG, WebP, GIF), whatever its name or part header say. */
export async function pictureTypeOf(data: Buffer): Promise<string | undefined> {
  const found = await fileTypeFromBuffer(data);
  return found && PICTURE_TYPES[found.mime];
}

export async function readBody(req: IncomingMessage): Promise<Body> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY_BYTES)
    throw new BodyError(413, tooLarge().message, true);
  const type = req.headers['content-type'] ?? '';
  const body = /^multipart\/form-data/i.test(type) ? await readMultipart(req) : await readPlain(req);
  for (const f of body.files) f.pictureType = await pictureTypeOf(f.data);
  return body;
}

function tooLarge(what = 'body'): BodyError {
  const limit = what === 'body' ? MAX_BODY_BYTES : MAX_FILE_BYTES;
  return new BodyError(413, `The ${what} is larger than ${limit / 1024 / 1024} MiB`);
}

/** The raw bytes, failing once they pass the limit. */
function collect(req: IncomingMessage, onChunk: (total: number) => void): Buffer[] {
  const chunks: Buffer[] = [];
  let total = 0;
  req.on('data', (c: Buffer) => {
    total += c.length;
    if (total <= MAX_BODY_BYTES) chunks.push(c);
    onChunk(total);
  });
  return chunks;
}

function readPlain(req: IncomingMessage): Promise<Body> {
  return new Promise((done, fail) => {
    const chunks = collect(req, (total) => {
      if (total > MAX_BODY_BYTES) fail(tooLarge());
    });
    req.on('end', () => done({ raw: Buffer.concat(chunks), parts: [], files: [] }));
    req.on('error', fail);
  });
}

function readMultipart(req: IncomingMessage): Promise<Body> {
  return new Promise((done, fail) => {
    let failed: BodyError | undefined;
    const failWith = (e: BodyError) => {
      if (failed) return;
      failed = e;
      req.unpipe();
      // the rest of the body is read and dropped, so the client hears the answer
      req.resume();
      fail(e);
    };
    let bb: busboy.Busboy;
    try {
      bb = busboy({
        headers: req.headers,
        limits: {
          fieldSize: 8 * 1024 * 1024,
          fileSize: MAX_FILE_BYTES,
          files: MAX_FILES,
          fields: MAX_FIELDS,
        },
      });
    } catch (e) {
      // no boundary, or a content type busboy cannot read
      return failWith(new BodyError(400, `Malformed multipart body: ${(e as Error).message}`));
    }
    const parts: FormPart[] = [];
    const files: UploadedFile[] = [];
    bb.on('field', (name, value) => parts.push({ name, value }));
    bb.on('file', (name, stream, info) => {
      const part: FormPart = { name, filename: info.filename ?? '', contentType: info.mimeType, size: 0 };
      const file: UploadedFile = {
        field: name,
        filename: part.filename!,
        contentType: info.mimeType,
        data: Buffer.alloc(0),
      };
      parts.push(part);
      files.push(file);
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('limit', () => failWith(tooLarge('file')));
      // a truncated body ends the file too: busboy reports it here as well as on itself
      stream.on('error', (e: Error) =>
        failWith(new BodyError(400, `Malformed multipart body: ${e.message}`)),
      );
      stream.on('end', () => {
        file.data = Buffer.concat(chunks);
        part.size = file.data.length;
      });
    });
    bb.on('filesLimit', () => failWith(new BodyError(413, `More than ${MAX_FILES} files`)));
    bb.on('fieldsLimit', () => failWith(new BodyError(413, `More than ${MAX_FIELDS} fields`)));
    const rawChunks = collect(req, (total) => {
      if (total > MAX_BODY_BYTES) failWith(tooLarge());
    });
    bb.on('close', () => {
      if (failed) return;
      // The parser lower-cases content types; tests want them as the client wrote them.
      const sent = rawPartTypes(Buffer.concat(rawChunks).toString('latin1'));
      files.forEach((f, i) => {
        const t = sent[i];
        if (t && t.toLowerCase() === f.contentType.toLowerCase()) f.contentType = t;
        const part = parts.filter((p) => p.filename !== undefined)[i];
        if (part) part.contentType = f.contentType;
      });
      done({ raw: Buffer.alloc(0), parts, files });
    });
    bb.on('error', (e: Error) => failWith(new BodyError(400, `Malformed multipart body: ${e.message}`)));
    req.on('error', (e) => fail(e));
    req.pipe(bb);
  });
}

/** The Content-Type header of each file part, in order, as written. */
function rawPartTypes(body: string): string[] {
  const out: string[] = [];
  const headerBlocks = body.split(/\r\n\r\n/);
  for (const block of headerBlocks) {
    // The headers of a part follow the last boundary line of the block before them.
    const tail = block.slice(Math.max(block.lastIndexOf('\r\n--'), 0));
    if (!/filename=/i.test(tail)) continue;
    const ct = /\r\ncontent-type:\s*([^\r\n;]+)/i.exec(tail);
    out.push(ct ? ct[1].trim() : '');
  }
  return out;
}
