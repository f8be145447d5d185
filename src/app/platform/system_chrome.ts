/** Light icons over a dark header, or dark icons over a light one. */
export type StatusBarStyle = 'light' | 'dark';

/** The system's chrome around the app: the status bar's style and the native launch screen. */
export interface SystemChrome {
  setStatusBarStyle(style: StatusBarStyle): void;
  hideLaunchScreen(): void;
}

// the tokens a browser paints its bar in: the header's blue under light icons, else white
const BAR_TOKENS: Record<StatusBarStyle, string> = { light: '--ixo-blue', dark: '--ixo-white' };
const LAUNCH_PLACEHOLDER = 'ixo-launch';

/** A browser: the theme colour stands for the status bar; a start-up placeholder in index.html, if any, goes. */
export class BrowserSystemChrome implements SystemChrome {
  setStatusBarStyle(style: StatusBarStyle): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    const colour = getComputedStyle(document.documentElement).getPropertyValue(BAR_TOKENS[style]).trim();
    if (colour) meta.content = colour;
  }

  hideLaunchScreen(): void {
    if (typeof document === 'undefined') return;
    document.getElementById(LAUNCH_PLACEHOLDER)?.remove();
  }
}

/** Records what the app asked for, for tests. */
export class FakeSystemChrome implements SystemChrome {
  readonly calls: string[] = [];
  setStatusBarStyle(style: StatusBarStyle): void {
    this.calls.push(`statusBar:${style}`);
  }
  hideLaunchScreen(): void {
    this.calls.push('hideLaunchScreen');
  }
}

let current: SystemChrome = new BrowserSystemChrome();

export function getSystemChrome(): SystemChrome {
  return current;
}

export function setSystemChrome(impl: SystemChrome): void {
  current = impl;
}
