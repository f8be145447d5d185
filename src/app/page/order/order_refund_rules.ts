// The refund request: its reasons by the goods' state, its amounts and the keys it sends.

import { realToText } from '../../model/base/json';
import type { OrderListItemModel } from '../../model/order/order_list_model';
import type { QueryParameters, QueryScalar } from '../../net/query_writer';
import { Colours } from '../../res/colours';
import { Constants } from '../../res/common';
import type { MyPickItem } from '../../res/my_pick_item';
import { Utils } from '../../utils/utils';
import { TextLineModel } from '../../widget/order/text_line_cart';

/** "returnType": 1 the goods did not arrive, 2 they did. */
export type ReturnType = 1 | 2;
export const RETURN_TYPES: readonly { type: ReturnType; text: string }[] = [
  { type: 1, text: '未收到货' },
  { type: 2, text: '已收到货' },
];

/** The request's keys in the order they were first set; "image" is added when it is sent. */
export type RefundParams = Map<string, QueryScalar>;

/** The reasons offered for a return type. */
export function reasonsOf(returnType: ReturnType): readonly MyPickItem[] {
  return returnType === 2 ? Constants.refundReasonForGet : Constants.refundReasonForUnGet;
}

/** The keys a new request starts with: the order's number, its amount as real text, "未收到货". */
export function startParams(row: OrderListItemModel): RefundParams {
  return new Map<string, QueryScalar>([
    ['sn', row.sn],
    ['amount', row.amount === undefined ? undefined : realToText(row.amount)],
    ['returnType', 1],
  ]);
}

/** A tap on either half of the switch, the chosen one too: its type, and no reason any more. */
export function chooseReturnType(params: RefundParams, type: ReturnType): void {
  params.set('returnType', type);
  // a reason never chosen takes its place when it is
  if (params.has('reason')) params.set('reason', undefined);
}

/** What is sent: the keys in their order, "image" last (it may have been set by an earlier try). */
export function refundQuery(params: RefundParams, image: string): QueryParameters {
  const query: QueryParameters = {};
  for (const [key, value] of params) if (key !== 'image') query[key] = value;
  query.image = image;
  return query;
}

/** Goods amount, freight and discount, then what can be refunded in red; absent amounts read "0.00". */
export function refundPriceLines(row: OrderListItemModel): TextLineModel[] {
  return [
    new TextLineModel('商品金额', `￥${Utils.formatNum(row.price)}`, Colours.text),
    new TextLineModel('运费', `+￥${Utils.formatNum(row.freight)}`, Colours.text),
    new TextLineModel('优惠', `-￥${Utils.formatNum(row.coupon_discount)}`, Colours.text),
    new TextLineModel('可退款金额', `￥${Utils.formatNum(row.amount)}`, Colours.red),
  ];
}
