// The wheel as a swipe: a turn of the wheel (a mouse's notches, a touchpad's stroke with its
// coasting) is one burst of wheel events, told apart from the next by a pause.

/** A pause this long between wheel events ends a burst. */
export const WHEEL_QUIET_MS = 200;
/** How far a burst turns, in CSS pixels, before it steps a pager one page. */
export const WHEEL_STEP_PX = 40;

/** A wheel event's distance in CSS pixels, whatever unit it came in. */
export function wheelPixels(delta: number, deltaMode: number, pageSize: number): number {
  if (deltaMode === 1) return delta * 16;
  if (deltaMode === 2) return delta * pageSize;
  return delta;
}

/**
 * The sideways part of a wheel event that a pager takes: a wheel turned mostly sideways, or the
 * upright wheel with shift held (where the browser has not already turned it sideways).
 */
export function sidewaysDelta(deltaX: number, deltaY: number, shiftKey: boolean): number {
  if (deltaX !== 0 && Math.abs(deltaX) >= Math.abs(deltaY)) return deltaX;
  if (shiftKey && deltaX === 0) return deltaY;
  return 0;
}

/** Whether a wheel event at `t` starts a new burst after the last one at `last`. */
export function startsBurst(t: number, last: number | undefined): boolean {
  return last === undefined || t - last >= WHEEL_QUIET_MS;
}

/** One page step per burst, once the burst has turned far enough one way. */
export class WheelSteps {
  private last: number | undefined;
  private sum = 0;
  private stepped = false;

  /** A wheel event of `delta` pixels at `t` ms: the step it makes, −1, 0 or 1. */
  feed(t: number, delta: number): -1 | 0 | 1 {
    if (startsBurst(t, this.last)) {
      this.sum = 0;
      this.stepped = false;
    }
    this.last = t;
    if (this.stepped) return 0;
    this.sum += delta;
    if (Math.abs(this.sum) < WHEEL_STEP_PX) return 0;
    this.stepped = true;
    return this.sum > 0 ? 1 : -1;
  }
}
