/** The WeChat SDK as the app uses it: registration, the installed check and payment. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** One answer on WeChat's stream of payment responses. */
export interface WxPayResponse {
  /** 0: paid; -2: cancelled by the user; anything else: failed. */
  errCode: number;
  errStr?: string;
  /** The kind of response (5: a payment). */
  type: number;
}

export type WxPayListener = (response: WxPayResponse) => void;

export interface WeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /**
   * Hands a payment to WeChat; resolves with whether it was handed over. The payment's outcome
   * arrives later, on the stream of payment responses, once WeChat hands control back.
   */
  pay(request: WxPayRequest): Promise<boolean>;
  /** Listens to the payment responses; returns the function that stops listening. */
  onPayResponse(listener: WxPayListener): () => void;
}

/** The payment responses' listeners; a response reaches those listening when it arrives. */
class PayResponses {
  private listeners: WxPayListener[] = [];

  listen(listener: WxPayListener): () => void {
    const own = (r: WxPayResponse) => listener(r);
    this.listeners = [...this.listeners, own];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== own);
    };
  }

  emit(response: WxPayResponse): void {
    for (const l of this.listeners) l(response);
  }

  get count(): number {
    return this.listeners.length;
  }
}

/** A browser has no WeChat client: registration is a no-op, WeChat is not installed, nothing answers. */
export class BrowserWeChat implements WeChat {
  private readonly responses = new PayResponses();

  async registerApp(_appId: string, _universalLink: string): Promise<boolean> {
    return true;
  }
  async isWXAppInstalled(): Promise<boolean> {
    return false;
  }
  async pay(_request: WxPayRequest): Promise<boolean> {
    return false;
  }
  onPayResponse(listener: WxPayListener): () => void {
    return this.responses.listen(listener);
  }
}

export const WX_PAY_RESPONSE = 5;

/**
 * Scriptable stand-in for tests; records every call. After each pay call it sends the scripted
 * `answers` (none, one, two…), each in a later turn of the event loop, as WeChat does when it
 * hands control back; `respond` sends one at any time.
 */
export class FakeWeChat implements WeChat {
  readonly registered: { appId: string; universalLink: string }[] = [];
  readonly payments: WxPayRequest[] = [];
  installed = true;
  registerResult = true;
  answers: WxPayResponse[] = [{ errCode: 0, type: WX_PAY_RESPONSE }];
  private readonly responses = new PayResponses();

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return this.registerResult;
  }
  async isWXAppInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(request: WxPayRequest): Promise<boolean> {
    this.payments.push(request);
    if (!this.installed) return false;
    let delay = 0;
    for (const answer of this.answers) setTimeout(() => this.respond(answer), delay++);
    return true;
  }
  onPayResponse(listener: WxPayListener): () => void {
    return this.responses.listen(listener);
  }

  respond(response: WxPayResponse): void {
    this.responses.emit(response);
  }

  /** How many listeners the payment responses have now. */
  get listeners(): number {
    return this.responses.count;
  }
}

let current: WeChat = new BrowserWeChat();

export function getWeChat(): WeChat {
  return current;
}

export function setWeChat(impl: WeChat): void {
  current = impl;
}
