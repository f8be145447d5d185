/**
 * A time-out that runs only while nothing moves: every `touch` (a progress event of the upload or
 * the reply) starts it again, so a transfer that keeps moving is never cut, however long it takes.
 * Its `signal` aborts when the time runs out or when the caller's own signal aborts.
 */
export class IdleTimeout {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private _timedOut = false;
  private readonly onOuterAbort = () => {
    clearTimeout(this.timer);
    this.controller.abort();
  };

  constructor(
    private readonly ms: number,
    private readonly outer?: AbortSignal,
  ) {
    if (outer?.aborted) this.controller.abort();
    else outer?.addEventListener('abort', this.onOuterAbort, { once: true });
    this.touch();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** True once the time ran out (not when the caller cancelled). */
  get timedOut(): boolean {
    return this._timedOut;
  }

  /** Something moved: the time starts again. */
  readonly touch = (): void => {
    if (this.controller.signal.aborted) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this._timedOut = true;
      this.controller.abort();
    }, this.ms);
  };

  /** The request has ended: no more time-out, and the caller's signal is let go. */
  stop(): void {
    clearTimeout(this.timer);
    this.outer?.removeEventListener('abort', this.onOuterAbort);
  }
}
