import type { IRouterProvider } from '../../routers/i_router';
import type { AppRouter } from '../../routers/router';

export class GoodsRouter implements IRouterProvider {
  static readonly evaluatelist = '/evaluatelist';
  static readonly goodsmergespulist = '/goodsmergespulist';
  static readonly controlgoodsmergespulist = '/controlgoodsmergespulist';
  static readonly goodsspulist = '/goodsspulist';
  static readonly controlgoodsspulist = '/controlgoodsspulist';
  static readonly goodsdetail = '/goodsdetail';
  static readonly collectiongoods = '/collectiongoods';
  static readonly coupongogoodslist = '/coupongogoodslist';
  static readonly homeNewGoods = '/homeNewGoods';
  static readonly hotGoods = '/homeHotGoods';
  static readonly goodsList = '/homeSpecGoods';

  initRouter(_router: AppRouter): void {}
}
