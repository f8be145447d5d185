// Every motion of the app runs here, frame by frame on one `Ticker`: the pagers' slides, the
// bottom sheet, the category pages' springs and flings, the turn box and the scroll animations.

/** A source of frames: the browser's, or a test's own clock. */
export interface Ticker {
  now(): number;
  request(frame: () => void): number;
  cancel(handle: number): void;
}

export const frameTicker: Ticker = {
  now: () => performance.now(),
  request: (frame) => requestAnimationFrame(frame),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Calls `step` with the milliseconds since the start, at once and then on every frame, until it
 * returns false; the returned function stops it early.
 */
export function runFrames(ticker: Ticker, step: (elapsedMs: number) => boolean): () => void {
  const start = ticker.now();
  let handle = 0;
  let stopped = false;
  const frame = () => {
    if (stopped) return;
    if (step(ticker.now() - start)) handle = ticker.request(frame);
    else stopped = true;
  };
  frame();
  return () => {
    if (stopped) return;
    stopped = true;
    ticker.cancel(handle);
  };
}

/** Progress in time → progress in distance. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier easing curve through (0,0), (x1,y1), (x2,y2), (1,1), as CSS defines them. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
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

/** The CSS "ease" and "ease-out" curves. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * A value from 0 to 1 over a fixed time, frame by frame. `forward` starts it again from its
 * beginning, also while it runs; only a run that reaches 1 completes.
 */
export class AnimationController {
  value = 0;
  private stop: (() => void) | undefined;

  constructor(
    readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    private readonly onComplete: () => void,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get isAnimating(): boolean {
    return this.stop !== undefined;
  }

  forward(): void {
    this.stop?.();
    this.stop = runFrames(this.ticker, (elapsed) => {
      this.value = Math.min(1, elapsed / this.durationMs);
      this.onTick(this.value);
      if (this.value < 1) return true;
      this.stop = undefined;
      this.onComplete();
      return false;
    });
  }

  dispose(): void {
    this.stop?.();
    this.stop = undefined;
  }
}

/**
 * A value that code moves (a scroll offset, a pager's place, a sheet's share shown, a turn): at
 * once, or over a time along a curve. A jump or a new move ends the move under way, whose
 * promise then resolves, as when it reaches its end.
 */
export class OffsetController {
  private _offset: number;
  private stop: (() => void) | undefined;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<(offset: number) => void>();

  constructor(
    private readonly ticker: Ticker = frameTicker,
    initial = 0,
  ) {
    this._offset = initial;
  }

  get offset(): number {
    return this._offset;
  }

  get isAnimating(): boolean {
    return this.stop !== undefined;
  }

  /** Hears every change of the offset; returns the unsubscribe function. */
  subscribe(listener: (offset: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  jumpTo(offset: number): void {
    this.end();
    this.set(offset);
  }

  /** Moves to `offset` over `durationMs`; resolves when the move has ended, however it ended. */
  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    this.end();
    const from = this._offset;
    if (durationMs <= 0 || from === offset) {
      this.set(offset);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.finish = resolve;
      this.stop = runFrames(this.ticker, (elapsed) => {
        const t = Math.min(1, elapsed / durationMs);
        this.set(from + (offset - from) * curve(t));
        if (t < 1) return true;
        this.stop = undefined;
        this.end();
        return false;
      });
    });
  }

  /** Frame by frame while `step` moves the offset and answers true; a jump or a move ends it. */
  drive(step: (elapsedMs: number, offset: number) => number | undefined): void {
    this.end();
    this.stop = runFrames(this.ticker, (elapsed) => {
      const next = step(elapsed, this._offset);
      if (next === undefined) {
        this.stop = undefined;
        return false;
      }
      this.set(next);
      return true;
    });
  }

  /** Ends the move under way where it is. */
  end(): void {
    this.stop?.();
    this.stop = undefined;
    const finish = this.finish;
    this.finish = undefined;
    finish?.();
  }

  dispose(): void {
    this.end();
  }

  private set(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    for (const l of [...this.listeners]) l(offset);
  }
}

export interface ScrollAnimation {
  /** Resolves once the animation has stopped and the scroll events of its last step have run. */
  readonly done: Promise<void>;
  stop(): void;
}

/**
 * Scrolls `el` to `to` pixels (kept inside its scroll range) over `ms` with the ease curve. A
 * pointer pressed or a wheel turned on the element stops it where it is, as a touch stops a fling.
 */
export function animateScroll(
  el: HTMLElement,
  to: number,
  ms: number,
  ticker: Ticker = frameTicker,
): ScrollAnimation {
  const from = el.scrollTop;
  const target = Math.max(0, Math.min(to, el.scrollHeight - el.clientHeight));
  const scroll = new OffsetController(ticker, from);
  const off = scroll.subscribe((y) => {
    el.scrollTop = y;
  });
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    scroll.end();
  };
  el.addEventListener('pointerdown', stop, { passive: true });
  el.addEventListener('wheel', stop, { passive: true });
  const done = scroll.animateTo(target, ms, ease).then(
    () =>
      new Promise<void>((resolve) => {
        stopped = true;
        off();
        el.removeEventListener('pointerdown', stop);
        el.removeEventListener('wheel', stop);
        // the scroll event of the last step comes before the next frame
        ticker.request(() => resolve());
      }),
  );
  return { done, stop };
}
