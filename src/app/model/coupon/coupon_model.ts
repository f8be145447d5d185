/*
 * Reads and writes coupons by two separate key tables, since the two forms differ in their keys.
 * On reading, the display text of the amount is worked out from the amount itself; on writing, the
 * text held in the record goes out as it is.
 */
import { realToText } from '../base/json';
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

/** The amount's plain text with "元" (10.0元, 2.5元); empty without an amount. */
function denomination(_json: unknown, read: Readonly<Record<string, unknown>>): string | undefined {
  // Testing the type and not the truth of the value lets 0 through, so an amount of 0.0 gives
  // "0.0元" and not an empty field.
  return typeof read.amount === 'number' ? `${realToText(read.amount)}元` : undefined;
}

/**
 * `denomination` depends on `amount` already being in the record under construction, and the table
 * lists it later. A "denomination" sent in the JSON is not used.
 */
const readKeys = {
  id: F.int(),
  methodSid: F.int(),
  receiptPerLimitTotal: F.int().count(),
  sid: F.int(),
  name: F.text(),
  validityTime: F.text(),
  amount: F.real().money(),
  prefix: F.text(),
  master: F.int(),
  state: F.int(),
  minimum_price: F.real().money(),
  shopSid: F.int(),
  receiveSum: F.int().count(),
  issueSum: F.int().count(),
  denomination: F.derive(denomination),
  instructions: F.text(),
  rules: F.text(),
  flag: F.int(),
  image: F.text(),
  begin_end: F.text(),
  begin_date: F.text(),
  end_date: F.text(),
  masterName: F.text(),
};

// No "sid"; the minimum price goes out as "minamount", so a copy read back has it empty.
const writeKeys = {
  id: F.int(),
  methodSid: F.int(),
  name: F.text(),
  validityTime: F.text(),
  amount: F.real(),
  master: F.int(),
  state: F.int(),
  minimum_price: F.real().key('minamount'),
  receiptPerLimitTotal: F.int(),
  shopSid: F.int(),
  receiveSum: F.int(),
  issueSum: F.int(),
  denomination: F.text(),
  instructions: F.text(),
  rules: F.text(),
  flag: F.int(),
  masterName: F.text(),
  image: F.text(),
  prefix: F.text(),
  begin_end: F.text(),
  begin_date: F.text(),
  end_date: F.text(),
};

/** A coupon. */
export type CouponModel = Infer<typeof readKeys>;
/**
 * A changed `amount` does not renew `denomination` in the same record; both are written as they
 * stand.
 */
export const CouponModel: RecordDef<CouponModel> = defineRecord(readKeys, writeKeys);
