/*
 * Defines the evaluation of an order and of each goods line in it, with separate tables for
 * reading and writing. A new evaluation starts from an order through `fromOrder`, which turns
 * every goods line into a line evaluation with default marks and empty text. On writing, the order
 * record adds a count of its lines, which reading ignores.
 */
import type { JsonObject } from '../base/json';
import { defineRecord, F, type Infer, type RecordDef, writeTable } from '../base/reader';
import type { OrderDetailModel } from './order_detail_model';
import type { OrderGoodsModel } from './order_goods_model';
import type { OrderListItemModel } from './order_list_model';

const goodsKeys = {
  product_id: F.int(),
  thumbnail: F.text(),
  content: F.text(),
  score: F.int(),
  id: F.int(),
  serviceAttitude: F.int(),
  logisticsService: F.int(),
  images: F.text(),
};

const goodsWriteKeys = {
  product_id: F.int(),
  id: F.int(),
  content: F.text(),
  thumbnail: F.text(),
  score: F.int(),
  serviceAttitude: F.int(),
  logisticsService: F.int(),
  images: F.text(),
};

/** The member's evaluation of one goods line; `images` is the uploaded paths joined with ",". */
export type OrderGoodsEvaluateModel = Infer<typeof goodsKeys>;
/**
 * The spread comes first, so the `write` given here is the one in force; it uses the write table,
 * whose keys stand in another order than the read table's.
 */
export const OrderGoodsEvaluateModel: RecordDef<OrderGoodsEvaluateModel> & {
  write(v: OrderGoodsEvaluateModel): JsonObject;
  fromOrderGoodsItem(line: OrderGoodsModel): OrderGoodsEvaluateModel;
} = {
  ...defineRecord(goodsKeys),
  write: (v) => writeTable(goodsWriteKeys, v),
  fromOrderGoodsItem: (line) => ({
    product_id: line.product_id,
    thumbnail: line.thumbnail,
    content: '',
    score: 1,
    id: line.id,
    serviceAttitude: 1,
    logisticsService: 1,
    images: '',
  }),
};

/**
 * A stored evaluation without its goods list fails to read, while the other fields may be absent.
 */
const readKeys = {
  goodsEvaluateList: F.list(F.record(OrderGoodsEvaluateModel)).required(),
  orderItemId: F.int(),
  serviceAttitude: F.int(),
  logisticsService: F.int(),
  isAnonymous: F.int(),
};

const writeKeys = {
  orderItemId: F.int(),
  serviceAttitude: F.int(),
  logisticsService: F.int(),
  isAnonymous: F.int(),
  goodsEvaluateList: F.list(F.record(OrderGoodsEvaluateModel)),
  number: F.int(),
};

/** The evaluation of an order being written; stored under "evaluateObj" and sent as the request's parameters. */
export type OrderEvaluateModel = Infer<typeof readKeys>;

/**
 * Asks only for an id and goods lines, so one function serves both the detail and the list row. An
 * order without lines gives an empty list, and a missing id stays undefined.
 */
function fromOrder(order: { id?: number; order_items: OrderGoodsModel[] }): OrderEvaluateModel {
  return {
    goodsEvaluateList: order.order_items.map(OrderGoodsEvaluateModel.fromOrderGoodsItem),
    orderItemId: order.id,
    serviceAttitude: 1,
    logisticsService: 1,
    isAnonymous: 0,
  };
}

export const OrderEvaluateModel: RecordDef<OrderEvaluateModel> & {
  write(v: OrderEvaluateModel): JsonObject;
  fromOrderDetail(d: OrderDetailModel): OrderEvaluateModel;
  fromOrderListItem(row: OrderListItemModel): OrderEvaluateModel;
} = {
  ...defineRecord(readKeys),
  // `number` is computed from the list at each write, so it can't drift from it: three lines give
  // 3.
  write: (v) => writeTable(writeKeys, { ...v, number: v.goodsEvaluateList.length }),
  fromOrderDetail: fromOrder,
  fromOrderListItem: fromOrder,
};
