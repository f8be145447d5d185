// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pointValue, RatingBar } from './rating_bar';

// Unmounts what a test rendered before the next one starts, so no bar is left in the shared
// document.
afterEach(cleanup);

/**
 * With these numbers one star is worth one rating step, and the row is 5 * 20 + 4 * 5 = 120 points
 * wide.
 */
const app = { count: 5, maxRating: 5, minRating: 1, size: 20, spacing: 5 };

describe('pointValue with the app geometry (stars at 0-20, 25-45, 50-70, 75-95, 100-120)', () => {
  it.each([
    [-30, 1],
    [0, 1],
    [5, 1], // left half of the first star
    [15, 1],
    [22, 1], // gap after the first star
    [30, 1], // left half of the second star: 1, never below 1
    [36, 2],
    [50, 1], // exactly on a star's left edge no band holds
    [59.9, 2], // just left of the third star's middle
    [60, 3], // the middle rounds away from zero
    [60.1, 3],
    [72, 3], // gap after the third star
    [100.5, 4],
    [119.9, 5],
    [120, 5],
    [500, 5],
  ])('x = %d gives %d', (x, rating) => {
    // For x = 59.9 two gaps come off first: 49.9 / 100 * 5 = 2.495, which rounds to 2, while 60
    // gives exactly 2.5 and so 3.
    expect(pointValue(x, app)).toBe(rating);
  });

  it('a higher minimum holds', () => {
    expect(pointValue(5, { ...app, minRating: 3 })).toBe(3);
  });
});

describe('RatingBar', () => {
  function setup(props: Parameters<typeof RatingBar>[0] = {}) {
    const onRatingUpdate = vi.fn();
    const { container } = render(<RatingBar value={0} onRatingUpdate={onRatingUpdate} {...props} />);
    const row = container.querySelector('.ixo-rating-bar') as HTMLElement;
    // jsdom does no layout, so the row gets a fixed box. Its left edge at 100 is why the events
    // below add 100 to each x.
    row.getBoundingClientRect = () =>
      ({ left: 100, top: 0, right: 220, bottom: 20, width: 120, height: 20 }) as DOMRect;
    // Counts whole lit stars only: the partly lit one sits in the clipper's div, which the child
    // selectors pass over.
    const lit = () => container.querySelectorAll('.ixo-rating-bar-lit > span > img[src$="star.png"]').length;
    return { row, onRatingUpdate, lit };
  }

  it('starts with one lit star and reports nothing until touched', () => {
    const { lit, onRatingUpdate } = setup();
    expect(lit()).toBe(1);
    expect(onRatingUpdate).not.toHaveBeenCalled();
  });

  it('every pointer down and move reports, also without a change; up and hover do not', () => {
    const { row, onRatingUpdate, lit } = setup();
    fireEvent.pointerDown(row, { clientX: 100 + 72, pointerId: 1, buttons: 1 });
    expect(lit()).toBe(3);
    for (const x of [5, 30, 36, 60, 85, 110, 300, 300]) {
      fireEvent.pointerMove(row, { clientX: 100 + x, pointerId: 1, buttons: 1 });
    }
    fireEvent.pointerUp(row, { clientX: 100 + 5, pointerId: 1 });
    // One press and eight moves make nine reports, the repeated 300 included. The release at x = 5
    // would have given 1, so five lit stars show that it was ignored.
    expect(onRatingUpdate.mock.calls.map((c) => c[0])).toEqual([3, 1, 1, 2, 3, 4, 5, 5, 5]);
    expect(lit()).toBe(5);
    fireEvent.pointerMove(row, { clientX: 100, pointerType: 'mouse', buttons: 0 });
    expect(onRatingUpdate).toHaveBeenCalledTimes(9);
  });

  it('the starting value is truncated and raised to the minimum', () => {
    // 3.9 loses its fraction and gives 3; below, 0.5 becomes 0 and the minimum lifts it to 2.
    expect(setup({ value: 3.9 }).lit()).toBe(3);
    cleanup();
    expect(setup({ value: 0.5, minRating: 2 }).lit()).toBe(2);
  });
});
