import { useLayoutEffect, useRef } from 'react';
import { pointSize, pt } from '../../res/pt';
import './coupon_widgets.css';
import {
  _GradientCircularProgressPainter,
  type RingParams,
  startOffset,
} from './gradient_circular_progress_painter';

/** A colour as the canvas takes it: a token's `var(--…)` read from the element's styles. */
function resolved(el: Element, colour: string): string {
  const token = /^var\((--[\w-]+)\)$/.exec(colour.trim());
  return token ? getComputedStyle(el).getPropertyValue(token[1]).trim() : colour;
}

export interface GradientCircularProgressIndicatorProps extends RingParams {
  /** What the ring stands for, for screen readers. */
  label?: string;
}

/**
 * An arc-shaped progress ring, 2 × radius square, its share filled with a sweep gradient; drawn on
 * a canvas at the screen's pixel ratio, again whenever its parent draws it.
 */
export function GradientCircularProgressIndicator(props: GradientCircularProgressIndicatorProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  const { strokeWidth, radius, label } = props;
  const side = 2 * radius;

  useLayoutEffect(() => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const scale = pointSize(canvas.parentElement ?? canvas) * (window.devicePixelRatio || 1);
    canvas.width = Math.round(side * scale);
    canvas.height = Math.round(side * scale);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, side, side);
    _GradientCircularProgressPainter
      .of({
        ...props,
        backgroundColor: resolved(canvas, props.backgroundColor),
        colors: props.colors.map((c) => resolved(canvas, c)),
      })
      .paint(ctx, { width: side, height: side });
  });

  const turn = props.cappedEnds ? startOffset(strokeWidth, radius) : 0;
  return (
    <canvas
      ref={ref}
      className="ixo-ring"
      role={label ? 'img' : undefined}
      aria-label={label}
      style={{ width: pt(side), height: pt(side), transform: `rotate(${-(Math.PI / 2 + turn)}rad)` }}
    />
  );
}
