import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type OpenAppOptions, type OpenedApp, openShell, push, routes, shot, stored, top } from './harness';

/** The test page that draws every module of the stand-in's home reply. */
async function openModules(opts: OpenAppOptions & { as?: string } = {}): Promise<OpenedApp> {
  const app = await openShell(opts);
  await push(app.page, '/e2e/home');
  await top(app.page).locator('[data-page="home-lab"] [data-loaded="true"]').waitFor();
  return app;
}

const mod = (page: Page, name: string): Locator => top(page).locator(`[data-module="${name}"]`);

describe('home modules', () => {
  it('draws every module kind of the home reply in its order; modules nobody draws take no room', async () => {
    const { page } = await openModules();
    const names = await top(page)
      .locator('[data-module]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-module')));
    expect(names).toEqual([
      'adv',
      'category',
      'new',
      'guide',
      'oneImage',
      'hotPic',
      'good_drug',
      'twoImage',
      'three1Image',
      'newGoodsPic',
      'new_drug',
      'three2Image',
      'three3Image',
      'spePricePic',
      'spePrice',
      'three4Image',
      'fourImage',
      'direct',
      'more',
    ]);
    for (const name of names) {
      const m = mod(page, name as string);
      await m.scrollIntoViewIfNeeded();
      await shot(page, `home-module-${name}`);
    }
  });
});
