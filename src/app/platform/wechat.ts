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

/** errCode 0: paid; -2: cancelled by the user; anything else: failed. */
export interface WxPayResult {
  errCode: number;
  errStr?: string;
}

export interface WeChat {
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  pay(request: WxPayRequest): Promise<WxPayResult>;
}

export const WX_NOT_INSTALLED: WxPayResult = { errCode: -3, errStr: '未安装微信' };

/** A browser has no WeChat client: registration is a no-op and payment fails as not installed. */
export class BrowserWeChat implements WeChat {
  async registerApp(_appId: string, _universalLink: string): Promise<boolean> {
    return true;
  }
  async isWXAppInstalled(): Promise<boolean> {
    return false;
  }
  async pay(_request: WxPayRequest): Promise<WxPayResult> {
    return WX_NOT_INSTALLED;
  }
}

/** Scriptable stand-in for tests; records every call. */
export class FakeWeChat implements WeChat {
  readonly registered: { appId: string; universalLink: string }[] = [];
  readonly payments: WxPayRequest[] = [];
  installed = true;
  registerResult = true;
  payResult: WxPayResult = { errCode: 0 };

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registered.push({ appId, universalLink });
    return this.registerResult;
  }
  async isWXAppInstalled(): Promise<boolean> {
    return this.installed;
  }
  async pay(request: WxPayRequest): Promise<WxPayResult> {
    this.payments.push(request);
    return this.installed ? this.payResult : WX_NOT_INSTALLED;
  }
}

let current: WeChat = new BrowserWeChat();

export function getWeChat(): WeChat {
  return current;
}

export function setWeChat(impl: WeChat): void {
  current = impl;
}
