// The home page's flash-sale rules: the server time offset and the sale window, in whole seconds
// truncated toward zero, on date-times read as device-local time.

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/**
 * "YYYY-MM-DD HH:MM:SS" (a blank or "T" between, seconds with an optional fraction) as a local
 * date-time; anything else, or a day or time that does not exist, is none.
 */
export function readLocalDateTime(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : LOCAL_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  const ms = m[7] === undefined ? 0 : Math.trunc(Number(`0.${m[7]}`) * 1000);
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  const exists =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return exists ? date : undefined;
}

/** a − b in whole seconds, truncated toward zero. */
export function wholeSeconds(a: Date, b: Date): number {
  return Math.trunc((a.getTime() - b.getTime()) / 1000);
}

/** The server's time minus the device's, in whole seconds; none for a time that does not read. */
export function serverOffset(serverTime: string | undefined, deviceNow: Date): number | undefined {
  const t = readLocalDateTime(serverTime);
  return t === undefined ? undefined : wholeSeconds(t, deviceNow);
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
  if (!t || !b || !e) return false;
  return wholeSeconds(t, b) > 0 && wholeSeconds(t, e) < 0;
}

/** The module names that take the flash-sale path. */
export function isFlashSaleModule(moduleName: string | undefined): boolean {
  return moduleName === 'kill' || moduleName === 'seckill';
}
