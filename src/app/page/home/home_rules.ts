// The home page's flash-sale rules: the server time offset and the sale window, in whole seconds
// truncated toward zero, on date-times read as device-local time.
import { parseLocalDateTime, wholeSeconds } from '../../widget/home/seckill_rules';

const FRACTION = /\.(\d{1,6})$/;

/**
 * A server time as the block reads it ("YYYY-MM-DD HH:MM:SS", a blank or "T" between), here also
 * with a fraction of a second, as an ISO 8601 reader takes it: device-local milliseconds, or none.
 */
export function readLocalDateTime(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const fraction = FRACTION.exec(text);
  const at = parseLocalDateTime(fraction ? text.slice(0, fraction.index) : text);
  if (at === undefined) return undefined;
  return fraction ? at + Math.trunc(Number(`0.${fraction[1]}`) * 1000) : at;
}

/** The server's time minus the device's, in whole seconds; none for a time that does not read. */
export function serverOffset(serverTime: string | undefined, deviceNow: Date): number | undefined {
  const t = readLocalDateTime(serverTime);
  return t === undefined ? undefined : wholeSeconds(deviceNow.getTime(), t);
}

/** Whether the server time `now` lies strictly inside the sale, in whole seconds; never with a time missing. */
export function inSaleWindow(
  now: string | undefined,
  begin: string | undefined,
  end: string | undefined,
): boolean {
  const t = readLocalDateTime(now);
  const b = readLocalDateTime(begin);
  const e = readLocalDateTime(end);
  if (t === undefined || b === undefined || e === undefined) return false;
  return wholeSeconds(b, t) > 0 && wholeSeconds(e, t) < 0;
}

/** The module names that take the flash-sale path. */
export function isFlashSaleModule(moduleName: string | undefined): boolean {
  return moduleName === 'kill' || moduleName === 'seckill';
}
