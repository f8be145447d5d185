/** Only web addresses load; anything else (javascript:, data:, file:, app paths) is refused. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Opens the address of a new app version (iOS) with the system's launcher: web addresses only,
 * as the address comes from the server. Fails with "Could not launch " and the address otherwise.
 */
export async function launchStoreAddress(url: string): Promise<void> {
  const launcher = getUrlLauncher();
  if (isWebAddress(url) && (await launcher.canLaunch(url)) && (await launcher.launch(url))) return;
  throw new Error(`Could not launch ${url}`);
}

/** Opens addresses outside the app (dialler, mail, browser, chat clients). */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Whether the address was handed on. */
  launch(url: string): Promise<boolean>;
}

function scheme(url: string): string {
  const i = url.indexOf(':');
  return i < 0 ? '' : url.slice(0, i).toLowerCase();
}

/** A browser opens tel: and mailto: itself and web addresses in a new tab; it has no QQ client. */
export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return ['tel', 'mailto', 'http', 'https'].includes(scheme(url)) && typeof window !== 'undefined';
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    const s = scheme(url);
    if (s === 'http' || s === 'https') {
      window.open(url, '_blank', 'noopener');
    } else {
      window.location.href = url;
    }
    return true;
  }
}

/** Answers `canLaunch` for the schemes in `launchable`; records what was launched. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly asked: string[] = [];
  constructor(public launchable: string[] = []) {}
  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable.includes(scheme(url));
  }
  async launch(url: string): Promise<boolean> {
    if (!this.launchable.includes(scheme(url))) return false;
    this.launched.push(url);
    return true;
  }
}

let current: UrlLauncher = new BrowserUrlLauncher();

export function getUrlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(impl: UrlLauncher): void {
  current = impl;
}
