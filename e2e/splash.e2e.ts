/*
 * Walks the start of the app twice on a paused page clock: a first start through picture, guide
 * and agreement dialog, and a later start through the count-down. Time moves only through `runFor`
 * until a test resumes the clock, so each stage can be held and inspected. Stored keys and the
 * route stack confirm what the screen shows.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { drag, OUT_DIR, openApp, shot, stack, stored } from './harness';

/**
 * Gives -1 when no dot is current or no dots exist, because `evaluateAll` does not wait for
 * elements.
 */
const currentDot = (page: Page) =>
  page
    .locator('.ixo-splash-dot')
    .evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('is-current')));

/** A screenshot while the clock stands still (`shot` checks accessibility, which needs time to run). */
const still = (page: Page, name: string) => page.screenshot({ path: join(OUT_DIR, `${name}.png`) });

/** Runs the page clock on in small steps until `see` holds. */
async function runUntil(page: Page, see: () => Promise<boolean>, step = 100): Promise<void> {
  // `see` is asked before each step, so a condition that already holds costs no page time, and the
  // clock overshoots by at most about one step.
  await expect
    .poll(async () => {
      if (await see()) return true;
      await page.clock.runFor(step);
      return see();
    })
    .toBe(true);
}

describe('the splash and guide pages', () => {
  it('a first start shows the splash picture, then three guide pages that move only when swiped', async () => {
    // the splash's timers wait for `runFor`
    const { page } = await openApp('/', { start: 'first', clock: 'paused' });
    await page.getByRole('img', { name: 'Orvane医药' }).waitFor();
    expect(await stored(page, 'key_guide')).toBeNull();
    await still(page, 'splash-picture');

    await runUntil(page, () => page.getByTestId('guide').isVisible());
    expect(await stored(page, 'key_guide')).toEqual({ k: 'b', v: false });
    expect((await stored(page, 'key_splash_models'))?.v).toMatchObject({
      imgUrl: expect.stringMatching(/^https:/),
    });
    // Ten seconds of page time without a swipe must leave the first dot current.
    await page.clock.runFor(10_000);
    expect(await currentDot(page)).toBe(0);
    // Time has to run again before `shot`, whose accessibility check would otherwise not finish.
    await page.clock.resume();
    await shot(page, 'splash-guide-1');

    for (const next of [1, 2]) {
      await drag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
      await expect.poll(() => currentDot(page)).toBe(next);
    }
    // the last page does not wrap round to the first
    await drag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
    const enter = page.getByRole('button', { name: '立即体验' });
    await enter.waitFor();
    // Still the third dot, index 2, after a third swipe; wrapping would give 0.
    expect(await currentDot(page)).toBe(2);
    const box = await enter.boundingBox();
    // The centre is 187.5 on a 375-wide screen, which rounds to 188.
    expect([box?.width, box?.height, Math.round((box?.x ?? 0) + (box?.width ?? 0) / 2)]).toEqual([
      120, 45, 188,
    ]);
    // A gap of 70 below a button 45 high puts its top at 552 of 667.
    expect(Math.round(667 - (box?.y ?? 0) - (box?.height ?? 0))).toBe(70);
    await shot(page, 'splash-guide-3');

    await enter.click();
    await page.locator('[data-page="home"]').waitFor();
    // the agreement dialog follows the first home reply
    await expect.poll(() => stack(page)).toEqual(['/app', 'reg-protocol']);
    await page.getByRole('button', { name: '同意' }).click();
    await expect.poll(() => stack(page)).toEqual(['/app']);
  });

  it('a later start counts 跳过 3, 2, 1 a second apart, and the skip button opens the shell once', async () => {
    const { page } = await openApp('/', { start: 'later', clock: 'paused' });
    // Matched by prefix, since the number in the label changes while the same locator stays in
    // use.
    const skip = page.getByRole('button', { name: /^跳过 / });
    await runUntil(page, () => skip.isVisible());
    expect(await skip.textContent()).toBe('跳过 3');
    await still(page, 'splash-count-down');
    for (const shown of ['跳过 2', '跳过 1']) {
      await page.clock.runFor(1000);
      await expect.poll(() => skip.textContent()).toBe(shown);
    }
    await skip.click();
    await page.locator('[data-page="home"]').waitFor();
    // the count-down's last report would have come here: it navigates nowhere
    await page.clock.runFor(3000);
    // A second opening of the shell would show here as a further entry.
    expect(await stack(page)).toEqual(['/app']);
    await page.clock.resume();
  });
});
