import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class ShopRouter implements IRouterProvider {
  static readonly shoplist = '/shoplist';
  static readonly shoppage = '/shoppage';
  static readonly attentionshop = '/attentionshop';
  static readonly shopgoodslist = '/shopgoodslist';
  static readonly shopgoods = '/shopgoods';

  initRouter(_router: AppRouter): void {}
}
