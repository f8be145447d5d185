/** Where Alipay takes the payment: the app always pays in production, never in the sandbox. */
export type AlipayEnv = 'production' | 'sandbox';

/** Alipay's answer to a pay call: "resultStatus" is "9000" when the payment went through. */
export type AlipayResult = Readonly<Record<string, unknown>>;

/** There is no Alipay to hand the payment to here (a browser). */
export class AlipayUnavailable extends Error {
  constructor() {
    super('Alipay is not available here');
    this.name = 'AlipayUnavailable';
  }
}

/** The Alipay SDK as the app uses it: pay one order string that the server made. */
export interface Alipay {
  pay(orderString: string, env: AlipayEnv): Promise<AlipayResult>;
}

/** A browser has no Alipay app: every pay call fails as not available. */
export class BrowserAlipay implements Alipay {
  async pay(_orderString: string, _env: AlipayEnv): Promise<AlipayResult> {
    throw new AlipayUnavailable();
  }
}

/** Scriptable stand-in for tests: records every pay call and answers `answer`, or throws it. */
export class FakeAlipay implements Alipay {
  readonly payments: { orderString: string; env: AlipayEnv }[] = [];
  answer: AlipayResult | Error = { resultStatus: '9000', memo: '', result: '' };

  async pay(orderString: string, env: AlipayEnv): Promise<AlipayResult> {
    this.payments.push({ orderString, env });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

let current: Alipay | undefined;

export function getAlipay(): Alipay {
  current ??= new BrowserAlipay();
  return current;
}

export function setAlipay(impl: Alipay): void {
  current = impl;
}
