import type { OrderLogisticsModel } from '../../model/order/order_logistics_model';

const DELIVERY_STATES: Readonly<Record<string, string>> = {
  '0': '已揽件',
  '1': '在途中',
  '2': '正在派送',
  '3': '已签收',
  '4': '派送失败',
  '5': '疑难件',
};

/** The delivery state as shown: "退件签收" for any value the table lacks, or none. */
export function deliveryStatusText(deliverystatus: string | undefined): string {
  return deliverystatus !== undefined && Object.hasOwn(DELIVERY_STATES, deliverystatus)
    ? DELIVERY_STATES[deliverystatus]
    : '退件签收';
}

/** A header value the carrier did not give shows "暂无". */
const given = (v: string | undefined) => (v ? v : '暂无');

/** The header's first three rows, label and value; the phone row is the page's own (it dials). */
export function logisticsHeader(
  r: Pick<OrderLogisticsModel, 'deliverystatus' | 'expName' | 'number'>,
): [label: string, value: string][] {
  return [
    ['物流状态：', deliveryStatusText(r.deliverystatus)],
    ['物流公司：', given(r.expName)],
    ['物流单号：', given(r.number)],
  ];
}
