// How a drag on the custom bottom sheet moves it and how its release ends: spring back or close.

/** Downward speed, in logical points per second, above which a release closes the sheet. */
export const CLOSE_FLING_VELOCITY = 700;

/** Below this share of the sheet shown, a slow release closes it. */
export const CLOSE_PROGRESS = 0.5;

export interface SheetMotion {
  /** 0 hidden … 1 fully shown */
  value: number;
  /** the sheet is already on its way out */
  closing: boolean;
}

/** The shown share after a drag step of `delta` points downwards (negative: upwards). */
export function dragUpdate(motion: SheetMotion, delta: number, sheetHeight: number | undefined): number {
  if (motion.closing || delta === 0) return motion.value;
  // Not measured yet: a step of any size counts as the whole sheet.
  const height = sheetHeight && sheetHeight > 0 ? sheetHeight : Math.abs(delta);
  return Math.min(1, Math.max(0, motion.value - delta / height));
}

export type DragEndDecision =
  | { kind: 'ignore' }
  | { kind: 'open' }
  /** `flingVelocity` (shares per second, negative) is set when the sheet is still partly shown. */
  | { kind: 'close'; flingVelocity?: number };

/** The outcome of releasing a drag at `velocity` points per second downwards. */
export function dragEnd(
  motion: SheetMotion,
  velocity: number,
  sheetHeight: number | undefined,
): DragEndDecision {
  if (motion.closing) return { kind: 'ignore' };
  if (velocity > CLOSE_FLING_VELOCITY) {
    const height = sheetHeight && sheetHeight > 0 ? sheetHeight : velocity;
    return motion.value > 0 ? { kind: 'close', flingVelocity: -velocity / height } : { kind: 'close' };
  }
  if (motion.value < CLOSE_PROGRESS) {
    return motion.value > 0 ? { kind: 'close', flingVelocity: -1 } : { kind: 'close' };
  }
  return { kind: 'open' };
}
