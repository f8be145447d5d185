/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1): progress in time → progress in distance. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // the curve's parameter s whose x is t, by bisection (x grows with s)
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

export interface ScrollAnimation {
  /** Resolves once the animation has stopped and the scroll events of its last step have run. */
  readonly done: Promise<void>;
  stop(): void;
}

/**
 * Scrolls `el` to `to` pixels (kept inside its scroll range) over `ms` with the ease curve. A finger
 * or wheel on the element stops it where it is, as a touch stops a fling.
 */
export function animateScroll(el: HTMLElement, to: number, ms: number): ScrollAnimation {
  const from = el.scrollTop;
  const target = Math.max(0, Math.min(to, el.scrollHeight - el.clientHeight));
  const start = performance.now();
  let frame = 0;
  let finish!: () => void;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const stop = () => {
    cancelAnimationFrame(frame);
    el.removeEventListener('touchstart', stop);
    el.removeEventListener('wheel', stop);
    // the scroll event of the last step comes before the next frame
    frame = requestAnimationFrame(() => finish());
  };
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollTop = from + (target - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  el.addEventListener('touchstart', stop, { passive: true });
  el.addEventListener('wheel', stop, { passive: true });
  frame = requestAnimationFrame(step);
  return { done, stop };
}
