import type { JsonValue } from '../../utils/json';
import { defineRecord, F, Field, type Infer, ReadError, type WritableRecordDef } from '../base/reader';

// Only the list itself is checked: its items may be of any kind, null included.
const anyList = (): Field<JsonValue[]> =>
  new Field(
    (v, p) => {
      if (!Array.isArray(v)) throw new ReadError(p, 'expected a list');
      return v;
    },
    (v) => v,
  );

const readKeys = {
  returnCouponList: anyList().check(),
  paymentMethod: F.int(),
  paymentMethodName: F.text(),
  sn: F.text(),
  amount: F.real(),
  needPay: F.bool(),
};

const writeKeys = {
  paymentMethod: F.int(),
  paymentMethodName: F.text(),
  sn: F.text(),
  amount: F.real(),
  needPay: F.bool(),
};

/** The result of order creation; stored under "subResult" for the success page. */
export type OrderSubResultModel = Infer<typeof readKeys>;
export const OrderSubResultModel: WritableRecordDef<OrderSubResultModel> & {
  /** A result holding only the order number, to pay an existing order. */
  of(fields: Partial<OrderSubResultModel>): OrderSubResultModel;
} = {
  ...defineRecord(readKeys, writeKeys),
  of: (fields) => ({
    paymentMethod: undefined,
    paymentMethodName: undefined,
    sn: undefined,
    amount: undefined,
    needPay: undefined,
    ...fields,
  }),
};
