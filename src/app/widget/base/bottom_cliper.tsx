import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { pointSize } from './pt';

/**
 * The outline of a box with a curved bottom: down the left side to `curveHeight` above the bottom,
 * a quadratic curve through the middle of the bottom edge to the same height on the right, then up.
 */
export function bottomCliperPath(width: number, height: number, curveHeight: number): string {
  const side = height - curveHeight;
  return `M0 0 L0 ${side} Q${width / 2} ${height} ${width} ${side} L${width} 0 Z`;
}

export interface BottomCliperProps {
  curveHeight: number;
  children?: ReactNode;
}

/** Clips its child to a curved bottom; `curveHeight` is in logical points. */
export function BottomCliper({ curveHeight, children }: BottomCliperProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [clip, setClip] = useState<string>();
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const { width, height } = el.getBoundingClientRect();
      const unit = pointSize(el);
      setClip(`path('${bottomCliperPath(width, height, curveHeight * unit)}')`);
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [curveHeight]);
  return (
    <div ref={ref} style={{ clipPath: clip }}>
      {children}
    </div>
  );
}
