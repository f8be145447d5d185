/*
 * Holds the fixed choices of the order pages: the status tabs, the refund reasons and the payment
 * methods. MyPickItem is passed on as well, so one import gives both the tables and their entry
 * type.
 */
import { MyPickItem } from './my_pick_item';

export { MyPickItem };

export interface OrderTab {
  readonly text: string;
  /** The status sent with the order-list request; none for "全部". */
  readonly state?: string;
}

/** Fixed tables shared by the order pages. */
export class Constants {
  /**
   * Object.freeze fixes the list itself but not its entries; those are guarded only by their
   * readonly types.
   */
  static readonly orderStatus: readonly OrderTab[] = Object.freeze([
    { text: '全部' },
    { text: '待付款', state: 'pendingPayment' },
    { text: '待发货', state: 'pendingShipment' },
    { text: '待收货', state: 'shipped' },
    { text: '待评价', state: 'received' },
    { text: '退货退款', state: 'refunding' },
  ]);

  /**
   * The values restart at 0 in each reason table, so a value has meaning only together with its
   * table: 1 is a different reason in the next one.
   */
  static readonly refundReasonForUnGet: readonly MyPickItem[] = Object.freeze([
    new MyPickItem('商家虚假发货，要求全额退款', 0),
    new MyPickItem('超出注册地址或仓库地址范围的异地发货', 1),
    new MyPickItem('其他原因', 2),
  ]);

  static readonly refundReasonForGet: readonly MyPickItem[] = Object.freeze([
    new MyPickItem('发票问题', 0),
    new MyPickItem('商品问题', 1),
    new MyPickItem('其他原因', 2),
  ]);

  /**
   * These values start at 1, so they are not list positions: the entry at index 1 has value 2.
   */
  static readonly payMethods: readonly MyPickItem[] = Object.freeze([
    new MyPickItem('在线付款', 1),
    new MyPickItem('线下打款', 2),
  ]);
}
