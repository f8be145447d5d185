// When a sheet, picker or dialog that has just opened starts taking taps. A quick second tap
// lands on whatever slid in under the finger ("提交订单" twice would pay before a method was
// chosen), so a modal route takes none until it is fully open and a little longer, and a press
// that began before it opened never reaches it.

/** How long a modal route stays deaf once it is fully open. */
export const OPEN_GUARD_MS = 300;
/**
 * A tap this soon after the last tap made before the route opened is the second of a double tap
 * (or of a hurried one): it was meant for what lay there before. A route that opens at once,
 * fully open 200 ms after the first tap, would otherwise take a second tap 500 ms after it.
 */
export const DOUBLE_TAP_MS = 700;

/** The moment a modal route starts taking taps, in the page's milliseconds. */
export function guardEnd(fullyOpenAt: number, lastTapBeforeOpen: number | undefined): number {
  const afterOpen = fullyOpenAt + OPEN_GUARD_MS;
  return lastTapBeforeOpen === undefined ? afterOpen : Math.max(afterOpen, lastTapBeforeOpen + DOUBLE_TAP_MS);
}

/** The last presses and lifts of any pointer on the page, by the window's capturing listeners. */
export class PressLog {
  lastDown: number | undefined;
  lastUp: number | undefined;

  down(t: number): void {
    this.lastDown = t;
  }

  up(t: number): void {
    this.lastUp = t;
  }

  /**
   * Whether a click now comes from a press made before `openedAt`: a pointer held down while
   * the route opened, lifted over it. A click from the keyboard has no press and is let through.
   */
  pressedBefore(openedAt: number, fromPointer: boolean): boolean {
    return fromPointer && this.lastDown !== undefined && this.lastDown < openedAt;
  }

  /** Follows the window's pointers on the clock the routes are timed by; returns the detach function. */
  attach(win: Window, now: () => number = () => performance.now()): () => void {
    const onDown = () => this.down(now());
    const onUp = () => this.up(now());
    win.addEventListener('pointerdown', onDown, true);
    win.addEventListener('pointerup', onUp, true);
    return () => {
      win.removeEventListener('pointerdown', onDown, true);
      win.removeEventListener('pointerup', onUp, true);
    };
  }
}
