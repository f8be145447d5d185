import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { cubicBezier } from '../base/scroll_animation';
import './coupon_widgets.css';

/** The ease-out curve: progress in time (0 to 1) → progress of the turn. */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/**
 * The turns a box shows: set without animation when made, then moved to each new number of
 * turns over `durationMs`, easing out from wherever it is at that moment.
 */
export class TurnAnimation {
  private from: number;
  private to: number;
  private startedAt = 0;
  private durationMs = 0;

  constructor(turns: number) {
    this.from = turns;
    this.to = turns;
  }

  /** Starts a move to `turns` at `now` unless that is where it already goes; tells whether one started. */
  animateTo(turns: number, durationMs: number, now: number): boolean {
    if (turns === this.to) return false;
    this.from = this.valueAt(now);
    this.to = turns;
    this.startedAt = now;
    this.durationMs = durationMs;
    return true;
  }

  valueAt(now: number): number {
    if (this.durationMs <= 0) return this.to;
    const t = (now - this.startedAt) / this.durationMs;
    return this.from + (this.to - this.from) * easeOut(t);
  }

  /** Whether the move has ended by `now`. */
  doneAt(now: number): boolean {
    return this.durationMs <= 0 || now - this.startedAt >= this.durationMs;
  }
}

export interface TurnBoxProps {
  /** The rotation in full turns, clockwise. */
  turns: number;
  /** How long a change of `turns` takes. */
  animationMs: number;
  children: ReactNode;
}

const rotation = (turns: number) => `rotate(${turns * 360}deg)`;

/** Its child turned about its centre by `turns`; a change of `turns` turns it there, easing out. */
export function TurnBox({ turns, animationMs, children }: TurnBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const anim = useRef<TurnAnimation>(null);
  anim.current ??= new TurnAnimation(turns);
  const frame = useRef(0);

  useLayoutEffect(() => {
    const a = anim.current;
    if (!a?.animateTo(turns, animationMs, performance.now())) return;
    cancelAnimationFrame(frame.current);
    const step = () => {
      const now = performance.now();
      if (box.current) box.current.style.transform = rotation(a.valueAt(now));
      if (!a.doneAt(now)) frame.current = requestAnimationFrame(step);
    };
    step();
  }, [turns, animationMs]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return (
    <div
      ref={box}
      className="ixo-turn-box"
      style={{ transform: rotation(anim.current.valueAt(performance.now())) }}
    >
      {children}
    </div>
  );
}
