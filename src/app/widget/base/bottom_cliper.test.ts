/*
 * Checks the polygon text for a depth of 20 by splitting it into points; the calc() terms hold no
 * comma, so each piece is one whole point.
 */
import { describe, expect, it } from 'vitest';
import { bottomCliperPolygon } from './bottom_cliper';

describe('bottomCliperPolygon', () => {
  it('runs down the sides to the depth above the bottom and through the bottom edge’s middle', () => {
    const points = /^polygon\((.*)\)$/.exec(bottomCliperPolygon(20))?.[1].split(', ') ?? [];
    expect(points[0]).toBe('0 0');
    expect(points[1]).toBe('0% calc(100% - 20 * var(--u))');
    // t = 0.5 gives 20 * (1 - 2 * 0.5 * 0.5) = 10.
    expect(points).toContain('50% calc(100% - 10 * var(--u))');
    expect(points.at(-2)).toBe('100% calc(100% - 20 * var(--u))');
    expect(points.at(-1)).toBe('100% 0');
  });
});
