import { sendEarly } from '../../net/fetch_transport';

/** The home page's modules: POST, no keys of its own. */
export const HOME_DATA_URL = 'index/index.jhtml';

/**
 * Sends the home request as the app opens on its tab shell, before the home page's code has
 * loaded; the page's first request takes this reply.
 */
export function sendHomeRequestEarly(): void {
  sendEarly('POST', HOME_DATA_URL);
}
