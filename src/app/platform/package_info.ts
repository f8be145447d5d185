import { version } from '../../../package.json';

/** The installed app as the platform reports it. */
export interface PackageInfo {
  readonly version: string;
  readonly appName: string;
}

export const APP_NAME = 'Orvane医药';

/** In a browser the installed version is the package's, fixed when the app was built. */
export class BrowserPackageInfo implements PackageInfo {
  readonly version = version;
  readonly appName = APP_NAME;
}

/** A package of any version, for tests. */
export class FakePackageInfo implements PackageInfo {
  constructor(
    public version = '1.0.0',
    public appName = APP_NAME,
  ) {}
}

let current: PackageInfo = new BrowserPackageInfo();

export function getPackageInfo(): PackageInfo {
  return current;
}

export function setPackageInfo(impl: PackageInfo): void {
  current = impl;
}
