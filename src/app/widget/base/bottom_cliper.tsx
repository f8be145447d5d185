import type { ReactNode } from 'react';

/** Points along the curve: enough that no corner shows at any phone's width. */
const STEPS = 24;

/**
 * The outline of a box with a curved bottom: down the left side to `curveHeight` points above the
 * bottom, a quadratic curve through the middle of the bottom edge to the same height on the right,
 * then up. A CSS polygon in the box's own percentages and points, so it needs no measuring: with
 * its control point in the middle the curve's x runs evenly and its height is 2t(1−t) of the depth.
 */
export function bottomCliperPolygon(curveHeight: number): string {
  const points = ['0 0'];
  for (let i = 0; i <= STEPS; i++) {
    const t = i / STEPS;
    const rise = curveHeight * (1 - 2 * t * (1 - t));
    const x = +(t * 100).toFixed(4);
    points.push(`${x}% calc(100% - ${+rise.toFixed(4)} * var(--u))`);
  }
  points.push('100% 0');
  return `polygon(${points.join(', ')})`;
}

export interface BottomCliperProps {
  curveHeight: number;
  children?: ReactNode;
}

/** Clips its child to a curved bottom; `curveHeight` is in logical points. */
export function BottomCliper({ curveHeight, children }: BottomCliperProps) {
  return <div style={{ clipPath: bottomCliperPolygon(curveHeight) }}>{children}</div>;
}
