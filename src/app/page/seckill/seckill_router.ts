import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class SeckillRouter implements IRouterProvider {
  static readonly seckillList = '/seckillList';

  initRouter(_router: AppRouter): void {}
}
