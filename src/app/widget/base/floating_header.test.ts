/*
 * Follows the pushed-out distance of a floating header through single scroll steps, each given the
 * offset before it and the old and new scroll positions.
 */
import { describe, expect, it } from 'vitest';
import { floatOffset } from './floating_header';

describe('a floating header of 130', () => {
  it.each([
    ['leaves with the content from the top', 0, 0, 50, 50],
    ['is gone once the content moved its height', 50, 50, 400, 130],
    ['stays gone while the content goes on', 130, 400, 900, 130],
    ['comes back in full at the first move back, mid-list', 130, 900, 899, 0],
    ['leaves again with the content after coming back', 0, 899, 960, 61],
    ['is in full at the top', 90, 90, 0, 0],
    ['never lies higher than the content above it', 0, 0, 20, 20],
  ])('%s', (_, offset, prevTop, top, expected) => {
    // For the second row, 50 + (400 - 50) = 400 is cut to the height, 130.
    expect(floatOffset(offset, prevTop, top, 130)).toBe(expected);
  });
});
