import type { AxiosInstance } from 'axios';
import { AppConfig } from '../config';
import {
  decodeJson,
  encodeJson,
  isJsonInt,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  ownValue,
} from '../model/base/json';
import { ModelFactory } from '../model/base/model_factory';
import { type DataOf, TEXT_TYPE, type TypeName } from '../model/base/model_registry';
import { ReadError } from '../model/base/reader';
import { nextTask } from '../utils/next_task';
import { BaseEntity } from './base_entity';
import type { CancelToken } from './cancel_token';
import { ExceptionHandle, TransportFailure } from './exception_handle';
import { fetchReply, takeEarly } from './fetch_transport';
import { IdleTimeout } from './idle_timeout';
import { AdapterInterceptor, AuthInterceptor } from './intercept';
import { type QueryParameters, writeQuery } from './query_writer';

export enum Method {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  patch = 'PATCH',
  delete = 'DELETE',
}

export interface PageInfo {
  totalPage: number;
  totalNumber: number;
}

export type OnError = (code: number, message: string) => void;

export type { QueryParameters } from './query_writer';

export interface RequestOptions<N extends TypeName> {
  /** What the datum is read as: a registered record name, "String" (a text) or "Json" (as decoded). */
  type: N;
  cancelToken?: CancelToken;
  onSuccess?: (data: DataOf<N> | undefined) => void;
  onError?: OnError;
  /** Multipart body (uploads only). */
  params?: FormData;
  queryParameters?: QueryParameters;
}

export interface ListOptions<N extends TypeName> extends Omit<RequestOptions<N>, 'onSuccess'> {
  onSuccess?: (list: DataOf<N>[], pageInfo: PageInfo) => void;
}

type AnyOptions = RequestOptions<TypeName> | ListOptions<TypeName>;

const PARSE_ERROR = '数据解析错误';
const LIST_DEFAULT_MESSAGE = '查询成功';

class ParseFailure extends Error {}

/** Replies at least this long are read in a task of their own. */
export const READ_LATER_CHARS = 32 * 1024;

function fail(reason: string): never {
  throw new ParseFailure(reason);
}

function asObject(v: JsonValue | undefined): JsonObject {
  return isJsonObject(v) ? v : fail('expected an object');
}

function optText(v: JsonValue | undefined): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : fail('expected a text');
}

function optInt(v: JsonValue | undefined): number | undefined {
  if (v === undefined || v === null) return undefined;
  return isJsonInt(v) && Number.isSafeInteger(Number(v.value))
    ? Number(v.value)
    : fail('expected an integer');
}

function isOne(v: JsonValue | undefined): boolean {
  return isJsonNumber(v) && Number(v.value) === 1;
}

/** An inner code that is not 1 reports 422 or 201. */
function refusalCode(v: JsonValue | undefined): number {
  return isJsonNumber(v) && Number(v.value) === 422 ? 422 : 201;
}

/** The adapted envelope, as its text or as the value it decodes to. */
function readEnvelope(reply: unknown): { code: number; message: string; inner?: JsonObject } {
  if (typeof reply !== 'string' && !isJsonObject(reply as JsonValue)) fail('reply is not a text');
  const env = asObject(typeof reply === 'string' ? decodeJson(reply) : (reply as JsonObject));
  const code = optInt(ownValue(env, 'code')) ?? fail('no code');
  const message = optText(ownValue(env, 'message')) ?? '';
  if (!Object.hasOwn(env, 'data')) return { code, message };
  return { code, message, inner: asObject(env.data) };
}

function datumText(datum: JsonValue | undefined): string {
  if (datum === undefined || datum === null) return 'null';
  if (typeof datum === 'string') return datum;
  if (typeof datum === 'boolean') return datum ? 'true' : 'false';
  if (isJsonNumber(datum))
    return /^-?\d+(\.\d+)?$/.test(datum.value) ? datum.value : String(Number(datum.value));
  return encodeJson(datum);
}

function parseSingle<T>(text: unknown, type: TypeName): BaseEntity<T> {
  const { code, message, inner } = readEnvelope(text);
  if (inner === undefined) return new BaseEntity<T>(code, message, undefined);
  const innerCode = ownValue(inner, 'code');
  const datum = ownValue(inner, 'datum');
  const innerMessage = optText(ownValue(inner, 'message')) ?? '';
  if (type === TEXT_TYPE) {
    const data = datumText(datum) as T;
    return new BaseEntity<T>(isOne(innerCode) ? code : refusalCode(innerCode), innerMessage, data);
  }
  if (datum === undefined || datum === null) {
    return new BaseEntity<T>(isOne(innerCode) ? code : refusalCode(innerCode), innerMessage, undefined);
  }
  // a reply that carries a datum is a success whatever its inner code
  return new BaseEntity<T>(code, message, ModelFactory.generateOBJ(type, datum) as T);
}

function parseList<T>(text: unknown, type: TypeName): BaseEntity<T[]> {
  const { code, message, inner } = readEnvelope(text);
  if (inner === undefined) return new BaseEntity<T[]>(code, message, []);
  const innerCode = ownValue(inner, 'code');
  if (isOne(innerCode)) {
    const datum = asObject(ownValue(inner, 'datum'));
    const list = ownValue(datum, 'list');
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) fail('expected a list');
      const items = list.map((item) => ModelFactory.generateOBJ(type, item) as T);
      const totalNumber = optInt(ownValue(datum, 'totalRow')) ?? 0;
      const totalPage = optInt(ownValue(datum, 'totalPage')) ?? 0;
      return new BaseEntity<T[]>(code, message, items, totalPage, totalNumber);
    }
  }
  const resultCode = isOne(innerCode) ? 1 : refusalCode(innerCode);
  const innerMessage = optText(ownValue(inner, 'message')) || LIST_DEFAULT_MESSAGE;
  return new BaseEntity<T[]>(resultCode, innerMessage, undefined);
}

