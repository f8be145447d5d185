/** What the system installer made of a downloaded package. */
export type InstallResult = 'installing' | 'permissionDenied' | 'unsupported';

/** Hands a downloaded app package to the system's installer; it is never run by the app. */
export interface AppInstaller {
  install(pkg: Blob, fileName: string): Promise<InstallResult>;
}

/** A browser cannot install app packages. */
export class BrowserAppInstaller implements AppInstaller {
  async install(_pkg: Blob, _fileName: string): Promise<InstallResult> {
    return 'unsupported';
  }
}

/** Records what it was given and answers as scripted. */
export class FakeAppInstaller implements AppInstaller {
  readonly installed: { size: number; fileName: string; type: string }[] = [];
  answer: InstallResult = 'installing';

  async install(pkg: Blob, fileName: string): Promise<InstallResult> {
    this.installed.push({ size: pkg.size, fileName, type: pkg.type });
    return this.answer;
  }
}

let current: AppInstaller | undefined;

export function getAppInstaller(): AppInstaller {
  current ??= new BrowserAppInstaller();
  return current;
}

export function setAppInstaller(impl: AppInstaller): void {
  current = impl;
}
