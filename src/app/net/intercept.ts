import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { eventBus } from '../event/event_bus';
import { LoginEvent } from '../event/login_event';
import {
  decodeJson,
  encodeJson,
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  jsonInt,
  ownValue,
} from '../model/base/json';
import { SpUtil } from '../utils/sp_util';
import { Log } from './log';

/** What every request carries of the log-in: the "token" header and the agent's bound customer. */
export function authOf(): { token?: string; memberId?: number } {
  const token = SpUtil.get('userToken') ?? '';
  const customerId = SpUtil.get('customerId') ?? 0;
  return {
    token: token === '' ? undefined : token,
    memberId: customerId === 0 ? undefined : customerId,
  };
}

/** Adds the log-in token and the agent's bound customer to every request. */
export class AuthInterceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const { token, memberId } = authOf();
    if (token !== undefined) config.headers.set('token', token);
    if (memberId !== undefined) config.params = { ...(config.params ?? {}), memberId };
    return config;
  }
}

function tryDecode(text: string): { ok: true; value: JsonValue } | { ok: false; error: unknown } {
  try {
    return { ok: true, value: decodeJson(text) };
  } catch (error) {
    return { ok: false, error };
  }
}

function failureForm(code: number, message: string): string {
  return encodeJson({ code, message });
}

/**
 * Rewrites every reply into the envelope the parse reads:
 * success {"code":0,"data":<the server's reply>,"message":""}, failure {"code":n,"message":"..."}.
 * Both are written by the JSON writer, so quotes and backslashes in texts survive.
 */
export class AdapterInterceptor {
  onResponse(response: AxiosResponse): AxiosResponse {
    return this.adapterData(response);
  }

  onError(error: AxiosError): Promise<never> {
    if (error.response) this.adapterData(error.response);
    return Promise.reject(error);
  }

  /**
   * The adapted envelope of a reply: a success's as the value the writer would have written (its
   * reader takes it as is, without writing and decoding the reply once more), others as their text.
   */
  adapt(status: number, content: string): JsonObject | string {
    if (status === 200 || status === 204) return this.success(content);
    return this.adapterData({ data: content, status }).data as string;
  }

  /** The envelope of a 200 or 204 reply; a server code 422 says the log-in is no longer valid. */
  private success(content: string): JsonObject {
    const decoded = tryDecode(content === '' ? '"无返回信息"' : content);
    // A body that is no JSON is carried as a text, which the parse rejects (1001).
    const data: JsonValue = decoded.ok ? decoded.value : content;
    if (decoded.ok && isJsonObject(decoded.value)) {
      const code = ownValue(decoded.value, 'code');
      if (isJsonNumber(code) && Number(code.value) === 422) eventBus.emit(new LoginEvent());
    }
    return { code: jsonInt(0), data, message: '' };
  }

  adapterData<R extends { data: unknown; status: number }>(response: R): R {
    const body: unknown = response.data;
    const content = typeof body === 'string' ? body : body === undefined || body === null ? '' : String(body);
    const status = response.status;

    if (status === 200 || status === 204) {
      response.data = encodeJson(this.success(content));
      response.status = 200;
      return response;
    }

    if (status === 404) {
      response.data = failureForm(404, '未找到查询信息');
      response.status = 200;
      return response;
    }

    if (content === '') return response;

    try {
      let value = decodeJson(content);
      // some servers send the error object wrapped in a JSON string
      if (typeof value === 'string') value = decodeJson(value);
      if (!isJsonObject(value)) throw new Error('error body is not a JSON object');
      const key = Object.hasOwn(value, 'message')
        ? 'message'
        : Object.hasOwn(value, 'msg')
          ? 'msg'
          : undefined;
      if (key === undefined) {
        response.data = '';
      } else {
        const msg = value[key];
        if (typeof msg !== 'string') throw new Error(`"${key}" is not a text`);
        response.data = failureForm(status, msg);
      }
      response.status = status === 401 ? 401 : 200;
    } catch (e) {
      Log.d(`异常信息：${e instanceof Error ? e.message : String(e)}`);
      response.data = failureForm(status, `服务器异常(${status})`);
    }
    return response;
  }
}
