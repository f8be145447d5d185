/** What became of one quantity sent to the server. */
export type ChangeOutcome =
  /** The server holds it. */
  | 'held'
  /** The server answered no: it still holds what it held before. */
  | 'refused'
  /** No answer: the server may or may not hold it. */
  | 'unknown'
  /** Cancelled with the page, or never sent. */
  | 'dropped';

/** A line whose changes have all come back, or the first that did not go through. */
export interface ChangeSettled<K> {
  key: K;
  outcome: ChangeOutcome;
  /** The quantity the server last confirmed (the quantity before the first change when none was). */
  held: number;
  /** The quantity the user asked for last. */
  wanted: number;
}

interface Entry {
  held: number;
  wanted: number;
  sending: boolean;
}

/**
 * Quantity changes, one at a time for each line: while one is out, the user's further taps only
 * move what they ask for, and the next request carries that once the one before has come back.
 * A refusal or an unknown outcome ends the line's run; what follows is the caller's.
 */
export class QuantityQueue<K> {
  private readonly entries = new Map<K, Entry>();

  constructor(
    private readonly send: (key: K, quantity: number) => Promise<ChangeOutcome>,
    private readonly settled: (s: ChangeSettled<K>) => void,
  ) {}

  /** Whether any change is out or waiting. */
  get busy(): boolean {
    return this.entries.size > 0;
  }

  /** The quantity asked for last while the line's changes are under way. */
  wanted(key: K): number | undefined {
    return this.entries.get(key)?.wanted;
  }

  /** The user asks for `wanted`; `shown` is the quantity on screen before, which the server holds when nothing is under way. */
  ask(key: K, shown: number, wanted: number): void {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { held: shown, wanted, sending: false };
      this.entries.set(key, entry);
    }
    entry.wanted = wanted;
    if (!entry.sending) void this.next(key, entry);
  }

  /** Forgets everything; replies still out are ignored. */
  clear(): void {
    this.entries.clear();
  }

  private async next(key: K, entry: Entry): Promise<void> {
    const quantity = entry.wanted;
    entry.sending = true;
    const outcome = await this.send(key, quantity);
    if (this.entries.get(key) !== entry) return;
    entry.sending = false;
    if (outcome === 'held') {
      entry.held = quantity;
      if (entry.wanted !== quantity) return this.next(key, entry);
    }
    this.entries.delete(key);
    if (outcome === 'dropped') return;
    this.settled({ key, outcome, held: entry.held, wanted: entry.wanted });
  }
}
