/*
 * Checks the category menu's slide against a hand-driven clock, so positions can be read in
 * mid-slide without waiting. The cases cover one full slide, taps that interrupt a slide, and
 * moves made by code rather than by a tap.
 */
import { describe, expect, it } from 'vitest';
import { FakeTicker } from '../../../testing/kits/fake_ticker';
import { CategoryMenueState, MENU_SLIDE_MS } from './category_menue_state';

/**
 * Runs out the opening slide from item 0 to itself, so each case starts at rest on item 0 with no
 * taps recorded.
 */
function menu() {
  const ticker = new FakeTicker();
  const taps: number[] = [];
  const state = new CategoryMenueState(() => {}, ticker);
  state.onTap = (i) => taps.push(i);
  state.initState();
  ticker.runAll();
  return { state, ticker, taps };
}

describe('the category menu', () => {
  it('slides the marker linearly in 150 ms and moves the highlight when the slide ends', () => {
    const { state, ticker, taps } = menu();
    state._menueTaped(2);
    expect(taps).toEqual([2]);
    ticker.advance(MENU_SLIDE_MS / 2);
    // Halfway from 0 to 2 is 1, while the highlight stays on 0 until the slide completes.
    expect([state.position, state.currentIndex]).toEqual([1, 0]);
    ticker.advance(MENU_SLIDE_MS / 2);
    expect([state.position, state.currentIndex]).toEqual([2, 2]);
  });

  it('leaves the last of several quick taps current, each slide starting from the current item', () => {
    const { state, ticker, taps } = menu();
    state._menueTaped(3);
    ticker.advance(MENU_SLIDE_MS / 3);
    expect(state.position).toBeCloseTo(1);
    state._menueTaped(1);
    // from the current item's place, not from where the marker was
    ticker.advance(0);
    // The slide to 3 never completed, so currentIndex is still 0 and the new slide starts there.
    expect(state.position).toBe(0);
    ticker.advance(MENU_SLIDE_MS / 3);
    state._menueTaped(4);
    ticker.advance(MENU_SLIDE_MS / 2);
    // Half of the way from 0 to 4; neither interrupted slide moved the highlight.
    expect([state.position, state.currentIndex]).toEqual([2, 0]);
    ticker.runAll();
    expect([taps, state.position, state.currentIndex]).toEqual([[3, 1, 4], 4, 4]);
  });

  it('slides from the current item on a page step, which calls no tap', () => {
    const { state, ticker, taps } = menu();
    state.moveToTap(1);
    ticker.runAll();
    state.moveToTap(0);
    ticker.advance(0);
    expect(state.position).toBe(1);
    ticker.runAll();
    expect([taps, state.currentIndex, state.position]).toEqual([[], 0, 0]);
  });
});
