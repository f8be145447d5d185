import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { easeOut, frameTicker, OffsetController, type Ticker } from '../gesture/motion';
import './coupon_widgets.css';

export interface TurnBoxProps {
  /** The rotation in full turns, clockwise. */
  turns: number;
  /** How long a change of `turns` takes. */
  animationMs: number;
  children: ReactNode;
  /** The frames its turns run on (a test's own clock). */
  ticker?: Ticker;
}

const rotation = (turns: number) => `rotate(${turns * 360}deg)`;

/**
 * Its child turned about its centre by `turns`: set at once when made; a change of `turns` turns
 * it there over `animationMs`, easing out from wherever it is at that moment.
 */
export function TurnBox({ turns, animationMs, children, ticker = frameTicker }: TurnBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [turn] = useState(() => new OffsetController(ticker, turns));
  const target = useRef(turns);

  useLayoutEffect(
    () =>
      turn.subscribe((t) => {
        if (box.current) box.current.style.transform = rotation(t);
      }),
    [turn],
  );

  useLayoutEffect(() => {
    if (turns === target.current) return;
    target.current = turns;
    void turn.animateTo(turns, animationMs, easeOut);
  }, [turn, turns, animationMs]);

  useEffect(() => () => turn.end(), [turn]);

  return (
    <div ref={box} className="ixo-turn-box" style={{ transform: rotation(turn.offset) }}>
      {children}
    </div>
  );
}
