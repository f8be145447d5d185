import { AppPaths } from './app_paths';
import { AgentPaths } from './paths/agent_paths';
import { BrandPaths } from './paths/brand_paths';
import { CartPaths } from './paths/cart_paths';
import { CertPaths } from './paths/cert_paths';
import { CouponPaths } from './paths/coupon_paths';
import { FinancePaths } from './paths/finance_paths';
import { GoodsPaths } from './paths/goods_paths';
import { NewsPaths } from './paths/news_paths';
import { OrderPaths } from './paths/order_paths';
import { SearchPaths } from './paths/search_paths';
import { SeckillPaths } from './paths/seckill_paths';
import { ShopPaths } from './paths/shop_paths';
import { TrainPaths } from './paths/train_paths';
import { UserPaths } from './paths/user_paths';
import { VedioPaths } from './paths/vedio_paths';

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
