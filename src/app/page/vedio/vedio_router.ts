import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class VedioRouter implements IRouterProvider {
  static readonly vedioPlay = '/vedio/play';
  static readonly vedioList = '/vedio/list';

  initRouter(_router: AppRouter): void {}
}
