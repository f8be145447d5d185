/*
 * Feeds the wheel rules plain numbers instead of DOM events, so the time and distance of each turn
 * are exact. Every case table pairs inputs with the expected step, sideways share or pixel
 * distance.
 */
import { describe, expect, it } from 'vitest';
import { sidewaysDelta, WheelSteps, wheelPixels } from './wheel';

describe('the wheel on a pager', () => {
  it.each<[string, [t: number, delta: number][], number[]]>([
    ['a notch steps once', [[0, 100]], [1]],
    [
      'a touchpad stroke and its coasting step once',
      [
        [0, 12],
        [16, 20],
        [32, 30],
        [48, 25],
        [150, 4],
        [330, 2],
      ],
      [0, 0, 1, 0, 0, 0],
    ],
    ['a notch the other way', [[0, -120]], [-1]],
    [
      'a stroke too short steps nothing',
      [
        [0, 10],
        [16, 15],
      ],
      [0, 0],
    ],
    [
      'after a pause the next turn steps again',
      [
        [0, 100],
        [100, 100],
        [300, 100],
      ],
      [1, 0, 1],
    ],
    [
      'a turn that goes back and forth steps by its sum',
      [
        [0, 30],
        [16, -80],
      ],
      [0, -1],
    ],
  ])('%s', (_case, events, steps) => {
    // A fresh instance per case, because the time of the last event, the sum and the stepped flag
    // carry over between calls. In the touchpad case the sums run 12, 32, 62, so the third event
    // steps; the later gaps of 102 and 180 ms stay under 200, so the coasting adds nothing.
    const wheel = new WheelSteps();
    expect(events.map(([t, d]) => wheel.feed(t, d))).toEqual(steps);
  });

  it.each([
    [100, 0, false, 100],
    [0, 100, false, 0],
    [0, 100, true, 100],
    // the browser turned shift + wheel sideways already
    [100, 0, true, 100],
    [30, 40, false, 0],
    [-50, 20, false, -50],
  ])('deltaX %s, deltaY %s, shift %s → sideways %s', (dx, dy, shift, out) => {
    expect(sidewaysDelta(dx, dy, shift)).toBe(out);
  });

  it.each([
    [3, 0, 500, 3],
    [3, 1, 500, 48],
    [1, 2, 500, 500],
  ])('%s in mode %s (page %s px) is %s px', (delta, mode, page, px) => {
    expect(wheelPixels(delta, mode, page)).toBe(px);
  });
});
