import type { StandinRouter } from '../types';
import * as account from './account';
import * as accountCenter from './account_center';
import * as pagedRows from './paged_rows';
import * as upload from './upload';
import * as webviewSample from './webview_sample';

/** Every area of the API; each adds its endpoints with `register(r)`. */
const areas: { register(r: StandinRouter): void }[] = [
  upload,
  pagedRows,
  webviewSample,
  account,
  accountCenter,
];

export function registerAll(r: StandinRouter): void {
  for (const area of areas) area.register(r);
}
