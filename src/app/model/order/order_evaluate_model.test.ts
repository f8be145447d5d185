/*
 * Builds one default evaluation from the first fixture order row, edits it, and takes it through
 * writing, encoding and decoding; the result, `stored`, feeds the record checks for both models
 * and the read-back test. The module-level values depend on one another in that order. The
 * remaining tests check the defaults that a list row and an order detail give, and the count added
 * on writing.
 */
import { describe, expect, it } from 'vitest';
import {
  describeRecord,
  fixtureList,
  fixtureObject,
  REQUIRED,
  type Row,
} from '../../../testing/kits/record_test_kit';
import { decodeJson, encodeJson, type JsonObject } from '../base/json';
import { OrderDetailModel } from './order_detail_model';
import { OrderEvaluateModel, OrderGoodsEvaluateModel } from './order_evaluate_model';
import { OrderListItemModel } from './order_list_model';

/**
 * Its lines are also the expected values below, so the defaults are checked against the order they
 * came from.
 */
const row = OrderListItemModel.read(fixtureList('order_list')[0]);
const detail = OrderDetailModel.read(fixtureObject('order_detail'));

// An evaluation as the evaluation page stores it, after the member filled it in.
const edited: OrderEvaluateModel = {
  ...OrderEvaluateModel.fromOrderListItem(row),
  serviceAttitude: 5,
  isAnonymous: 1,
};
// The list is a fresh array built by `fromOrderListItem`, so replacing its first slot leaves `row`
// alone. It has to happen before `stored` is made, or the stored copy would hold the default
// content and images.
edited.goodsEvaluateList[0] = {
  ...edited.goodsEvaluateList[0],
  content: '效期新，包装完好',
  images: 'a/1.jpg,a/2.jpg',
};
/**
 * Passing through text gives the readers what saved JSON decodes to, not the in-memory object that
 * `write` returned.
 */
const stored = decodeJson(encodeJson(OrderEvaluateModel.write(edited))) as JsonObject;
const storedLine = (stored.goodsEvaluateList as JsonObject[])[0];

const goodsRows: Row[] = [
  ['product_id', 'int'],
  ['thumbnail', 'text'],
  ['content', 'text'],
  ['score', 'int'],
  ['id', 'int'],
  ['serviceAttitude', 'int'],
  ['logisticsService', 'int'],
  ['images', 'text'],
];
describeRecord('OrderGoodsEvaluateModel', OrderGoodsEvaluateModel, {
  reply: storedLine,
  rows: goodsRows,
  writes: [
    'product_id',
    'id',
    'content',
    'thumbnail',
    'score',
    'serviceAttitude',
    'logisticsService',
    'images',
  ],
  same: goodsRows.map((r) => r[0]),
});

const rows: Row[] = [
  ['goodsEvaluateList', 'list', REQUIRED],
  ['orderItemId', 'int'],
  ['serviceAttitude', 'int'],
  ['logisticsService', 'int'],
  ['isAnonymous', 'int'],
];
// `number` stands in `writes` alone: it is worked out from the list on writing and is no field of
// the read model.
describeRecord('OrderEvaluateModel', OrderEvaluateModel, {
  reply: stored,
  rows,
  writes: [
    'orderItemId',
    'serviceAttitude',
    'logisticsService',
    'isAnonymous',
    'goodsEvaluateList',
    'number',
  ],
  same: rows.map((r) => r[0]),
});

describe('a new evaluation', () => {
  // Both cases are compared with the lines of `row`, so the detail fixture must describe the same
  // order, 31001, with the same goods lines.
  it.each([
    ['an order list row', OrderEvaluateModel.fromOrderListItem(row)],
    ['an order detail', OrderEvaluateModel.fromOrderDetail(detail)],
  ])('from %s has one goods evaluation per line with its defaults', (_name, e) => {
    expect(e).toMatchObject({ orderItemId: 31001, serviceAttitude: 1, logisticsService: 1, isAnonymous: 0 });
    expect(e.goodsEvaluateList).toEqual(
      row.order_items.map((l) => ({
        product_id: l.product_id,
        thumbnail: l.thumbnail,
        content: '',
        score: 1,
        id: l.id,
        serviceAttitude: 1,
        logisticsService: 1,
        images: '',
      })),
    );
  });

  // The fixture row has two lines; adding the first again makes three, so a repeated line counts
  // again. The expected value is a decoded JSON 3 because `write` returns JSON values, not plain
  // numbers.
  it('counts its goods evaluations when written', () => {
    const three = { ...row, order_items: [...row.order_items, row.order_items[0]] };
    expect(OrderEvaluateModel.write(OrderEvaluateModel.fromOrderListItem(three)).number).toEqual(
      decodeJson('3'),
    );
  });

  it('reads back as stored', () => {
    expect(OrderEvaluateModel.read(stored)).toEqual(edited);
  });
});
