import { isJsonNumber, type JsonObject, ownValue } from '../base/json';
import { cut, exactOf, greater, minus, toNumber } from '../base/money';
import { defineRecord, F, type Infer, ReadError, type RecordDef } from '../base/reader';

const readKeys = {
  name: F.text(),
  phone: F.text().check(),
  address: F.text().check(),
  goodsAmount: F.real().money().check(),
  shippingAmount: F.real().money().default(0),
  minusPrice: F.real().money().default(0),
  sysPromotionSid: F.int().check(),
  orderAmount: F.real().money().default(0),
  sysMinusPrice: F.real().money().check(),
};

const table = defineRecord(readKeys);

/**
 * What is still missing to the minimum order, cut (not rounded) to two decimals.
 * Worked in exact decimals from the numbers' texts: with binary floats 100 − 99.9 cuts to 0.09
 * and 50 − 49.99 to 0, which would let an order below the minimum through.
 */
export function minimumShortfall(json: JsonObject, path = '$'): number {
  const min = ownValue(json, 'minimumPurchasing');
  if (min === undefined || min === null || min === '') return 0;
  if (!isJsonNumber(min)) throw new ReadError(`${path}.minimumPurchasing`, 'expected a number');
  const amount = ownValue(json, 'orderAmount');
  if (!isJsonNumber(amount)) throw new ReadError(`${path}.orderAmount`, 'expected a number');
  const minimum = exactOf(min.value);
  const order = exactOf(amount.value);
  // a JSON number's text always reads
  if (!minimum || !order || greater(order, minimum)) return 0;
  return toNumber(cut(minus(minimum, order), 2));
}

/** The server's totals of the selected cart lines, with the shortfall to the minimum order. */
export type CartCompute = Infer<typeof readKeys> & { minimumShortfall: number };
export const CartCompute: RecordDef<CartCompute> = {
  read: (json, path) => {
    const shortfall = minimumShortfall(json, path);
    return { ...table.read(json, path), minimumShortfall: shortfall };
  },
};
