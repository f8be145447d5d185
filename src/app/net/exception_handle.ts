/**
 * Turns whatever a request threw into a code and a message for the page. `handleException` sorts
 * the transport's own `TransportFailure` by kind first, then errors that bear the HTTP client's
 * marks, and gives 9999 for the rest. The result goes to `entityOf` in the request layer, which
 * hands both values to `onError`.
 */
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

/**
 * A failure of the transport outside the HTTP client (a request sent before the client loaded,
 * the client's own code failing to load, a time-out of nothing moving), in the client's terms.
 */
export class TransportFailure extends Error {
  constructor(readonly kind: 'network' | 'protocol' | 'timeout' | 'cancel') {
    super(`transport: ${kind}`);
  }
}

/** The HTTP client's failures, told by the marks it gives them (its own test functions, unloaded). */
function clientFailure(e: unknown): { code?: string; cancel: boolean } | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const marks = e as { isAxiosError?: unknown; __CANCEL__?: unknown; code?: unknown };
  // The cancel mark is enough by itself: an object that has it without `isAxiosError` still counts
  // as the client's, instead of ending as 9999.
  const cancel = Boolean(marks.__CANCEL__);
  if (marks.isAxiosError !== true && !cancel) return undefined;
  return { code: typeof marks.code === 'string' ? marks.code : undefined, cancel };
}

function causeCode(e: unknown): string | undefined {
  // The optional chain makes a null error or a missing cause give undefined, so sorting a failure
  // never throws here.
  const c = (e as { cause?: { code?: unknown } } | null)?.cause?.code;
  return typeof c === 'string' ? c : undefined;
}

export class ExceptionHandle {
  static handleException(error: unknown): NetError {
    if (error instanceof TransportFailure) {
      if (error.kind === 'timeout') return new NetError(1004, '连接超时！');
      if (error.kind === 'cancel') return new NetError(1005, '取消请求');
      if (error.kind === 'protocol') return new NetError(1003, '服务器异常！');
      return new NetError(1002, '网络异常，请检查你的网络！');
    }
    const client = clientFailure(error);
    if (!client) return new NetError(9999, '未知异常2');
    if (client.cancel || client.code === 'ERR_CANCELED') return new NetError(1005, '取消请求');
    const code = client.code ?? '';
    if (TIMEOUT_CODES.has(code)) return new NetError(1004, '连接超时！');
    const cause = causeCode(error) ?? '';
    // Tested before the protocol codes, so the more exact cause wins: ERR_BAD_RESPONSE with a
    // cause of ECONNRESET gives 1002, not 1003.
    if (SOCKET_CODES.has(code) || SOCKET_CODES.has(cause)) {
      return new NetError(1002, '网络异常，请检查你的网络！');
    }
    if (PROTOCOL_CODES.has(code) || code.startsWith('HPE_') || cause.startsWith('HPE_')) {
      return new NetError(1003, '服务器异常！');
    }
    // An error without a code is logged by its name, since '' would say nothing.
    console.log('request failed:', code || (error as Error).name);
    return new NetError(9999, '未知异常1');
  }
}
