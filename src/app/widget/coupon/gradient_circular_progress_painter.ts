/** The part of a 2D canvas context the ring draws with (a real context fits). */
export type RingCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'arc' | 'stroke' | 'createConicGradient' | 'lineWidth' | 'lineCap' | 'strokeStyle'
>;

/** The ring's parameters; lengths in logical points, angles in radians, colours as canvas colours. */
export interface RingParams {
  strokeWidth: number;
  radius: number;
  cappedEnds: boolean;
  value: number;
  backgroundColor: string;
  sweepAngle: number;
  colors: readonly string[];
}

/**
 * How far the arc starts past its nominal start, so that a round cap, not the stroke's centre
 * line, begins there: asin(stroke / (2 × radius − stroke)).
 */
export function startOffset(strokeWidth: number, radius: number): number {
  return Math.asin(strokeWidth / (2 * radius - strokeWidth));
}

/** Whether a colour is fully transparent: "transparent", or every channel 0. */
export function isFullyTransparent(colour: string): boolean {
  const c = colour.trim().toLowerCase();
  if (c === 'transparent') return true;
  const fn = /^rgba?\(([^)]*)\)$/.exec(c);
  if (fn) {
    const parts = fn[1].split(/[\s,/]+/).filter(Boolean);
    return parts.length === 4 && parts.every((p) => Number.parseFloat(p) === 0);
  }
  return /^#0{4}$|^#0{8}$/.test(c);
}

/**
 * Draws the ring in its own frame (the host turns it by −(π/2 + offset), so that the arc begins
 * at 12 o'clock): the track over the whole sweep unless transparent, then the share filled with
 * a sweep gradient, only when it is more than 0 (neither 0 nor not a number).
 */
export class _GradientCircularProgressPainter {
  constructor(
    readonly strokeWidth: number,
    readonly cappedEnds: boolean,
    readonly value: number,
    readonly backgroundColor: string,
    readonly colors: readonly string[],
    readonly sweepAngle: number,
    readonly radius: number,
  ) {}

  static of(p: RingParams): _GradientCircularProgressPainter {
    return new _GradientCircularProgressPainter(
      p.strokeWidth,
      p.cappedEnds,
      p.value,
      p.backgroundColor,
      p.colors,
      p.sweepAngle,
      p.radius,
    );
  }

  paint(canvas: RingCanvas, size: { width: number; height: number }): void {
    const { strokeWidth, radius, sweepAngle, colors } = this;
    const start = this.cappedEnds ? startOffset(strokeWidth, radius) : 0;
    // Math.min/max keep NaN, so a value that is no number fills nothing
    const v = Math.min(Math.max(this.value, 0), 1) * sweepAngle;
    const centre = Math.min(size.width, size.height) / 2;
    const arcRadius = (2 * radius - strokeWidth) / 2;
    canvas.lineWidth = strokeWidth;
    canvas.lineCap = this.cappedEnds ? 'round' : 'butt';

    if (!isFullyTransparent(this.backgroundColor)) {
      canvas.strokeStyle = this.backgroundColor;
      canvas.beginPath();
      canvas.arc(centre, centre, arcRadius, start, start + sweepAngle);
      canvas.stroke();
    }

    if (v > 0 && colors.length > 0) {
      const gradient = canvas.createConicGradient(0, centre, centre);
      // the colours spread evenly from angle 0 to v; beyond v the last one holds
      const last = Math.max(1, colors.length - 1);
      colors.forEach((colour, i) => {
        gradient.addColorStop(((colors.length === 1 ? 0 : i / last) * v) / (2 * Math.PI), colour);
      });
      canvas.strokeStyle = gradient;
      canvas.beginPath();
      canvas.arc(centre, centre, arcRadius, start, start + v);
      canvas.stroke();
    }
  }
}
