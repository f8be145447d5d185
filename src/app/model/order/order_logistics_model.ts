import type { JsonObject } from '../base/json';
import { defineRecord, F, type Infer, type RecordDef, writeTable } from '../base/reader';

const itemKeys = {
  time: F.text(),
  status: F.text(),
};

/** One step of the parcel's trace. */
export type OrderLogisticsItemModel = Infer<typeof itemKeys>;
export const OrderLogisticsItemModel: RecordDef<OrderLogisticsItemModel> = defineRecord(itemKeys, itemKeys);

// An absent "list" stays empty (not an empty list): the page tells "no trace" from "no steps yet".
const resultKeys = {
  number: F.text(),
  type: F.text(),
  list: F.list(F.record(OrderLogisticsItemModel)),
  deliverystatus: F.text(),
  issign: F.text(),
  expName: F.text(),
  expSite: F.text(),
  expPhone: F.text(),
  courier: F.text(),
  courierPhone: F.text(),
  updateTime: F.text(),
  takeTime: F.text(),
  logo: F.text(),
};

const replyKeys = {
  result: F.record(defineRecord(resultKeys)).required(),
};

/** The logistics of an order, read from under "result". */
export type OrderLogisticsModel = Infer<typeof resultKeys>;
export const OrderLogisticsModel: RecordDef<OrderLogisticsModel> & {
  write(v: OrderLogisticsModel): JsonObject;
} = {
  read: (json, path) => defineRecord(replyKeys).read(json, path).result,
  write: (v) => {
    const out = writeTable(resultKeys, v);
    if (v.list === undefined) delete out.list;
    return out;
  },
};
