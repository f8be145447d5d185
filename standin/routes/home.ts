import type { StandinRouter } from '../types';

// Home and content: the home modules, the app version, news, videos and the certificate page.

export function register(_r: StandinRouter): void {}
