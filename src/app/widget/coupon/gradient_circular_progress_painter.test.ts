/*
 * Checks what the ring's painter strokes by handing it a recording canvas in place of a real 2D
 * context. The painting cases use a radius of 25, a stroke width of 3 and a sweep of 270°, then
 * read back the arcs in drawing order, the track before the fill, together with any gradient
 * created for them. Angles are in radians from the canvas's own zero; the rotation of the finished
 * ring belongs to the component's style and plays no part here.
 */
import { describe, expect, it } from 'vitest';
import {
  _GradientCircularProgressPainter,
  isFullyTransparent,
  type RingCanvas,
  startOffset,
} from './gradient_circular_progress_painter';

/** A canvas that writes down what is drawn: each arc with the style it was stroked in. */
function recordingCanvas() {
  const arcs: { start: number; end: number; radius: number; style: unknown; cap: string; width: number }[] =
    [];
  const gradients: { start: number; stops: [number, string][] }[] = [];
  let path: { start: number; end: number; radius: number } | undefined;
  const canvas = {
    lineWidth: 0,
    lineCap: 'butt',
    strokeStyle: '' as unknown,
    beginPath: () => {
      path = undefined;
    },
    arc: (_x: number, _y: number, radius: number, start: number, end: number) => {
      path = { start, end, radius };
    },
    // Style, cap and width are copied at the moment of the stroke, so changing them for the next
    // arc leaves earlier records intact; a stroke with no arc since `beginPath` records nothing.
    stroke: () => {
      if (path)
        arcs.push({ ...path, style: canvas.strokeStyle, cap: canvas.lineCap, width: canvas.lineWidth });
    },
    createConicGradient: (start: number) => {
      const g = {
        start,
        stops: [] as [number, string][],
        addColorStop: (o: number, c: string) => g.stops.push([o, c]),
      };
      gradients.push(g);
      return g;
    },
  };
  return { canvas: canvas as unknown as RingCanvas, arcs, gradients };
}

const SWEEP = 1.5 * Math.PI;
const COLOURS = ['rgb(244, 67, 54)', 'rgb(255, 152, 0)', 'rgb(244, 67, 54)'];
const TRACK = 'rgb(255, 205, 210)';

function paint(value: number, backgroundColor = TRACK) {
  const rec = recordingCanvas();
  new _GradientCircularProgressPainter(3, true, value, backgroundColor, COLOURS, SWEEP, 25).paint(
    rec.canvas,
    {
      width: 50,
      height: 50,
    },
  );
  return rec;
}

/**
 * 47 is the side of 50 less the stroke width of 3, twice the 23.5 radius the arcs are drawn at.
 */
const a = Math.asin(3 / 47);

describe('the coupon ring', () => {
  it('starts past the nominal start by the round cap: asin(3 / 47)', () => {
    expect(startOffset(3, 25)).toBeCloseTo(0.0639, 4);
  });

  it.each([
    ['0: the track alone', 0, undefined],
    ['0.5: half the sweep, 135°', 0.5, (3 * Math.PI) / 4],
    ['above 1: the whole sweep', 1.7, SWEEP],
    ['below 0: no fill', -0.2, undefined],
    ['not a number: no fill', Number.NaN, undefined],
  ])('value %s', (_name, value, filled) => {
    const { arcs, gradients } = paint(value);
    // the track: the whole 270° from the offset, round caps, in the stroke's width, inside the square
    expect(arcs[0]).toMatchObject({ style: TRACK, cap: 'round', width: 3, radius: 23.5 });
    expect(arcs[0].start).toBeCloseTo(a);
    expect(arcs[0].end).toBeCloseTo(a + SWEEP);
    if (filled === undefined) {
      expect([arcs.length, gradients.length]).toEqual([1, 0]);
      return;
    }
    expect(arcs).toHaveLength(2);
    expect(arcs[1].start).toBeCloseTo(a);
    expect(arcs[1].end - arcs[1].start).toBeCloseTo(filled);
    // the gradient runs from angle 0 to the fill's end, its colours evenly spread
    const [g] = gradients;
    expect(arcs[1].style).toBe(g);
    expect(g.start).toBe(0);
    expect(g.stops.map(([, c]) => c)).toEqual(COLOURS);
    // Stops are fractions of a full turn, not of the fill: half the sweep is 135°, so the last
    // stop sits at 0.375 and the middle one at 0.1875.
    const ends = g.stops.map(([o]) => o * 2 * Math.PI);
    expect(ends[0]).toBe(0);
    expect(ends[1]).toBeCloseTo(filled / 2);
    expect(ends[2]).toBeCloseTo(filled);
  });

  it('draws no track in a fully transparent colour, but still the fill', () => {
    const { arcs } = paint(0.5, 'rgba(0, 0, 0, 0)');
    // The length of the list matters as much as its value: a track stroked in the transparent
    // colour would add a second `false`.
    expect(arcs.map((x) => x.style === TRACK)).toEqual([false]);
    expect(arcs[0].end - arcs[0].start).toBeCloseTo((3 * Math.PI) / 4);
  });

  // Black with zero alpha counts in each notation listed; white with zero alpha does not, although
  // it would paint nothing visible either.
  it.each([
    ['transparent', true],
    ['rgba(0, 0, 0, 0)', true],
    ['rgba(0 0 0 / 0)', true],
    ['#00000000', true],
    ['rgba(255, 255, 255, 0)', false],
    ['rgba(0, 0, 0, 0.5)', false],
    ['rgb(0, 0, 0)', false],
  ])('%s is fully transparent: %s', (colour, transparent) => {
    expect(isFullyTransparent(colour)).toBe(transparent);
  });
});
