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
 * A scroll position in points that code moves: at once, or over a time along a curve. A jump or
 * a new move ends the move under way, whose promise then resolves, as when it reaches its end.
 */
export class OffsetController {
  private _offset = 0;
  private stop: (() => void) | undefined;
  private finish: (() => void) | undefined;
  private readonly listeners = new Set<(offset: number) => void>();

  constructor(private readonly ticker: Ticker = frameTicker) {}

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

  animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    this.end();
    const from = this._offset;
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
