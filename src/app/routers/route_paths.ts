import { AgentPaths } from '../page/agent/agent_paths';
import { BrandPaths } from '../page/brand/brand_paths';
import { CartPaths } from '../page/cart/cart_paths';
import { CertPaths } from '../page/cert/cert_paths';
import { CouponPaths } from '../page/coupon/coupon_paths';
import { FinancePaths } from '../page/finance/finance_paths';
import { GoodsPaths } from '../page/goods/goods_paths';
import { UserPaths } from '../page/my/user_paths';
import { NewsPaths } from '../page/news/news_paths';
import { OrderPaths } from '../page/order/order_paths';
import { SearchPaths } from '../page/search/search_paths';
import { SeckillPaths } from '../page/seckill/seckill_paths';
import { ShopPaths } from '../page/shop/shop_paths';
import { TrainPaths } from '../page/train/train_paths';
import { VedioPaths } from '../page/vedio/vedio_paths';
import { AppPaths } from './app_paths';

/** Every class of route paths: the framework's and one per feature. None of them imports a page. */
export const PATH_CLASSES = [
  AppPaths,
  UserPaths,
  SearchPaths,
  OrderPaths,
  GoodsPaths,
  ShopPaths,
  BrandPaths,
  CartPaths,
  TrainPaths,
  FinancePaths,
  CouponPaths,
  CertPaths,
  NewsPaths,
  SeckillPaths,
  AgentPaths,
  VedioPaths,
] as const;

/** The path constants of one paths class. */
type PathsOf<C> = C extends unknown
  ? { [K in keyof C]: C[K] extends `/${string}` ? C[K] : never }[keyof C]
  : never;

/** Any route path the app declares. */
export type AppPath = PathsOf<(typeof PATH_CLASSES)[number]>;

/** Every declared path, framework first, then the features in the route table's order. */
export function allPaths(): AppPath[] {
  return PATH_CLASSES.flatMap((c) => Object.values(c).filter((v): v is AppPath => typeof v === 'string'));
}
