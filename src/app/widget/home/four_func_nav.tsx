import type { BannerModel } from '../../model/home/banner_model';
import { NetworkImage } from '../../utils/image_utils';
import { WrapTap } from '../../utils/warp_utils';
import { pictureGridAction, runTileAction } from './home_tap_rules';

/** The grid's cell width in points: the screen less the strip's and the grid's insets, two across. */
export const PICTURE_GRID_CELL = (375 - 2 * 8 - 2 * 2 - 4) / 2;
const ASPECT = 2.31;

/** One tile of the picture grid. */
export function itemOption(path: string | undefined, busType: string | undefined, title: string | undefined) {
  return WrapTap(
    <div className="ixo-home-grid-tile" data-bus-type={busType}>
      <NetworkImage url={path} width={PICTURE_GRID_CELL} height={PICTURE_GRID_CELL / ASPECT} fit="fill" />
    </div>,
    () => runTileAction(pictureGridAction(busType), title),
  );
}

/** The tiles, in item order; an item that did not read leaves no tile. */
export function itemList(items: readonly (BannerModel | undefined)[]) {
  return items.flatMap((item, i) =>
    // biome-ignore lint/suspicious/noArrayIndexKey: tiles stay in item order
    item ? [<div key={i}>{itemOption(item.path, item.bus_type, item.title)}</div>] : [],
  );
}

/** The picture grid: two tiles a row, each opening the goods list of its type (or coupons, or the school). */
export function FourFuncNav({ items }: { items: readonly (BannerModel | undefined)[] }) {
  if (items.length === 0) return null;
  return <div className="ixo-home-grid">{itemList(items)}</div>;
}
