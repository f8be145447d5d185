import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class CertRouter implements IRouterProvider {
  static readonly cert = '/cert';

  initRouter(_router: AppRouter): void {}
}