function parsed<E>(parse: () => BaseEntity<E>): BaseEntity<E> {
  try {
    return parse();
  } catch (e) {
    if (!(e instanceof ParseFailure || e instanceof ReadError || e instanceof SyntaxError)) {
      console.log('reply unreadable', e instanceof Error ? e.message : e);
    }
    return new BaseEntity<E>(1001, PARSE_ERROR, undefined);
  }
}

function runCallback(cb: () => void): void {
  try {
    cb();
  } catch (e) {
    // the page's own fault must not become a second outcome of the request
    console.error('request callback failed', e);
  }
}

/** The one request layer: every request ends in exactly one callback and never throws. */
export class DioUtils {
  private static _instance: DioUtils | undefined;
  private client: Promise<AxiosInstance> | undefined;
  private readonly adapter = new AdapterInterceptor();

  static get instance(): DioUtils {
    DioUtils._instance ??= new DioUtils();
    return DioUtils._instance;
  }

  private constructor() {}

  /**
   * The HTTP client of the uploads, made on first use; its code loads then. A client that failed
   * to load is tried again next time.
   */
  private dio(): Promise<AxiosInstance> {
    this.client ??= import('axios').then(
      ({ default: axios }) => {
        const dio = axios.create({
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
          // a null value travels as the bare key, which the client's own writer would drop
          paramsSerializer: { serialize: (params) => writeQuery(params as QueryParameters) },
        });
        const auth = new AuthInterceptor();
        dio.interceptors.request.use((c) => auth.onRequest(c));
        dio.interceptors.response.use(
          (r) => this.adapter.onResponse(r),
          (e) => this.adapter.onError(e),
        );
        return dio;
      },
      () => {
        this.client = undefined;
        throw new TransportFailure('network');
      },
    );
    return this.client;
  }

  /**
   * Sends one request; resolves with the adapted envelope (its text, or its value for a success
   * read at once), or rejects with the transport's
   * failure. The time-out counts only while nothing moves: a reply (or upload) still under way goes on.
   */
  private async send(method: Method, url: string, opts: AnyOptions): Promise<JsonObject | string> {
    // method and path only: queries carry tokens, passwords and codes
    console.log(`${method} ${url.split('?')[0]}`);
    if (opts.params !== undefined) return this.sendMultipart(method, url, opts);
    const signal = opts.cancelToken?.signal;
    const reply = await ((opts.queryParameters === undefined ? takeEarly(method, url, signal) : undefined) ??
      fetchReply(method, url, opts.queryParameters, signal));
    const adapted = this.adapter.adapt(reply.status, reply.text);
    // a long reply is read into its records in the task after the one that decoded it: both in one
    // kept the page from answering (the home reply); a page that ended meanwhile hears the cancel
    if (reply.text.length >= READ_LATER_CHARS) {
      await nextTask();
      if (signal?.aborted) throw new TransportFailure('cancel');
    }
    return adapted;
  }

  /** A multipart upload, through the HTTP client: its progress keeps the time-out from running out. */
  private async sendMultipart(method: Method, url: string, opts: AnyOptions): Promise<string> {
    const dio = await this.dio();
    const idle = new IdleTimeout(AppConfig.requestTimeoutMs, opts.cancelToken?.signal);
    try {
      const response = await dio.request<string>({
        method,
        url,
        baseURL: `${AppConfig.serverAddress}app/`,
        params: opts.queryParameters,
        data: opts.params,
        signal: idle.signal,
        onUploadProgress: idle.touch,
        onDownloadProgress: idle.touch,
      });
      return response.data;
    } catch (e) {
      if (idle.timedOut) throw new TransportFailure('timeout');
      throw e;
    } finally {
      idle.stop();
    }
  }

  /**
   * Sends and reads one reply; a failure goes to `onError` (and the console) and gives undefined,
   * a success gives its entity.
   */
  private async entityOf<E>(
    method: Method,
    url: string,
    opts: AnyOptions,
    parse: (text: unknown) => BaseEntity<E>,
  ): Promise<BaseEntity<E> | undefined> {
    let entity: BaseEntity<E>;
    try {
      const text = await this.send(method, url, opts);
      entity = parsed(() => parse(text));
    } catch (e) {
      const err = ExceptionHandle.handleException(e);
      entity = new BaseEntity<E>(err.code, err.msg, undefined);
    }
    if (entity.code === 0) return entity;
    console.log(entity.message);
    const onError = opts.onError;
    if (onError) runCallback(() => onError(entity.code, entity.message));
    return undefined;
  }

  async request<N extends TypeName>(method: Method, url: string, opts: RequestOptions<N>): Promise<void> {
    const entity = await this.entityOf(method, url, opts, (text) => parseSingle<DataOf<N>>(text, opts.type));
    const onSuccess = opts.onSuccess;
    if (entity && onSuccess) runCallback(() => onSuccess(entity.data));
  }

  async requestList<N extends TypeName>(method: Method, url: string, opts: ListOptions<N>): Promise<void> {
    const entity = await this.entityOf(method, url, opts, (text) => parseList<DataOf<N>>(text, opts.type));
    if (!entity) return;
    const onSuccess = opts.onSuccess;
    const pageInfo: PageInfo = { totalPage: entity.totalPage, totalNumber: entity.totalNumber };
    if (onSuccess) runCallback(() => onSuccess(entity.data ?? [], pageInfo));
  }
}
