// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTicker } from '../../testing/kits/fake_ticker';
import { PageController } from './page_controller';
import { arrowStep, settlePage, TabPager } from './tab_pager';

/**
 * Four titles make 3 the last page, which is where the jump to 9 below must land.
 */
const TITLES = ['全部', '待付款', '待发货', '待收货'];
/**
 * The pages asked for through `buildPage`, in order; `open` starts it afresh for each test.
 */
let built: number[];

/** A page with state of its own: a tap count that survives only while the page is kept. */
function Page({ index }: { index: number }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      page {index}: {taps}
    </button>
  );
}

/**
 * `changes` is filled in place by the host, so a test can go on reading the array it got from
 * `open`.
 */
interface HostProps {
  controller: PageController;
  keepAlive?: boolean;
  changes: number[];
  ticker: FakeTicker;
}

/** A host as the tab pages have it: the strip shows the tab its pager last changed to. */
function Host({ controller, keepAlive, changes, ticker }: HostProps) {
  // Starts from the controller's page, so the strip is right before any change has been reported.
  const [tab, setTab] = useState(controller.initialPage);
  return (
    <TabPager
      titles={TITLES}
      currentTab={tab}
      controller={controller}
      keepAlive={keepAlive}
      ticker={ticker}
      onPageChanged={(p) => {
        changes.push(p);
        setTab(p);
      }}
      buildPage={(i) => {
        // Logs each call, not each mount. The host renders again on every tab change, so an
        // unchanged log also shows that a kept page is not built a second time.
        built.push(i);
        return <Page index={i} />;
      }}
    />
  );
}

/**
 * Leaving `keepAlive` out passes undefined and so tests the pager's own default. With the fake
 * ticker, a slide moves on only when a test advances it.
 */
function open(initial: number, keepAlive?: boolean) {
  built = [];
  const controller = new PageController(TITLES.length, initial);
  const changes: number[] = [];
  const ticker = new FakeTicker();
  render(<Host controller={controller} keepAlive={keepAlive} changes={changes} ticker={ticker} />);
  return { controller, changes, ticker };
}

/**
 * Each page's slot is in the DOM even before its page is made, so an unmade page shows as a slot
 * with no children.
 */
const slot = (i: number) => document.querySelector(`[data-page-index="${i}"]`) as HTMLElement;
const selected = () => screen.getByRole('tab', { selected: true }).textContent;

afterEach(cleanup);

