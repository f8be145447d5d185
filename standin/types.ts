import type { Member, StandinState } from './state';

/** One part of a multipart body, in the order the client sent it. */
export interface FormPart {
  name: string;
  /** Present for plain fields. */
  value?: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  size?: number;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
  /** What the bytes are, when they are a PNG, JPEG, WebP or GIF picture ("image/png"). */
  pictureType?: string;
}

export interface StandinRequest {
  method: string;
  /** Path relative to "/app/", without the query ("member/login.jhtml"). */
  path: string;
  /** The first value of each URL query key (POST too). */
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** The "token" header, when sent. */
  token?: string;
  /** The member the token belongs to. */
  member?: Member;
  /** Multipart fields (the first value of each name), in order. */
  fields: Record<string, string>;
  files: UploadedFile[];
  parts: FormPart[];
  /** "http://host:port" as the client addressed us; used for picture addresses. */
  origin: string;
  state: StandinState;
}

export interface Reply {
  status: number;
  body: string | Buffer;
  contentType: string;
  headers?: Record<string, string>;
}

export type Handler = (req: StandinRequest) => Reply | Promise<Reply>;

export interface StandinRouter {
  get(path: string, handler: Handler): void;
  post(path: string, handler: Handler): void;
  any(path: string, handler: Handler): void;
}
