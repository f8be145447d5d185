import type { Ticker } from '../../app/widget/gesture/motion';

/** A clock of frames that a test moves on by hand: each `advance` runs the frames asked for so far. */
export class FakeTicker implements Ticker {
  private time = 0;
  private nextHandle = 1;
  private readonly frames = new Map<number, () => void>();

  now(): number {
    return this.time;
  }

  request(frame: () => void): number {
    const handle = this.nextHandle++;
    this.frames.set(handle, frame);
    return handle;
  }

  cancel(handle: number): void {
    this.frames.delete(handle);
  }

  /** Moves the clock on by `ms` and runs one frame there. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.frames.values()];
    this.frames.clear();
    for (const frame of due) frame();
  }

  /** Frames of `step` ms until nothing asks for another. */
  runAll(step = 16): void {
    for (let i = 0; i < 1000 && this.frames.size > 0; i++) this.advance(step);
  }
}
