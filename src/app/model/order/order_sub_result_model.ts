import type { JsonValue } from '../base/json';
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

// An order made has a number and an amount: a result without either made none to show or pay.
const readKeys = {
  returnCouponList: anyList().check(),
  paymentMethod: F.int(),
  paymentMethodName: F.text(),
  sn: F.text()
    .required()
    .refine((sn) => (sn.trim() === '' ? 'no order number' : undefined)),
  amount: F.real().money().required(),
  needPay: F.bool(),
};

const writeKeys = {
  paymentMethod: F.int(),
  paymentMethodName: F.text(),
  sn: F.text(),
  amount: F.real(),
  needPay: F.bool(),
};

/**
 * The result of order creation; stored under "subResult" for the success page. A read one holds
 * its number and amount; one made to pay an existing order may hold the number alone.
 */
export type OrderSubResultModel = Infer<typeof writeKeys>;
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