describe('the tab pager', () => {
  it('opens on its page alone; a tab tap jumps there without making the pages between', () => {
    const { controller, changes } = open(1);
    expect(built).toEqual([1]);
    expect(selected()).toBe('待付款');
    // Raises the count to 1, so that "page 1: 1" further down can only come from the page that was
    // kept.
    fireEvent.click(screen.getByText('page 1: 0'));

    fireEvent.click(screen.getByRole('tab', { name: '待收货' }));
    // The change is reported once, and page 2 is missing from the log because a jump passes over
    // it.
    expect([controller.page, changes, built]).toEqual([3, [3], [1, 3]]);
    expect(selected()).toBe('待收货');
    expect(slot(2).childElementCount).toBe(0);
    // the page left keeps its state, out of sight and out of reach
    expect(screen.getByText('page 1: 1')).toBeTruthy();
    expect(slot(1).className).toContain('is-away');
    // The page left is still in the DOM, and `inert` is what keeps focus and clicks away from it.
    expect(slot(1).hasAttribute('inert')).toBe(true);
    expect(slot(3).hasAttribute('inert')).toBe(false);

    // The controller is driven from outside a React event, so `act` is needed to apply the updates
    // before the next line looks.
    act(() => controller.jumpToPage(1));
    expect(built).toEqual([1, 3]);
    expect(screen.getByText('page 1: 1')).toBeTruthy();
    // a jump to where it is, or past the last page, is no change or lands on the last
    act(() => controller.jumpToPage(1));
    act(() => controller.jumpToPage(9));
    // The jump from 1 to 1 adds no entry, and the one to 9 is held to 3. After the first 3 that
    // leaves just 1 and 3.
    expect([controller.page, changes]).toEqual([3, [3, 1, 3]]);
  });

  it('without keep-alive drops the page it left, so it is made afresh', () => {
    const { controller } = open(0, false);
    fireEvent.click(screen.getByText('page 0: 0'));
    act(() => controller.jumpToPage(2));
    expect(slot(0).childElementCount).toBe(0);
    act(() => controller.jumpToPage(0));
    expect(screen.getByText('page 0: 0')).toBeTruthy();
    // Page 0 is in the log twice, and its count is back at 0 although it was tapped before.
    expect(built).toEqual([0, 2, 0]);
  });

  it('slides to a page over the time asked, making the pages passed over only for the slide', async () => {
    const { controller, changes, ticker } = open(0, false);
    const track = document.querySelector('.ixo-tab-pager-track') as HTMLElement;
    let ended = false;
    act(() => {
      void controller.animateToPage(2, 500).then(() => {
        ended = true;
      });
    });
    // The target counts as the current page as soon as the slide begins, not when it ends.
    expect([controller.page, changes]).toEqual([2, [2]]);
    // During the slide three slots are filled: the page left, the one passed over and the target.
    expect([0, 1, 2].map((i) => slot(i).childElementCount)).toEqual([1, 1, 1]);
    act(() => ticker.advance(250));
    // the ease curve: past half-way at half the time
    const at = Number(/translate3d\((-?[\d.]+)%/.exec(track.style.transform)?.[1]);
    // One page is 100% of travel, so a steady slide from 0 to 2 would stand at exactly -100% after
    // 250 of 500 ms. Below that it is past page 1, and above -200% it has not arrived yet.
    expect(at).toBeLessThan(-100);
    expect(at).toBeGreaterThan(-200);
    // Lets waiting promise callbacks run. Without it `ended` could be false only because its
    // `then` had not had its turn.
    await act(async () => {});
    expect(ended).toBe(false);
    act(() => ticker.advance(250));
    await act(async () => {});
    expect(ended).toBe(true);
    expect(track.style.transform).toBe('translate3d(-200%, 0, 0)');
    // Without keep-alive the page left and the one passed over are both dropped once the slide is
    // over.
    expect([0, 1, 2].map((i) => slot(i).childElementCount)).toEqual([0, 0, 1]);
    expect(built).toEqual([0, 1, 2]);
  });

  it('steps one page for ← and →, and for one sideways turn of the wheel, but not from a text field', async () => {
    const { controller, changes, ticker } = open(1);
    const box = document.querySelector('.ixo-tab-pager-pages') as HTMLElement;
    fireEvent.keyDown(box, { key: 'ArrowRight' });
    act(() => ticker.runAll());
    // Fired on a button inside the page, so the key has to bubble up to the pager's box to count.
    fireEvent.keyDown(screen.getByText('page 2: 0'), { key: 'ArrowLeft' });
    act(() => ticker.runAll());
    fireEvent.keyDown(box, { key: 'ArrowLeft', shiftKey: true });
    // The last key press, with shift held, is not a step: the page stays at 1 and no third change
    // is reported.
    expect([controller.page, changes]).toEqual([1, [2, 1]]);
    // a wheel's turn, notch after notch, is one step; shift turns the upright wheel sideways
    fireEvent.wheel(box, { deltaX: 30 });
    fireEvent.wheel(box, { deltaX: 30 });
    fireEvent.wheel(box, { deltaX: 100 });
    act(() => ticker.runAll());
    // The three notches come to 160 sideways, yet the pager has moved by one page only, from 1 to
    // 2.
    expect(controller.page).toBe(2);
    const input = document.createElement('input');
    // Put in by hand, outside React, but its key events still bubble through the pager's box. That
    // makes the text field the only reason for the page to stay at 2.
    slot(2).appendChild(input);
    fireEvent.keyDown(input, { key: 'ArrowRight' });
    expect(controller.page).toBe(2);
  });

  it('ends a slide that a jump cuts short, and jumps where no pager shows', async () => {
    const { controller } = open(0);
    let ended = false;
    act(() => {
      void controller.animateToPage(3, 500).then(() => {
        ended = true;
      });
    });
    // The ticker has not moved yet, so the jump arrives while the slide is still open. Its promise
    // must resolve all the same, or a caller awaiting it would hang.
    act(() => controller.jumpToPage(1));
    await act(async () => {});
    expect([ended, controller.page]).toEqual([true, 1]);
    // Unmounts the pager early. With nothing left to slide, the promise resolves without a tick
    // and the page is simply set.
    cleanup();
    await controller.animateToPage(2, 500);
    expect(controller.page).toBe(2);
  });
});

// At rest the nearer page wins: 1.4 goes back to 1, and 1.6 goes on to 2. The rows at 400 and 401
// fix the limit for a fling, as 400 is still too slow while 401 turns the page only 0.2 across.
// The ends hold: a fling below 0 or past the last page stays there.
describe('where a swipe settles', () => {
  it.each([
    // start, let go at (pages), speed towards higher pages (points a second), last page → page
    [1, 1.4, 0, 3, 1],
    [1, 1.6, 0, 3, 2],
    [1, 1.2, 401, 3, 2],
    [1, 1.2, 400, 3, 1],
    [1, 0.9, -500, 3, 0],
    // a fling back the other way wins over having passed half-way
    [1, 1.6, -500, 3, 2],
    [0, 0, -900, 3, 0],
    [3, 3.3, 900, 3, 3],
  ])('from %s let go at %s at %s pt/s (last %s) → %s', (start, pos, velocity, last, page) => {
    expect(settlePage(start, pos, velocity, last)).toBe(page);
  });

  it.each([
    ['ArrowLeft', {}, -1],
    ['ArrowRight', {}, 1],
    ['ArrowRight', { altKey: true }, 0],
    ['ArrowRight', { ctrlKey: true }, 0],
    ['ArrowDown', {}, 0],
  ] as const)('the key %s %j steps %s', (key, mods, dir) => {
    // The row's modifiers are spread last over a set with none held, so a row names only the one
    // it tests. Arrows with Alt or Ctrl give 0, which leaves them to the browser's own shortcuts.
    expect(arrowStep({ key, altKey: false, ctrlKey: false, metaKey: false, shiftKey: false, ...mods })).toBe(
      dir,
    );
  });
});
