/*
 * Replays scripted presses through DragRecognizer and compares what it reports, as short strings,
 * with the expected sequence. Samples carry their own times and points, so no browser or clock is
 * needed and speeds come out exact. The last group also feeds VelocityTracker directly, to pin
 * down which samples count towards the speed at release.
 */
import { describe, expect, it } from 'vitest';
import { type Axis, DragRecognizer, type PointerKind, VelocityTracker } from './drag';

type Step = ['down' | 'move' | 'up', x: number, y: number, t: number, id?: number];

/** Feeds a press's steps to a recogniser; what it reported, step by step. */
function run(axis: Axis, kind: PointerKind, steps: Step[], accept?: () => boolean) {
  // The slop is spelled out as 8, so the distances in the cases hold whatever the default is; an
  // undefined `accept` falls back to one that agrees.
  const r = new DragRecognizer(axis, 8, accept);
  const seen: string[] = [];
  for (const [what, x, y, t, id = 1] of steps) {
    const s = { id, kind, x, y, t };
    if (what === 'down') {
      const { followed, cancelled } = r.down(s);
      // A second pointer's press is never followed, so a dropped drag has to be looked for first
      // or it would read as ignored.
      seen.push(cancelled ? 'cancel' : followed ? 'press' : 'ignored');
    } else if (what === 'move') {
      const m = r.move(s);
      if (m) seen.push(m.started ? `start ${m.move.offset}` : `move ${m.move.offset} (${m.move.delta})`);
    } else {
      const rel = r.up(s);
      // 'lift' covers a tap, a refused press and the lift of a pointer that is not the one
      // followed.
      seen.push(rel ? `release ${rel.offset} at ${Math.round(rel.velocity)}` : 'lift');
    }
  }
  return seen;
}

describe('a press becomes a drag past 8 points along the axis, for every kind of pointer', () => {
  const kinds: PointerKind[] = ['touch', 'pen', 'mouse'];
  it.each(kinds)('%s: a tap that wobbles under the slop is no drag', (kind) => {
    expect(
      run('x', kind, [
        ['down', 100, 100, 0],
        ['move', 105, 104, 16],
        ['up', 106, 104, 32],
      ]),
    ).toEqual(['press', 'lift']);
  });

  // The move to 96 is only 4 points and reports nothing. The one to 90 passes the slop and starts
  // at -10 with no delta, so the next reports -30 with a step of -20. The speed is -30 points over
  // 64 ms, about -469 a second.
  it.each(kinds)('%s: a drag starts where it passed the slop, so nothing jumps', (kind) => {
    expect(
      run('x', kind, [
        ['down', 100, 100, 0],
        ['move', 96, 100, 16],
        ['move', 90, 101, 32],
        ['move', 70, 101, 48],
        ['up', 70, 101, 64],
      ]),
    ).toEqual(['press', 'start -10', 'move -30 (-20)', 'release -30 at -469']);
  });

  // In the second-finger case the later move is ignored and both lifts release nothing, since the
  // press is already refused. In the last case pointer 2 only adds a 'lift', and pointer 1 goes on
  // to -10 points in 48 ms, about -208 a second.
  it.each<[string, Axis, Step[], string[]]>([
    [
      'an upright move on a sideways pager is left to the page',
      'x',
      [
        ['down', 100, 100, 0],
        ['move', 103, 112, 16],
        ['move', 103, 160, 32],
        ['up', 103, 160, 48],
      ],
      ['press', 'lift'],
    ],
    [
      'a diagonal move goes the way it went most',
      'y',
      [
        ['down', 0, 0, 0],
        ['move', 6, 7, 16],
        ['move', 6, 30, 32],
        ['up', 6, 30, 48],
      ],
      ['press', 'start 7', 'move 30 (23)', 'release 30 at 625'],
    ],
    [
      'a second finger ends the drag (the page zooms)',
      'x',
      [
        ['down', 100, 100, 0],
        ['move', 80, 100, 16],
        ['down', 200, 100, 20, 2],
        ['move', 60, 100, 32],
        ['up', 60, 100, 48],
        ['up', 200, 100, 50, 2],
      ],
      ['press', 'start -20', 'cancel', 'lift', 'lift'],
    ],
    [
      'another pointer moving meanwhile changes nothing',
      'x',
      [
        ['down', 100, 100, 0],
        ['move', 50, 100, 16, 2],
        ['up', 50, 100, 32, 2],
        ['move', 90, 100, 32],
        ['up', 90, 100, 48],
      ],
      ['press', 'lift', 'start -10', 'release -10 at -208'],
    ],
  ])('%s', (_case, axis, steps, seen) => {
    expect(run(axis, 'touch', steps)).toEqual(seen);
  });

  it('is refused when the owner says the move is not its own (a list not at its top)', () => {
    const steps: Step[] = [
      ['down', 0, 0, 0],
      ['move', 0, 20, 16],
      ['up', 0, 40, 32],
    ];
    expect(run('y', 'mouse', steps, () => false)).toEqual(['press', 'lift']);
  });
});

describe('the speed at release', () => {
  it('is that of the last 100 ms, the lift included', () => {
    const t = new VelocityTracker();
    t.add(0, 0);
    t.add(400, 10); // slow start, forgotten
    t.add(450, 30);
    t.add(500, 80);
    // The sample at 400 is exactly 100 ms old and is kept, as only older ones are dropped: 70
    // points in 100 ms is 700 a second.
    expect(t.velocity()).toBeCloseTo(((80 - 10) / 100) * 1000);
  });

  it('is 0 for a pointer held still before it lifts, and for a tap', () => {
    const held = run('y', 'touch', [
      ['down', 0, 0, 0],
      ['move', 0, 100, 50],
      ['move', 0, 100, 300],
      ['up', 0, 100, 320],
    ]);
    // The lift at 320 pushes out the sample from 50, leaving two at the same place.
    expect(held.at(-1)).toBe('release 100 at 0');
    const t = new VelocityTracker();
    t.add(0, 5);
    expect(t.velocity()).toBe(0);
  });

  it('a quick flick of a mouse measures like a finger', () => {
    const flick = (kind: PointerKind) =>
      run('y', kind, [
        ['down', 0, 0, 0],
        ['move', 0, 10, 8],
        ['move', 0, 40, 24],
        ['move', 0, 80, 40],
        ['up', 0, 90, 48],
      ]).at(-1);
    // The press itself is the first sample, so the speed is 90 points over 48 ms.
    expect(flick('mouse')).toBe('release 90 at 1875');
    expect(flick('touch')).toBe(flick('mouse'));
  });
});
