import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class TrainRouter implements IRouterProvider {
  static readonly trainpage = '/trainpage';

  initRouter(_router: AppRouter): void {}
}
