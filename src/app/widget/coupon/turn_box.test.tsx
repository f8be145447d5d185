// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTicker } from '../../../testing/kits/fake_ticker';
import { TurnBox } from './turn_box';

afterEach(cleanup);

/**
 * Gives NaN when the style holds no rotate(), and NaN fails the closeness and range checks below.
 */
const degrees = (el: HTMLElement) => Number(/rotate\(([-\d.e]+)deg\)/.exec(el.style.transform)?.[1]);

/**
 * One ticker serves the first render and the rerenders, because TurnBox builds its controller once
 * from the ticker it first gets. Rerendering keeps the same element, so `el` stays valid after
 * `turnTo`.
 */
function turnBox(turns: number) {
  const ticker = new FakeTicker();
  const box = (t: number) => (
    <TurnBox turns={t} animationMs={200} ticker={ticker}>
      <span>ring</span>
    </TurnBox>
  );
  const view = render(box(turns));
  const el = view.container.firstElementChild as HTMLElement;
  return { ticker, el, turnTo: (t: number) => view.rerender(box(t)) };
}

describe('the turn box', () => {
  it('is made at its turns; from 0.625 to 0.875 it turns 90° more in 200 ms, easing out', () => {
    const { ticker, el, turnTo } = turnBox(0.625);
    expect(degrees(el)).toBeCloseTo(225);
    turnTo(0.875);
    act(() => ticker.advance(100));
    // ahead of a steady pace half-way: it eases out
    expect(degrees(el)).toBeGreaterThan(270);
    // 225° to 315° is a 90° turn, so a steady pace would stand at 270° after 100 of the 200 ms.
    expect(degrees(el)).toBeLessThan(315);
    act(() => ticker.advance(100));
    expect(degrees(el)).toBeCloseTo(315);
  });

  it('starts nothing for the same turns, and a new move from where the last one had got to', () => {
    const { ticker, el, turnTo } = turnBox(0);
    turnTo(0);
    act(() => ticker.advance(16));
    expect(degrees(el)).toBe(0);
    turnTo(1);
    act(() => ticker.advance(100));
    const midway = degrees(el);
    // No frame runs between this and the next check, so the angle must still be the midway one.
    turnTo(0);
    expect(degrees(el)).toBeCloseTo(midway);
    act(() => ticker.runAll());
    expect(degrees(el)).toBe(0);
  });
});
