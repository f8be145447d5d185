/*
 * Checks the home page's picture geometry at one fixed width, without rendering anything. Each
 * layout name is built into a tree of rows and columns, flattened to its slots in drawing order
 * and compared with worked sizes; the gaps, which flattening drops, are checked on the tree
 * itself. The icon grid is checked by icon count, with counts on both sides of each step in height
 * or aspect.
 */
import { describe, expect, it } from 'vitest';
import { iconGrid, LAYOUT_WIDTH, type LayoutName, layoutOf, slotsOf } from './home_layout_rules';

/**
 * Written as a number, so the first case fails if the shared width constant changes.
 */
const W = 373;
/** The slots of a layout with `n` items: index, width and height, and whether an item fills it. */
const slots = (name: LayoutName, n: number) =>
  slotsOf(layoutOf(name, W)).map((s) => [s.index, s.width, s.height, s.index < n ? 'item' : 'holder']);

describe('image layout slots at W = 373', () => {
  it('W is the screen width less two', () => {
    expect(LAYOUT_WIDTH).toBe(W);
  });

  // Slots come in drawing order, not item order: "three2" and "three4" draw item 0 last. For
  // "two", the width is (373 - 30) / 2 = 171.5 and the height 0.22 * 373 = 82.06.
  it.each<[LayoutName, number, (number | string)[][]]>([
    ['one', 3, [[0, 373, 111.9, 'item']]],
    [
      'two',
      1,
      [
        [0, 171.5, 82.06, 'item'],
        [1, 171.5, 82.06, 'holder'],
      ],
    ],
    [
      'three1',
      3,
      [
        [0, 182.5, 186.5, 'item'],
        [1, 182.5, 91.25, 'item'],
        [2, 182.5, 91.25, 'item'],
      ],
    ],
    // the upper left slot is two points narrower than the lower left
    [
      'three2',
      3,
      [
        [1, 177.5, 89.25, 'item'],
        [2, 178.5, 89.25, 'item'],
        [0, 178.5, 182.5, 'item'],
      ],
    ],
    [
      'three3',
      3,
      [
        [0, 343, 111.9, 'item'],
        [1, 171.5, 111.9, 'item'],
        [2, 171.5, 111.9, 'item'],
      ],
    ],
    [
      'three4',
      2,
      [
        [1, 171.5, 111.9, 'item'],
        [2, 171.5, 111.9, 'holder'],
        [0, 343, 111.9, 'item'],
      ],
    ],
    [
      'three4',
      1,
      [
        [1, 171.5, 111.9, 'holder'],
        [2, 171.5, 111.9, 'holder'],
        [0, 343, 111.9, 'item'],
      ],
    ],
    [
      'four',
      3,
      [
        [0, 169.5, 82.06, 'item'],
        [1, 169.5, 82.06, 'item'],
        [2, 169.5, 82.06, 'item'],
        [3, 169.5, 82.06, 'holder'],
      ],
    ],
    // items beyond the slots are not shown
    [
      'four',
      6,
      [
        [0, 169.5, 82.06, 'item'],
        [1, 169.5, 82.06, 'item'],
        [2, 169.5, 82.06, 'item'],
        [3, 169.5, 82.06, 'item'],
      ],
    ],
  ])('"%s" with %i items', (name, n, expected) => {
    // Heights such as 0.3 * 373 can carry a floating-point tail, so they are rounded to two
    // decimals; the widths are exact halves or whole numbers and need no rounding.
    const got = slots(name, n).map(([i, w, h, kind]) => [
      i,
      Number(w),
      Math.round(Number(h) * 100) / 100,
      kind,
    ]);
    expect(got).toEqual(expected);
  });

  // toMatchObject ignores keys the expectation leaves out, so {} accepts any child, but the number
  // of children must still agree.
  it('the rows and columns keep their gaps', () => {
    expect(layoutOf('two', W)).toMatchObject({ dir: 'row', gap: 8 });
    expect(layoutOf('three1', W)).toMatchObject({
      dir: 'row',
      gap: 4,
      children: [{}, { dir: 'column', gap: 4 }],
    });
    expect(layoutOf('three2', W)).toMatchObject({
      dir: 'row',
      gap: 8,
      children: [{ dir: 'column', gap: 8 }, {}],
    });
    expect(layoutOf('three4', W)).toMatchObject({ dir: 'column', gap: 4, children: [{ even: true }, {}] });
    expect(layoutOf('four', W)).toMatchObject({
      dir: 'column',
      gap: 10,
      children: [{ even: true }, { even: true }],
    });
  });
});

describe('icon grid', () => {
  // From 9 to 10 icons only the aspect changes; from 12 to 13 the height falls from 245 back to
  // 165.
  it.each([
    [0, { height: 0, columns: 0 }],
    [3, { height: 80, columns: 3, aspect: 1.3 }],
    [4, { height: 80, columns: 4, aspect: 1.3 }],
    [5, { height: 165, columns: 4, aspect: 1.3 }],
    [8, { height: 165, columns: 4, aspect: 1.3 }],
    [9, { height: 245, columns: 4, aspect: 1.3 }],
    [10, { height: 245, columns: 4, aspect: 1.4 }],
    [12, { height: 245, columns: 4, aspect: 1.4 }],
    [13, { height: 165, columns: 4, aspect: 1.4 }],
    [14, { height: 165, columns: 4, aspect: 1.4 }],
  ])('%i icons', (n, expected) => {
    expect(iconGrid(n)).toMatchObject(expected);
  });
});
