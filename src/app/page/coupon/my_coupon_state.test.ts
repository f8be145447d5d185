/*
 * Checks that the tab strip and the pager follow each other: a tap moves the strip at once and
 * slides the pager, a swipe moves the strip afterwards. Slides run through an animator that
 * records its arguments and finishes only when a test calls its end(), so the state can be looked
 * at in mid-slide.
 */
import { describe, expect, it } from 'vitest';
import { EASE, PageController } from '../../widget/page_controller';
import { _MyCouponState, COUPON_TABS } from './my_coupon_state';

/** A pager on screen whose slides report each page they pass, and end when told. */
function slidingPager(state: _MyCouponState) {
  const slides: { to: number; ms: number; curve: typeof EASE; end: () => void }[] = [];
  state.pageController.attachAnimator(
    (to, ms, curve) =>
      new Promise<void>((resolve) => {
        const c = state.pageController;
        const step = to > c.page ? 1 : -1;
        slides.push({
          to,
          ms,
          curve,
          end: () => {
            // From page 0 to 2 this sets page 1 and then 2, so the state hears each page while the
            // slide's promise is still pending.
            for (let p = c.page + step; p !== to + step; p += step) c.setPage(p);
            resolve();
          },
        });
      }),
  );
  return slides;
}

describe('my coupons’ tabs', () => {
  it('has the three tabs, on the first', () => {
    const state = new _MyCouponState();
    expect([state.tabTitles, state.currentTab]).toEqual([[...COUPON_TABS], 0]);
    expect(COUPON_TABS).toEqual(['未使用', '已使用', '已过期']);
  });

  it('a tap on 已过期 slides 500 ms with the ease curve; the page passed does not pull the strip back', async () => {
    const state = new _MyCouponState();
    state.attach();
    const slides = slidingPager(state);
    const strip: number[] = [];
    state.subscribe(() => strip.push(state.currentTab));
    const tap = state.onPageChange(2, state.pageController);
    expect(slides).toMatchObject([{ to: 2, ms: 500, curve: EASE }]);
    expect(state.pageChangeAllowed).toBe(false);
    slides[0].end();
    await tap;
    // The strip told its listeners once, of tab 2: page 1 was passed while pageChangeAllowed was
    // false.
    expect([strip, state.currentTab, state.pageController.page, state.pageChangeAllowed]).toEqual([
      [2],
      2,
      2,
      true,
    ]);
  });

  it('a swipe moves the strip to the pager’s page', () => {
    const state = new _MyCouponState();
    const release = state.attach();
    state.pageController.setPage(1);
    expect(state.currentTab).toBe(1);
    release();
    // After the release the pager still moves, but the strip stays on 1.
    state.pageController.setPage(2);
    expect(state.currentTab).toBe(1);
  });

  it('without a pager on screen a tap jumps', async () => {
    const state = new _MyCouponState();
    state.attach();
    await state.onPageChange(1, state.pageController);
    expect([state.currentTab, state.pageController.page, state.pageChangeAllowed]).toEqual([1, 1, true]);
    // Without a start page the pager begins on 0.
    expect(new PageController(3).page).toBe(0);
  });
});
