/*
 * Checks `IdleTimeout` on fake timers, which must be in place before each instance is made, as the
 * constructor already starts its timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IdleTimeout } from './idle_timeout';

describe('IdleTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs out only after the whole time passed without a touch', () => {
    const idle = new IdleTimeout(1000);
    // Five steps of 900 ms make 4500 ms, well over the limit of 1000, yet no single pause reaches
    // it.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(900);
      idle.touch();
    }
    expect(idle.signal.aborted).toBe(false);
    vi.advanceTimersByTime(999);
    expect(idle.signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect([idle.signal.aborted, idle.timedOut]).toEqual([true, true]);
  });

  it('a cancel of the caller aborts at once and is no time-out, also when cancelled before', () => {
    const outer = new AbortController();
    const idle = new IdleTimeout(1000, outer.signal);
    outer.abort();
    expect([idle.signal.aborted, idle.timedOut]).toEqual([true, false]);
    vi.advanceTimersByTime(5000);
    expect(idle.timedOut).toBe(false);
    // A signal that has already aborted fires no further event, so the constructor has to look at
    // its state.
    expect(new IdleTimeout(1000, outer.signal).signal.aborted).toBe(true);
  });

  it('after stop neither the time nor a later cancel of the caller reaches it', () => {
    const outer = new AbortController();
    const idle = new IdleTimeout(1000, outer.signal);
    idle.stop();
    vi.advanceTimersByTime(5000);
    outer.abort();
    expect(idle.signal.aborted).toBe(false);
  });
});
