/** The route paths of the order pages, submission and payment pages included; pages navigate with these. */
export class OrderPaths {
  static readonly orderSubPage = '/order/sub';
  static readonly orderListPage = '/order/list';
  static readonly orderEvaluatePage = '/order/evaluate';
  static readonly orderSubSuccessPage = '/order/sub/success';
  static readonly orderLogisticsPage = '/order/logistics';
  static readonly orderRefundPage = '/order/refund';
  static readonly orderDetailPage = '/order/detail';
  static readonly orderSwiftPage = '/order/swift';
}
