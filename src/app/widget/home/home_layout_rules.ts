// The geometry of the home page's picture modules, in points. The app is laid out at a width of
// 375 points whatever the screen, so every box is known before its picture arrives.

/** The screen's width in points. */
export const SCREEN_WIDTH = 375;
/** W of the image layouts: the screen less one point at each side. */
export const LAYOUT_WIDTH = SCREEN_WIDTH - 2;

export type LayoutName = 'one' | 'two' | 'three1' | 'three2' | 'three3' | 'three4' | 'four';

/** One picture's place: the item it shows (by index in the module) and its size. */
export interface Slot {
  index: number;
  width: number;
  height: number;
}

/** Slots and groups side by side ('row') or one below the other ('column'). */
export interface Group {
  dir: 'row' | 'column';
  gap: number;
  /** Spread across the full width, the free room shared out evenly. */
  even?: boolean;
  children: (Slot | Group)[];
}

export const isSlot = (node: Slot | Group): node is Slot => 'index' in node;

const slot = (index: number, width: number, height: number): Slot => ({ index, width, height });
const row = (gap: number, children: (Slot | Group)[], even = false): Group => ({
  dir: 'row',
  gap,
  even,
  children,
});
const column = (gap: number, children: (Slot | Group)[]): Group => ({ dir: 'column', gap, children });

/** "one": item 0 across the whole width. */
export function getOne(w: number): Group {
  return column(0, [slot(0, w, 0.3 * w)]);
}

/** "two": items 0 and 1 side by side. */
export function getTwo(w: number): Group {
  const s = (i: number) => slot(i, (w - 30) / 2, 0.22 * w);
  return row(8, [s(0), s(1)]);
}

/** "three1": item 0 on the left, items 1 and 2 one below the other on the right. */
export function getThree1(w: number): Group {
  const side = (w - 8) / 2;
  return row(4, [slot(0, side, side + 4), column(4, [slot(1, side, side / 2), slot(2, side, side / 2)])]);
}

/** "three2": items 1 and 2 one below the other on the left, item 0 on the right. */
export function getThree2(w: number): Group {
  // the upper left slot is two points narrower than the lower one
  const h = (w - 16) / 4;
  return row(8, [
    column(8, [slot(1, (w - 18) / 2, h), slot(2, (w - 16) / 2, h)]),
    slot(0, (w - 16) / 2, (w - 16) / 2 + 4),
  ]);
}

const wide = (w: number) => slot(0, w - 30, 0.3 * w);
const pair = (w: number) => row(4, [slot(1, w / 2 - 15, 0.3 * w), slot(2, w / 2 - 15, 0.3 * w)], true);

/** "three3": item 0 above, items 1 and 2 below. */
export function getThree3(w: number): Group {
  return column(4, [wide(w), pair(w)]);
}

/** "three4": items 1 and 2 above, item 0 below. */
export function getThree4(w: number): Group {
  return column(4, [pair(w), wide(w)]);
}

/** "four": items 0 and 1 above, 2 and 3 below. */
export function getFour(w: number): Group {
  const s = (i: number) => slot(i, (w - 34) / 2, 0.22 * w);
  return column(10, [row(4, [s(0), s(1)], true), row(4, [s(2), s(3)], true)]);
}

const LAYOUTS: Record<LayoutName, (w: number) => Group> = {
  one: getOne,
  two: getTwo,
  three1: getThree1,
  three2: getThree2,
  three3: getThree3,
  three4: getThree4,
  four: getFour,
};

/** The arrangement of a layout at width `w`. */
export function layoutOf(name: LayoutName, w: number = LAYOUT_WIDTH): Group {
  return LAYOUTS[name](w);
}

/** The slots of an arrangement in drawing order. */
export function slotsOf(group: Group): Slot[] {
  return group.children.flatMap((c) => (isSlot(c) ? [c] : slotsOf(c)));
}

/** The icon grid of `n` icons: its panel's height, its columns and each cell's width : height. */
export function iconGrid(n: number): { height: number; columns: number; aspect: number } {
  if (n <= 0) return { height: 0, columns: 0, aspect: 1.3 };
  // the grid does not scroll: from 13 icons on, the rows below the panel's height stay hidden
  const height = n <= 4 ? 80 : n <= 8 ? 165 : n <= 12 ? 245 : 165;
  return { height, columns: Math.min(n, 4), aspect: n <= 9 ? 1.3 : 1.4 };
}

/** The banner carousel's page height in points. */
export const BANNER_PAGE_HEIGHT = 150;
