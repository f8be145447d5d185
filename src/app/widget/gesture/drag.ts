// How a press becomes a drag, whatever presses: a finger, a pen or a mouse. Plain TypeScript over
// samples in logical points, so the thresholds are tested without a browser; `bind_drag.ts` feeds
// it the page's Pointer Events.

export type PointerKind = 'touch' | 'pen' | 'mouse';

/** One pointer's place at a moment: logical points and milliseconds. */
export interface PointerSample {
  id: number;
  kind: PointerKind;
  x: number;
  y: number;
  t: number;
}

/** How far a press moves before it is a drag rather than a tap, in points, for every kind of pointer. */
export const DRAG_SLOP_PT = 8;

/** The span of the drag's end over which its speed at release is measured. */
const VELOCITY_WINDOW_MS = 100;

export type Axis = 'x' | 'y';

/** A move of a drag: along its axis, in points since the press and since the last move. */
export interface DragMove {
  offset: number;
  delta: number;
  /** Where the pointer is now, in points (across the axis too). */
  x: number;
  y: number;
}

/** The end of a drag: where it got to and its speed at release, in points a second. */
export interface DragRelease {
  offset: number;
  velocity: number;
}

/** Tracks a pointer's recent positions along one axis to estimate its speed at release. */
export class VelocityTracker {
  private samples: { t: number; v: number }[] = [];

  add(t: number, v: number): void {
    this.samples.push({ t, v });
    // the speed at release, not the average of the whole drag
    while (this.samples.length > 2 && t - this.samples[0].t > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  /** Units a second, positive along the axis; 0 without two samples apart in time. */
  velocity(): number {
    if (this.samples.length < 2) return 0;
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const dt = last.t - first.t;
    return dt > 0 ? ((last.v - first.v) / dt) * 1000 : 0;
  }

  reset(): void {
    this.samples = [];
  }
}

type Phase = 'idle' | 'pressed' | 'dragging' | 'refused';

/**
 * One drag along an axis at a time. A press moves freely until it has gone `slop` points; then
 * it is a drag if it went mostly along the axis (and `accept` agrees), and is refused otherwise,
 * so that the page's own scrolling or another drag has it. A second pointer ends it (two fingers
 * zoom the page).
 */
export class DragRecognizer {
  private phase: Phase = 'idle';
  private pointer = -1;
  private x0 = 0;
  private y0 = 0;
  /** Where the press began and where the last step ended, along the axis. */
  private origin = 0;
  private last = 0;
  private readonly tracker = new VelocityTracker();

  constructor(
    readonly axis: Axis,
    private readonly slop = DRAG_SLOP_PT,
    /** Asked once, as the slop is passed along the axis: false refuses the drag. */
    private readonly accept: (move: DragMove) => boolean = () => true,
  ) {}

  get dragging(): boolean {
    return this.phase === 'dragging';
  }

  /** A press is being followed (a drag or not yet one). */
  get tracking(): boolean {
    return this.phase === 'pressed' || this.phase === 'dragging';
  }

  /** The pointer followed, or -1. */
  get pointerId(): number {
    return this.tracking ? this.pointer : -1;
  }

  /**
   * A pointer went down; true when it is followed. One pressed while another is followed ends
   * that one: `cancelled` tells the caller a drag under way was dropped.
   */
  down(s: PointerSample): { followed: boolean; cancelled: boolean } {
    if (this.tracking) {
      const cancelled = this.phase === 'dragging';
      this.phase = 'refused';
      return { followed: false, cancelled };
    }
    this.phase = 'pressed';
    this.pointer = s.id;
    this.x0 = s.x;
    this.y0 = s.y;
    this.origin = this.along(s);
    this.last = this.origin;
    this.tracker.reset();
    this.tracker.add(s.t, this.last);
    return { followed: true, cancelled: false };
  }

  /** The first move that is a drag says `started`; later ones give their step. */
  move(s: PointerSample): { started: boolean; move: DragMove } | undefined {
    if (!this.tracking || s.id !== this.pointer) return undefined;
    const at = this.along(s);
    const offset = at - this.origin;
    if (this.phase === 'pressed') {
      const dx = s.x - this.x0;
      const dy = s.y - this.y0;
      if (Math.hypot(dx, dy) < this.slop) return undefined;
      const mostlyAlong = this.axis === 'x' ? Math.abs(dx) > Math.abs(dy) : Math.abs(dy) > Math.abs(dx);
      // the drag starts from here, so the slop does not jump the content
      const start: DragMove = { offset, delta: 0, x: s.x, y: s.y };
      if (!mostlyAlong || !this.accept(start)) {
        this.phase = 'refused';
        return undefined;
      }
      this.phase = 'dragging';
      this.last = at;
      this.tracker.add(s.t, at);
      return { started: true, move: start };
    }
    const move: DragMove = { offset, delta: at - this.last, x: s.x, y: s.y };
    this.last = at;
    this.tracker.add(s.t, at);
    return { started: false, move };
  }

  /** The pointer was lifted: the release of a drag, or nothing for a tap or a refused press. */
  up(s: PointerSample): DragRelease | undefined {
    if (s.id !== this.pointer) return undefined;
    const was = this.phase;
    this.phase = 'idle';
    if (was !== 'dragging') return undefined;
    const at = this.along(s);
    // the lift is a sample too: a pointer held still before it lifts has no speed left
    this.tracker.add(s.t, at);
    return { offset: at - this.origin, velocity: this.tracker.velocity() };
  }

  /** The browser took the pointer (a scroll, a zoom): true when a drag was under way. */
  cancel(): boolean {
    const was = this.phase === 'dragging';
    this.phase = 'idle';
    return was;
  }

  private along(s: PointerSample): number {
    return this.axis === 'x' ? s.x : s.y;
  }
}
