// What the order detail says: its status header, its amounts and its facts.
import type { OrderDetailModel } from '../../model/order/order_detail_model';
import { Colours } from '../../res/colours';
import { Utils } from '../../utils/utils';
import { TextLineModel } from '../../widget/order/text_line_cart';

const NO_STATUS = '暂无';

/** The header's first line: the server's status label, or "暂无". */
export function statusTitle(d: OrderDetailModel): string {
  return d.status_name ?? NO_STATUS;
}

/** The header's second line: the label followed by "状态", or "暂无". */
export function statusText(d: OrderDetailModel): string {
  return d.status_name === undefined ? NO_STATUS : `${d.status_name}状态`;
}

/** Goods amount, freight, discount and total; an absent amount reads "0.00". */
export function priceLines(d: OrderDetailModel): TextLineModel[] {
  return [
    new TextLineModel('商品金额', `￥${Utils.formatNum(d.amount)}`, Colours.text),
    new TextLineModel('运费', `+￥${Utils.formatNum(d.shippingAmount)}`, Colours.red),
    new TextLineModel('优惠', `-￥${Utils.formatNum(d.coupon_discount)}`, Colours.red),
    new TextLineModel('订单总价', `￥${Utils.formatNum(d.order_total)}`, Colours.red),
  ];
}

/**
 * The order's number, then only what the reply carries: the creation time; with a payment method
 * its name and, once the payment has a trade number, that number and the payment time.
 */
export function infoLines(d: OrderDetailModel): TextLineModel[] {
  const lines = [new TextLineModel('订单编号', d.sn)];
  if (d.create_date !== undefined) lines.push(new TextLineModel('创建时间', d.create_date));
  if (d.payment_method_name !== undefined) {
    lines.push(new TextLineModel('支付方式', d.payment_method_name));
    // the time goes with the trade number: a time alone shows nothing
    if (d.payCode !== undefined) {
      lines.push(new TextLineModel('支付编号', d.payCode), new TextLineModel('支付时间', d.paymentTime));
    }
  }
  return lines;
}
