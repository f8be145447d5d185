import axios from 'axios';

export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

export const ExceptionCode = {
  success: 0,
  parseError: 1001,
  socketError: 1002,
  httpError: 1003,
  timeoutError: 1004,
  cancelError: 1005,
  unknownError: 9999,
} as const;

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'ECONNRESET',
  'ERR_NETWORK',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const PROTOCOL_CODES = new Set([
  'ERR_BAD_RESPONSE',
  'ERR_FR_TOO_MANY_REDIRECTS',
  'ERR_FR_MAX_BODY_LENGTH_EXCEEDED',
]);

function causeCode(e: unknown): string | undefined {
  const c = (e as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof c === 'string' ? c : undefined;
}

export class ExceptionHandle {
  static handleException(error: unknown): NetError {
    if (!axios.isAxiosError(error) && !axios.isCancel(error)) return new NetError(9999, '未知异常2');
    if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return new NetError(1005, '取消请求');
    const code = error.code ?? '';
    if (TIMEOUT_CODES.has(code)) return new NetError(1004, '连接超时！');
    const cause = causeCode(error) ?? '';
    if (SOCKET_CODES.has(code) || SOCKET_CODES.has(cause)) {
      return new NetError(1002, '网络异常，请检查你的网络！');
    }
    if (PROTOCOL_CODES.has(code) || code.startsWith('HPE_') || cause.startsWith('HPE_')) {
      return new NetError(1003, '服务器异常！');
    }
    console.log('request failed:', code || error.name);
    return new NetError(9999, '未知异常1');
  }
}
