import { exactOf, percentOff, toNumber } from '../../model/base/money';
import { Utils } from '../../utils/utils';

/**
 * The margin a goods view shows: 100 × (retail − price) ÷ retail, reckoned in exact decimals from
 * the prices' texts and cut (never rounded) to two decimals as `Utils.formatNum` cuts, with "%".
 * Binary reals would turn retail 12.5 at price 10.4 into 16.7999… and show "16.79%". Without a
 * retail price (0, as records without one read) or without a price there is no margin: "--".
 */
export function marginText(retail: number | null | undefined, price: number | null | undefined): string {
  if (!retail || price === null || price === undefined) return '--';
  const r = exactOf(String(retail));
  const p = exactOf(String(price));
  // an endless price (no JSON number reads as one) reckons as floats do
  if (!r || !p) return `${Utils.formatNum((100 * (retail - price)) / retail)}%`;
  return `${Utils.formatNum(toNumber(percentOff(r, p, 2)))}%`;
}
