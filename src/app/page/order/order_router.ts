import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class OrderRouter implements IRouterProvider {
  static readonly orderSubPage = '/order/sub';
  static readonly orderListPage = '/order/list';
  static readonly orderEvaluatePage = '/order/evaluate';
  static readonly orderSubSuccessPage = '/order/sub/success';
  static readonly orderLogisticsPage = '/order/logistics';
  static readonly orderRefundPage = '/order/refund';
  static readonly orderDetailPage = '/order/detail';
  static readonly orderSwiftPage = '/order/swift';

  initRouter(_router: AppRouter): void {}
}
