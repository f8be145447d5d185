import { describe, expect, it } from 'vitest';
import { guardEnd, PressLog } from './modal_guard';

describe('when a modal route that just opened takes taps', () => {
  it.each([
    // fully open at, the last tap before it opened, → taps from
    [200, undefined, 500],
    // a sheet opening at once on a tap at 0: a second tap up to 700 ms later is the double tap's
    [200, 0, 700],
    // a sheet that came after a slow reply: the guard after opening is the longer
    [900, 0, 1200],
    // a tap long before does not count
    [5200, 1000, 5500],
  ])('fully open at %s, tapped before at %s → from %s', (open, tap, from) => {
    expect(guardEnd(open, tap)).toBe(from);
  });

  it('never lets a press made before it opened land on it, but a key goes through', () => {
    const log = new PressLog();
    expect(log.pressedBefore(100, true)).toBe(false);
    log.down(90);
    expect(log.pressedBefore(100, true)).toBe(true);
    expect(log.pressedBefore(100, false)).toBe(false);
    log.down(400);
    expect(log.pressedBefore(100, true)).toBe(false);
  });
});
