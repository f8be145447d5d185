/*
 * Keeps five integer order counts; allOrderTotalNumber must be an integer too, but is dropped, so
 * the record carries no overall total.
 */
import { defineRecord, F, type Infer, type RecordDef } from '../base/reader';

const readKeys = {
  allOrderTotalNumber: F.int().check(),
  paymentTotalNumber: F.int(),
  deliverGoodsTotalNumber: F.int(),
  closedGoodsTotalNumber: F.int(),
  evaluateTotalNumber: F.int(),
  returnTotalNumber: F.int(),
};

/** The Mine tab's order counts by status. */
export type OrderNumberModel = Infer<typeof readKeys>;
export const OrderNumberModel: RecordDef<OrderNumberModel> = defineRecord(readKeys);
