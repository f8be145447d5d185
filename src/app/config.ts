/**
 * Settings of the app. The values come from the build environment (VITE_*), see the README;
 * tests change them through `configure`.
 */
export interface AppSettings {
  /** The maker's server, ending in "/"; the request layer appends "app/". */
  serverAddress: string;
  /** The maker's web server, ending in "/", for its fixed pictures; empty means the server address. */
  webServerAddress: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The customer-service QQ number. */
  serviceQQ: string;
  /** How long a request may wait with nothing moving (connecting, sending or receiving). */
  requestTimeoutMs: number;
  /** The logo of a shop without one of its own: a picture of the maker's web server, by its path there. */
  defaultShopLogo: string;
}

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function defaultServer(): string {
  if (env.VITE_SERVER_ADDRESS) return env.VITE_SERVER_ADDRESS;
  if (typeof location !== 'undefined' && location.origin.startsWith('http')) return `${location.origin}/`;
  return 'http://localhost:8080/';
}

export const AppConfig: AppSettings = {
  serverAddress: defaultServer(),
  webServerAddress: env.VITE_WEB_SERVER_ADDRESS ?? '',
  wechatAppId: env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000',
  wechatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://app.orvane.example/wx/',
  serviceQQ: env.VITE_SERVICE_QQ ?? '800000000',
  requestTimeoutMs: 60_000,
  defaultShopLogo: env.VITE_DEFAULT_SHOP_LOGO ?? 'upload/image/shop/default_logo.png',
};

export function configure(patch: Partial<AppSettings>): void {
  Object.assign(AppConfig, patch);
}

/** A fixed file of the maker's web server ("upload/image/…"), by its path there. */
export function webServerUrl(path: string): string {
  const base = AppConfig.webServerAddress || AppConfig.serverAddress;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address of the default shop logo. */
export function defaultShopLogoUrl(): string {
  return webServerUrl(AppConfig.defaultShopLogo);
}
