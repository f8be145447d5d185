import { AppConfig } from '../../config';
import { isJsonObject, type JsonValue } from '../../model/base/json';
import { photoGridRows } from '../../widget/order/photo_grid_rules';

/** The height of one row of the voucher picker, in points. */
const PICKER_ROW_HEIGHT = 130;

/**
 * The stored vouchers of a "findvoucher.jhtml" or "updatevoucher.jhtml" datum: the entries of its
 * "list" joined with ",", every "\" made "/"; "" when it holds no list or an empty one.
 */
export function voucherText(datum: JsonValue | undefined): string {
  const list = isJsonObject(datum) ? datum.list : undefined;
  if (!Array.isArray(list)) return '';
  return list
    .map((entry) => (typeof entry === 'string' ? entry : String(entry)))
    .join(',')
    .replace(/\\/g, '/');
}

/** Whether an update's datum says the voucher was stored: a "list" with an entry. */
export function voucherStored(datum: JsonValue | undefined): boolean {
  return isJsonObject(datum) && Array.isArray(datum.list) && datum.list.length > 0;
}

/** The addresses of the stored pictures: the server address (without "app/") and each path. */
export function voucherPictures(vouchers: string): string[] {
  return vouchers
    .split(',')
    .filter((path) => path !== '')
    .map((path) => `${AppConfig.serverAddress}${path}`);
}

/** The picker grid: 130 points a row of three, the add tile counted (130 for 0–2 pictures, 260 for 3–5). */
export function voucherGridHeight(pictures: number): number {
  return PICKER_ROW_HEIGHT * photoGridRows(pictures);
}
