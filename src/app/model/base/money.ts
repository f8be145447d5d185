// The app's one money module: every amount, sum, margin and line total is reckoned here, in exact
// decimals on BigInt. A number's text ("99.9", "1e-7", "-12.50") becomes a whole number of units of
// 10^-scale, so sums and cuts never meet binary fractions; nothing here loads with the first screen
// beyond these few lines. The tests hold it to decimal.js.

/** A decimal number: `units` × 10^-`scale`. */
export interface Exact {
  units: bigint;
  scale: number;
}

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** The exact value of a decimal number's text; undefined for a text that is not one. */
export function exactOf(text: string): Exact | undefined {
  const m = NUMBER_TEXT.exec(text.trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined;
  const fraction = m[3] ?? '';
  const exponent = Number(m[4] ?? 0);
  let units = BigInt(`${m[2]}${fraction}` || '0');
  let scale = fraction.length - exponent;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: m[1] === '-' ? -units : units, scale };
}

function rescaled(x: Exact, scale: number): bigint {
  return x.units * 10n ** BigInt(scale - x.scale);
}

/** a − b, exactly. */
export function minus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { units: rescaled(a, scale) - rescaled(b, scale), scale };
}

/** Whether a > b. */
export function greater(a: Exact, b: Exact): boolean {
  return minus(a, b).units > 0n;
}

/** 100 × (a − b) ÷ a, cut toward zero to `places` decimals; a must not be 0. */
export function percentOff(a: Exact, b: Exact, places: number): Exact {
  const d = minus(a, b);
  const scale = Math.max(a.scale, d.scale);
  const num = rescaled(d, scale) * 100n * 10n ** BigInt(places);
  return { units: num / rescaled(a, scale), scale: places };
}

/** x × n, exactly. */
export function times(x: Exact, n: Exact): Exact {
  return { units: x.units * n.units, scale: x.scale + n.scale };
}

/** x cut toward zero to `places` decimals. */
export function cut(x: Exact, places: number): Exact {
  if (x.scale <= places) return x;
  return { units: x.units / 10n ** BigInt(x.scale - places), scale: places };
}

/** x in plain notation, without trailing zeros of the fraction ("-0.5", "12", "0.0000001"). */
export function plainText(x: Exact): string {
  const neg = x.units < 0n;
  let digits = (neg ? -x.units : x.units).toString();
  let scale = x.scale;
  while (scale > 0 && digits.endsWith('0') && digits.length > 1) {
    digits = digits.slice(0, -1);
    scale -= 1;
  }
  if (digits === '0') return '0';
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0');
    digits = `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  }
  return neg ? `-${digits}` : digits;
}

/** The JavaScript number nearest to x. */
export function toNumber(x: Exact): number {
  return Number(plainText(x));
}

/** The exact value of a JavaScript number, as its shortest text reads; undefined for NaN and ±Infinity. */
export function exactOfNumber(value: number): Exact | undefined {
  return Number.isFinite(value) ? exactOf(String(value)) : undefined;
}

/**
 * An amount as the cart writes it: cut toward zero to two decimals, trailing zeros dropped, whole
 * amounts without decimals (10 → "10", 2.50 → "2.5", 0.125 → "0.12"); × `quantity` first when given
 * (3 × 12.35 → "37.05"). NaN and ±Infinity are written as they are.
 */
export function centsText(value: number, quantity = 1): string {
  const x = exactOfNumber(value);
  const n = exactOfNumber(quantity);
  if (!x || !n) return String(value * quantity);
  return plainText(cut(times(x, n), 2));
}
