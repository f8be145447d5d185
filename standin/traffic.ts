import type { ServerResponse } from 'node:http';

export const DEFAULT_IDLE_MS = 100;
export const MAX_IDLE_MS = 10_000;
/** How long a wait for a quiet point lasts before it gives up. */
export const QUIET_TIMEOUT_MS = 30_000;

/**
 * The requests the stand-in is answering, for tests that prove something was not sent: they wait
 * for a quiet point, where every request received has been answered and nothing arrived or was
 * answered for a moment, instead of sleeping for a fixed time.
 */
export class Traffic {
  private open = 0;
  private lastMove = performance.now();
  private readonly waits = new Set<(error?: Error) => void>();

  /** Counts a request from its arrival until its reply is sent or its connection is gone. */
  track(res: ServerResponse): void {
    this.open++;
    this.lastMove = performance.now();
    res.once('close', () => {
      this.open--;
      this.lastMove = performance.now();
    });
  }

  /**
   * Resolves at the next quiet point; rejects when none comes within `timeoutMs`. The moment is
   * counted from the call at the earliest: a request the app is still about to send has its time.
   */
  quiet(idleMs = DEFAULT_IDLE_MS, timeoutMs = QUIET_TIMEOUT_MS): Promise<void> {
    const asked = performance.now();
    const deadline = asked + timeoutMs;
    return new Promise<void>((done, fail) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = (error?: Error) => {
        clearTimeout(timer);
        this.waits.delete(finish);
        if (error) fail(error);
        else done();
      };
      const look = () => {
        const now = performance.now();
        const still = now - Math.max(this.lastMove, asked);
        if (this.open === 0 && still >= idleMs) return finish();
        if (now >= deadline)
          return finish(new Error(`no quiet point within ${timeoutMs} ms: ${this.open} requests unanswered`));
        timer = setTimeout(look, this.open === 0 ? Math.max(1, idleMs - still) : 5);
      };
      this.waits.add(finish);
      look();
    });
  }

  /** The stand-in closes: every wait ends. */
  close(): void {
    for (const finish of [...this.waits]) finish();
  }
}
