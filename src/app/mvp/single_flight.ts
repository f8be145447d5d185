/** One action at a time for each key (an order, a coupon): a second tap on the same one does nothing. */
export class KeyedSingleFlight<K> {
  private readonly running = new Set<K>();

  isRunning(key: K): boolean {
    return this.running.has(key);
  }

  /** Runs `action` unless one runs for `key`; resolves at once when one does. */
  async run(key: K, action: () => Promise<void>): Promise<void> {
    if (this.running.has(key)) return;
    this.running.add(key);
    try {
      await action();
    } finally {
      this.running.delete(key);
    }
  }
}

/**
 * One action at a time: while a run is under way, a second `run` (a second tap on the same
 * button) does nothing and resolves at once.
 */
export class SingleFlight {
  private readonly flights = new KeyedSingleFlight<null>();

  get isRunning(): boolean {
    return this.flights.isRunning(null);
  }

  run(action: () => Promise<void>): Promise<void> {
    return this.flights.run(null, action);
  }
}
