import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  returnCouponList: F.list(F.json()).check(),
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
export const OrderSubResultModel: RecordDef<OrderSubResultModel> & {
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
