/** Which phone platform the app runs on; a few behaviours differ on iOS. */
export interface PlatformInfo {
  readonly isAndroid: boolean;
  readonly isIOS: boolean;
}

const IOS = /iPhone|iPad|iPod/i;

/** Read from the user agent; anything that is not iOS behaves as the Android build. */
export class BrowserPlatformInfo implements PlatformInfo {
  constructor(
    private readonly userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent,
  ) {}
  get isIOS(): boolean {
    return IOS.test(this.userAgent);
  }
  get isAndroid(): boolean {
    return !this.isIOS;
  }
}

export class FakePlatformInfo implements PlatformInfo {
  constructor(public os: 'android' | 'ios' = 'android') {}
  get isIOS(): boolean {
    return this.os === 'ios';
  }
  get isAndroid(): boolean {
    return this.os === 'android';
  }
}

let current: PlatformInfo = new BrowserPlatformInfo();

export function getPlatformInfo(): PlatformInfo {
  return current;
}

export function setPlatformInfo(impl: PlatformInfo): void {
  current = impl;
}
