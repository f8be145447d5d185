import { NavigatorUtils } from '../../routers/fluro_navigator';
import { CouponPaths } from '../../routers/paths/coupon_paths';
import { GoodsPaths } from '../../routers/paths/goods_paths';
import { VedioPaths } from '../../routers/paths/vedio_paths';
import { routePath } from '../../routers/route_query';
import { type BussionAction, BussionType, listedBusType, runBussionAction } from '../../utils/bussionType';
import { SpUtil } from '../../utils/sp_util';

/** The tapped picture: the keys of a banner or icon item that decide where it leads. */
export interface TileTarget {
  bus_type?: string;
  target_id?: number;
  title?: string;
  url?: string;
}

/** A tile's tap: what the business-type dispatch does, or the business school's video list. */
export type TileAction = BussionAction | { kind: 'school' };

/** The article categories the business school's video list is opened with. */
export const SCHOOL_CATE_LIST = '1,2,3,4,5,6,7,8,9,10';

function specGoods(busType: string): TileAction {
  return { kind: 'specGoods', busType, path: routePath(GoodsPaths.goodsList, { busType }) };
}

/**
 * A picture of an image layout. Unlike the dispatch it knows "school", and a listed type opens its
 * page whether or not a target id came; only a type whose page needs an id and has none opens what
 * the dispatch opens for it (the goods list of the type), never a path with no usable id.
 */
export function imageLayoutAction(item: TileTarget): TileAction {
  const { bus_type: busType, target_id: targetId } = item;
  if (busType === 'school') return { kind: 'school' };
  const listed = listedBusType(busType);
  const id = listed && !listed.needsId ? (targetId ?? 0) : targetId;
  return new BussionType(busType, id, item.title, item.url).action();
}

/** A tile of the picture grid: coupons and the business school, else the goods list of its type. */
export function pictureGridAction(busType: string | undefined): TileAction {
  if (busType === undefined) return { kind: 'nothing' };
  if (busType === 'couponList') return { kind: 'push', path: CouponPaths.couponCenter };
  if (busType === 'school') return { kind: 'school' };
  return specGoods(busType);
}

/** The single picture entry: the goods list of its type, whatever the type. */
export function pictureEntryAction(busType: string | undefined): TileAction {
  return busType === undefined ? { kind: 'nothing' } : specGoods(busType);
}

/** Carries out a tile's tap; `title` becomes the goods list's title. */
export function runTileAction(action: TileAction, title: string | undefined): void {
  if (action.kind === 'school') {
    SpUtil.put('cateList', SCHOOL_CATE_LIST);
    void NavigatorUtils.push(VedioPaths.vedioList);
    return;
  }
  runBussionAction(action, title);
}
