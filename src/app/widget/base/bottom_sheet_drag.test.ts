/*
 * Pins down the two pure functions behind a sheet drag: one turns a step in points into a new
 * shown share, the other turns a release into open, close or ignore.
 */
import { describe, expect, it } from 'vitest';
import { dragEnd, dragUpdate } from './bottom_sheet_drag';

// Both limits are strict: 700 pt/s at value 1 still opens while 701 closes, and a slow release at
// exactly 0.5 opens. At value 0 the outcome carries no flingVelocity.
describe('releasing a drag on the bottom sheet', () => {
  it.each([
    // value, velocity, height, outcome
    [0.6, 0, 300, { kind: 'open' }],
    [0.5, 699, 300, { kind: 'open' }],
    [1, 700, 300, { kind: 'open' }],
    [0.49, 0, 300, { kind: 'close', flingVelocity: -1 }],
    [0.2, -500, 300, { kind: 'close', flingVelocity: -1 }],
    [0, 100, 300, { kind: 'close' }],
    [0.9, 701, 300, { kind: 'close', flingVelocity: -701 / 300 }],
    [1, 1400, 700, { kind: 'close', flingVelocity: -2 }],
    [0, 900, 300, { kind: 'close' }],
  ])('value %s at %s pt/s (sheet %s pt) → %j', (value, velocity, height, outcome) => {
    expect(dragEnd({ value, closing: false }, velocity, height)).toEqual(outcome);
  });

  it('changes nothing while the sheet is closing', () => {
    expect(dragEnd({ value: 0.2, closing: true }, 2000, 300)).toEqual({ kind: 'ignore' });
    expect(dragUpdate({ value: 0.8, closing: true }, 50, 300)).toBe(0.8);
  });
});

// A step changes the value by delta / height: 0.5 + 75 / 300 = 0.75, while 0.1 - 90 / 300 is held
// at 0.
describe('dragging the bottom sheet', () => {
  it.each([
    [1, 150, 300, 0.5],
    [0.5, -75, 300, 0.75],
    [1, -40, 300, 1],
    [0.1, 90, 300, 0],
    [0.7, 0, 300, 0.7],
    // height not measured yet: any downward step hides the sheet at once
    [1, 3, undefined, 0],
    [1, 3, 0, 0],
  ])('from %s by %s pt (sheet %s pt) → %s', (value, delta, height, next) => {
    expect(dragUpdate({ value, closing: false }, delta, height)).toBeCloseTo(next);
  });
});
