// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeOut, TurnAnimation, TurnBox } from './turn_box';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const degrees = (el: HTMLElement) => Number(/rotate\(([-\d.e]+)deg\)/.exec(el.style.transform)?.[1]);

describe('the turn box', () => {
  it('moves from 0.625 to 0.875 turns in 200 ms, easing out; the same turns start nothing', () => {
    const a = new TurnAnimation(0.625);
    expect(a.valueAt(0)).toBe(0.625);
    expect(a.animateTo(0.875, 200, 1000)).toBe(true);
    const at = (ms: number) => a.valueAt(1000 + ms);
    expect(at(0)).toBeCloseTo(0.625);
    // ahead of a steady pace half-way: it eases out
    expect(at(100)).toBeGreaterThan(0.75);
    expect(at(100)).toBeLessThan(0.875);
    expect([at(200), at(400)]).toEqual([0.875, 0.875]);
    expect(a.doneAt(1200)).toBe(true);
    expect(a.animateTo(0.875, 200, 1300)).toBe(false);
    expect(a.valueAt(1300)).toBe(0.875);
  });

  it('starts a new move from where the last one had got to', () => {
    const a = new TurnAnimation(0);
    a.animateTo(1, 200, 0);
    const mid = a.valueAt(100);
    a.animateTo(0, 200, 100);
    expect(a.valueAt(100)).toBeCloseTo(mid);
  });

  it.each([
    [0, 0],
    [1, 1],
    [-1, 0],
    [2, 1],
  ])('the ease-out curve at %s is %s', (t, v) => {
    expect(easeOut(t)).toBe(v);
  });

  it('turns its child on screen, frame by frame, to the new turns', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(
      <TurnBox turns={0.625} animationMs={200}>
        <span>ring</span>
      </TurnBox>,
    );
    const box = view.container.firstElementChild as HTMLElement;
    expect(degrees(box)).toBeCloseTo(225);
    view.rerender(
      <TurnBox turns={0.875} animationMs={200}>
        <span>ring</span>
      </TurnBox>,
    );
    act(() => vi.advanceTimersByTime(96));
    const midway = degrees(box);
    expect(midway).toBeGreaterThan(270);
    expect(midway).toBeLessThan(315);
    act(() => vi.advanceTimersByTime(200));
    expect(degrees(box)).toBeCloseTo(315);
  });
});
