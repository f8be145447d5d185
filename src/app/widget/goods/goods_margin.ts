import Decimal from 'decimal.js';
import { Utils } from '../../utils/utils';

// Every step cuts toward zero, so the final cut to two decimals is exact truncation.
const Exact = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_DOWN });

/**
 * The margin a goods view shows: 100 × (retail − price) ÷ retail, reckoned in exact decimals from
 * the prices' texts and cut (never rounded) to two decimals as `Utils.formatNum` cuts, with "%".
 * Binary reals would turn retail 12.5 at price 10.4 into 16.7999… and show "16.79%". Without a
 * retail price (0, as records without one read) or without a price there is no margin: "--".
 */
export function marginText(retail: number | null | undefined, price: number | null | undefined): string {
  if (!retail || price === null || price === undefined) return '--';
  const r = new Exact(String(retail));
  const margin = r.minus(String(price)).times(100).div(r).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  return `${Utils.formatNum(margin.toNumber())}%`;
}
