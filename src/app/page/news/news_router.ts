import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class NewsRouter implements IRouterProvider {
  static readonly newsList = '/news';
  static readonly newsDetail = '/news/detail';

  initRouter(_router: AppRouter): void {}
}
