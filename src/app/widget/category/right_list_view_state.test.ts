/*
 * Drives the pager and its pages by hand: a fake ticker stands in for animation frames and wheel
 * times are passed as numbers, so no test waits on a real clock. The helpers build a state, apply
 * the gesture and return what the callbacks heard beside the resulting offset. Index and callback
 * change at once when a step begins, whereas the offset moves only as the ticker runs and the
 * animating flag clears in a promise callback after the step ends; hence the awaits that follow
 * the ticker.
 */
import { describe, expect, it } from 'vitest';
import { FakeTicker } from '../../../testing/kits/fake_ticker';
import type { EdgeDirection } from './category_rules';
import { PAGE_STEP_MS, RightListViewState, SubClassifyListState } from './right_list_view_state';

const PAGE = 500;

/** A pager of `count` pages at `index`, optionally in the middle of a step; with what its host heard. */
function pager(count: number, index: number, animating = false) {
  const ticker = new FakeTicker();
  const state = new RightListViewState(ticker);
  state.pageHeight = PAGE;
  state.pageCount = count;
  const changes: number[] = [];
  state.onPageChanged = (i) => changes.push(i);
  // Jumping reports no page change, so `changes` starts empty. The flag is set by hand afterwards,
  // with no animation behind it.
  state.jumpTopage(index);
  state.animating = animating;
  return { state, ticker, changes };
}

describe('the pager’s steps', () => {
  it.each<[string, number, number, boolean, string, number, number[]]>([
    ['"next" from the first page', 5, 0, false, 'next', 1, [1]],
    ['"pre" from the first page', 5, 0, false, 'pre', 0, []],
    ['"pre" from the last page', 5, 4, false, 'pre', 3, [3]],
    ['"next" from the last page', 5, 4, false, 'next', 4, []],
    ['any other text, as "next"', 5, 2, false, 'down', 3, [3]],
    ['"next" while a step runs', 5, 2, true, 'next', 2, []],
    ['"pre" while a step runs', 5, 2, true, 'pre', 2, []],
    ['"next" with one page', 1, 0, false, 'next', 0, []],
  ])('goPage: %s', async (_case, count, index, animating, direction, target, heard) => {
    const { state, ticker, changes } = pager(count, index, animating);
    state.goPage(direction);
    expect([state.currentIndex, changes]).toEqual([target, heard]);
    ticker.runAll();
    await Promise.resolve();
    if (!animating) expect(state.controller.offset).toBe(target * PAGE);
  });

  it('animateTopage moves in 300 ms with ease-out, one step at a time, and clears the flag at the end', async () => {
    const { state, ticker } = pager(5, 0);
    state.animateTopage(2);
    expect([state.currentIndex, state.animating]).toEqual([2, true]);
    ticker.advance(0);
    ticker.advance(PAGE_STEP_MS / 2);
    // ease-out: past half-way at half the time
    expect(state.controller.offset).toBeGreaterThan(PAGE);
    expect(state.controller.offset).toBeLessThan(2 * PAGE);
    // Ignored because the flag is set: index 2 and its target of 1000 points stand, and the second
    // half of the 300 ms completes them.
    state.animateTopage(4);
    expect(state.currentIndex).toBe(2);
    ticker.advance(PAGE_STEP_MS / 2);
    // The flag stays set until pending microtasks run, even with the offset already at its target.
    await Promise.resolve();
    expect([state.controller.offset, state.animating]).toEqual([2 * PAGE, false]);
    state.animateTopage(3);
    expect([state.currentIndex, state.animating]).toEqual([3, true]);
  });

  it('jumps on a menu tap also during a step, whose end still clears the flag', async () => {
    const { state, ticker } = pager(5, 0);
    state.goPage('next');
    ticker.advance(0);
    // A jump does not look at the flag, so it wins over the step towards 500. The interrupted
    // animation must still resolve its promise, or the flag would stay set and later steps would
    // be ignored.
    state.jumpTopage(4);
    expect([state.currentIndex, state.controller.offset]).toEqual([4, 4 * PAGE]);
    ticker.runAll();
    await Promise.resolve();
    expect([state.controller.offset, state.animating]).toEqual([4 * PAGE, false]);
  });
});

