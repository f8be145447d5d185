/*
 * Exercises the scroll and naming arithmetic of a category page as plain functions, with no DOM or
 * clock. Drags run over a range of 300 points in a viewport of 500, and expectations on friction
 * are bounds rather than exact figures, because the pull is summed in steps of at most one point.
 */
import { describe, expect, it } from 'vitest';
import { cutName, dragOffset, edgePull, restingOffset } from './category_rules';

describe('the edge pull at a release', () => {
  const MAX = 300;
  it.each([
    [-51, 'pre'],
    [-50, undefined],
    [-10, undefined],
    [0, undefined],
    [150, undefined],
    [MAX, undefined],
    [MAX + 50, undefined],
    [MAX + 51, 'next'],
  ])('offset %d gives %s', (offset, direction) => {
    expect(edgePull(offset, MAX)).toBe(direction);
  });

  it('counts from the top for content that does not scroll', () => {
    expect([edgePull(51, 0), edgePull(-51, 0), edgePull(50, 0)]).toEqual(['next', 'pre', undefined]);
  });
});

describe('third-level names', () => {
  it.each([
    ['板蓝根颗粒', '板蓝根颗粒'],
    ['阿莫西林胶囊', '阿莫西林胶'],
    ['维C', '维C'],
    ['', ''],
    [undefined, ''],
    // five characters, whatever their code units
    ['𠀀𠀁𠀂𠀃𠀄𠀅', '𠀀𠀁𠀂𠀃𠀄'],
  ])('%s shows as %s', (name, shown) => {
    expect(cutName(name)).toBe(shown);
  });
});

describe('a finger’s drag', () => {
  const MAX = 300;
  const VIEW = 500;
  it('moves the content one for one within its range, against the finger', () => {
    expect(dragOffset(100, -40, MAX, VIEW)).toBeCloseTo(140);
    expect(dragOffset(100, 40, MAX, VIEW)).toBeCloseTo(60);
  });

  it('holds back past an end, more the further it goes, and lets go back freely', () => {
    // Friction starts at 0.52 and tightens with the pull, so 100 points of finger travel give
    // about 47 here, and the next 100 only about 39.
    const past = dragOffset(MAX, -100, MAX, VIEW) - MAX;
    expect(past).toBeGreaterThan(30);
    expect(past).toBeLessThan(52);
    const further = dragOffset(MAX + past, -100, MAX, VIEW) - (MAX + past);
    expect(further).toBeLessThan(past);
    expect(dragOffset(-40, -40, MAX, VIEW)).toBeCloseTo(0);
    // crossing into the range from the top: free once inside
    expect(dragOffset(10, 30, MAX, VIEW)).toBeLessThan(0);
    // The first 10 points to the top are free and the other 20 move at roughly half speed, ending
    // near -10; a drag without friction would reach -20.
    expect(dragOffset(10, 30, MAX, VIEW)).toBeGreaterThan(-20);
  });

  it('rests within the range', () => {
    expect([restingOffset(-20, MAX), restingOffset(120, MAX), restingOffset(400, MAX)]).toEqual([
      0,
      120,
      MAX,
    ]);
  });
});
