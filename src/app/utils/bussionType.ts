import { NavigatorUtils } from '../routers/fluro_navigator';
import { CertPaths } from '../routers/paths/cert_paths';
import { CouponPaths } from '../routers/paths/coupon_paths';
import { FinancePaths } from '../routers/paths/finance_paths';
import { GoodsPaths } from '../routers/paths/goods_paths';
import { NewsPaths } from '../routers/paths/news_paths';
import { SeckillPaths } from '../routers/paths/seckill_paths';
import { ShopPaths } from '../routers/paths/shop_paths';
import { TrainPaths } from '../routers/paths/train_paths';
import { routePath } from '../routers/route_query';
import { SpUtil } from './sp_util';

/** Where each listed business type leads: a path with the query key of the target id, the web view, or nothing. */
type Target = { path: string; key?: string } | 'webview' | 'nothing';

const TARGETS: Record<string, Target> = {
  activity: 'nothing',
  goods: { path: GoodsPaths.goodsdetail, key: 'goodsId' },
  goodsClass: { path: GoodsPaths.goodsspulist, key: 'categoryId' },
  goodsSpuClass: { path: GoodsPaths.goodsmergespulist, key: 'classId' },
  shop: { path: ShopPaths.shoppage, key: 'shopId' },
  shopList: { path: ShopPaths.shoplist, key: 'shopClassId' },
  coupon: { path: CouponPaths.coupondetail, key: 'couponSid' },
  couponList: { path: CouponPaths.couponCenter },
  train: { path: TrainPaths.trainpage },
  seckill: { path: SeckillPaths.seckillList },
  finance: { path: FinancePaths.financepage },
  controlselling: { path: GoodsPaths.controlgoodsspulist },
  brand: 'nothing',
  cert: { path: CertPaths.cert, key: 'certid' },
  news: { path: NewsPaths.newsList },
  direct: 'webview',
};

/** Whether a business type is one of the listed ones, and whether its page needs a target id. */
export function listedBusType(busType: string | undefined): { needsId: boolean } | undefined {
  if (busType === undefined || !Object.hasOwn(TARGETS, busType)) return undefined;
  const target = TARGETS[busType];
  return { needsId: typeof target === 'object' && target.key !== undefined };
}

/** What a tap does, decided before anything happens. */
export type BussionAction =
  | { kind: 'push'; path: string }
  | { kind: 'webview'; title: string; url: string }
  | { kind: 'specGoods'; busType: string; path: string }
  | { kind: 'nothing' };

/** Turns a tapped tile or banner (business type, target id) into the page it opens. */
export class BussionType {
  constructor(
    readonly busType: string | undefined,
    readonly targetId: number | undefined,
    readonly title?: string,
    readonly url?: string,
  ) {}

  /** The listed business types, each mapped to itself. */
  static _getBussType(): Record<string, string> {
    return Object.fromEntries(Object.keys(TARGETS).map((k) => [k, k]));
  }

  action(): BussionAction {
    const { busType, targetId } = this;
    if (busType !== undefined && Object.hasOwn(TARGETS, busType) && targetId != null) {
      const target = TARGETS[busType];
      if (target === 'nothing') return { kind: 'nothing' };
      if (target === 'webview') return { kind: 'webview', title: this.title ?? '', url: this.url ?? '' };
      return {
        kind: 'push',
        path: target.key ? routePath(target.path, { [target.key]: targetId }) : target.path,
      };
    }
    if (busType !== undefined) {
      return { kind: 'specGoods', busType, path: routePath(GoodsPaths.goodsList, { busType }) };
    }
    return { kind: 'nothing' };
  }

  onPressed(): void {
    runBussionAction(this.action(), this.title);
  }
}

/** Carries out a tap's action; the goods list of a business type gets `title` as its title. */
export function runBussionAction(action: BussionAction, title: string | undefined): void {
  switch (action.kind) {
    case 'push':
      void NavigatorUtils.push(action.path);
      break;
    case 'webview':
      void NavigatorUtils.goWebViewPage(action.title, action.url);
      break;
    case 'specGoods':
      SpUtil.remove('busTitle');
      if (title !== undefined) SpUtil.put('busTitle', title);
      void NavigatorUtils.push(action.path);
      break;
    case 'nothing':
      break;
  }
}