describe('a page’s edge pull', () => {
  /** A page of 500 points over 800 of content, pulled to `offset` and let go. */
  function release(offset: number) {
    const ticker = new FakeTicker();
    const sent: EdgeDirection[] = [];
    const page = new SubClassifyListState((d) => sent.push(d), ticker);
    page.setExtent(500, 800);
    page.dragStart();
    // Set on the controller directly, bypassing the friction of `dragBy`, so the offset is exact:
    // the range ends at 800 - 500 = 300, and 351 is 51 past it.
    page.controller.jumpTo(offset);
    page.dragend();
    ticker.runAll();
    return { sent, offset: page.offset };
  }

  it.each<[number, EdgeDirection[]]>([
    [-50, []],
    [-51, ['pre']],
    [350, []],
    [351, ['next']],
    [120, []],
  ])('let go at %d sends %j and springs back into range', (offset, sent) => {
    const r = release(offset);
    expect(r.sent).toEqual(sent);
    expect(r.offset).toBe(Math.min(Math.max(offset, 0), 300));
  });

  it('steps no page while the pager moves: the pull reaches a pager that ignores it', async () => {
    const { state, ticker, changes } = pager(5, 1);
    const page = new SubClassifyListState((d) => state.goPage(d), ticker);
    // The range is only 5 points, so 60 is 55 past the bottom, enough for "next".
    page.setExtent(500, 505);
    page.dragStart();
    page.controller.jumpTo(60);
    page.dragend();
    // The ticker has not moved since the first release, so the step to page 2 is still running and
    // the second "next" is dropped.
    page.dragStart();
    page.controller.jumpTo(60);
    page.dragend();
    expect([state.currentIndex, changes]).toEqual([2, [2]]);
  });

  /** A page of 500 points over 800 of content at `offset`, and the wheel turned: [ms, points] each. */
  function wheel(offset: number, turns: [number, number][]) {
    const ticker = new FakeTicker();
    const sent: EdgeDirection[] = [];
    const page = new SubClassifyListState((d) => sent.push(d), ticker);
    page.setExtent(500, 800);
    page.scrollTo(offset);
    const taken = turns.map(([t, d]) => page.wheel(d, t));
    // Read before the release, which springs the page back into range and loses the pull.
    const pulled = page.offset;
    page.wheelEnd();
    ticker.runAll();
    return { taken, pulled, sent, offset: page.offset };
  }

  it.each<[string, number, [number, number][], boolean[], EdgeDirection[]]>([
    [
      'two notches from the bottom pull past it and step on',
      300,
      [
        [0, 100],
        [80, 100],
      ],
      [true, true],
      ['next'],
    ],
    ['one notch from the bottom pulls less than 50 points', 300, [[0, 60]], [true], []],
    [
      'two notches up from the top step back',
      0,
      [
        [0, -100],
        [80, -100],
      ],
      [true, true],
      ['pre'],
    ],
    // the turn began in range: the box scrolls, stopping at the end, and pulls nothing
    [
      'a turn begun mid-page scrolls only',
      200,
      [
        [0, 100],
        [80, 100],
        [160, 100],
      ],
      [false, false, false],
      [],
    ],
    ['a turn away from the end it rests at scrolls', 300, [[0, -100]], [false], []],
  ])('the wheel: %s', (_case, offset, turns, taken, sent) => {
    const r = wheel(offset, turns);
    expect([r.taken, r.sent]).toEqual([taken, sent]);
    // A pull springs back to the end it began at; a turn not taken leaves the offset alone, since
    // scrolling in range is the box's job and there is no box here.
    expect(r.offset).toBe(offset);
  });

  it('a pull by the wheel stretches with the edge, as a finger would', () => {
    const r = wheel(300, [[0, 100]]);
    expect(r.pulled - 300).toBeGreaterThan(30);
    expect(r.pulled - 300).toBeLessThan(52);
  });
});
