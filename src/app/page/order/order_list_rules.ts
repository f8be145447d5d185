// What an order card of the order list says.
import type { OrderListItemModel } from '../../model/order/order_list_model';
import { Utils } from '../../utils/utils';

/** "订单编号: " with the number and a blank. */
export function orderSnText(order: OrderListItemModel): string {
  return `订单编号: ${order.sn ?? ''} `;
}

/** The company with a blank after it, for an agent's cards. */
export function corpNameText(order: OrderListItemModel): string {
  return `${order.corp_name ?? ''} `;
}

/** "优惠：￥5.00 " for a discount above 0; nothing otherwise. */
export function discountText(order: OrderListItemModel): string | undefined {
  const discount = order.coupon_discount ?? 0;
  return discount > 0 ? `优惠：￥${Utils.formatNum(discount)} ` : undefined;
}

/** " 运费：￥10.00", or " 运费：包邮" when the freight is not above 0. */
export function freightText(order: OrderListItemModel): string {
  const freight = order.freight ?? 0;
  return ` 运费：${freight > 0 ? `￥${Utils.formatNum(freight)}` : '包邮'}`;
}

/** "共14件商品，合计￥231.00". */
export function totalText(order: OrderListItemModel): string {
  return `共${order.quantity ?? 0}件商品，合计￥${Utils.formatNum(order.amount)}`;
}
