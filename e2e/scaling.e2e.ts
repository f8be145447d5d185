/*
 * Checks that the layout grows in proportion when the screen widens from 375 to 414 pixels. Each
 * case opens a page, measures chosen elements, widens the viewport and measures the same elements
 * again. The differences are gathered as text and compared with an empty list, so one failure
 * names all the elements that are off.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openShell, push, settled, shot } from './harness';

const WIDE = 414;
/**
 * About 1.104: an element 100 pixels wide at 375 should be about 110.4 wide at 414.
 */
const RATIO = WIDE / 375;

type Size = [width: number, height: number];

/** Width and height of the first element of each selector. */
const sizes = (page: Page, selectors: string[]) =>
  page.evaluate((list) => {
    // Runs inside the page, so sizes go back as plain number pairs. A selector that matches
    // nothing gives null, which the test reports as missing.
    const out: Record<string, [number, number] | null> = {};
    for (const s of list) {
      const r = document.querySelector(s)?.getBoundingClientRect();
      out[s] = r ? [r.width, r.height] : null;
    }
    return out;
  }, selectors) as Promise<Record<string, Size | null>>;

// What each screen measures: 'h' its height only (its width follows its text or the screen), 'wh' both.
const CASES: [name: string, path: string, ready: string, measure: Record<string, 'h' | 'wh'>][] = [
  [
    'the list view: rows, pictures and the footer',
    '/e2e/list?total=25',
    '.ixo-lab-row',
    { '.ixo-lab-row': 'h', '.ixo-lab-row .ixo-network-image': 'wh', '.ixo-list-footer': 'h' },
  ],
  [
    'the placeholder of an empty list',
    '/e2e/list?total=0',
    '.ixo-state-layout img',
    { '.ixo-state-layout img': 'wh' },
  ],
  [
    'the main bar, search bars, text fields, the send-code button and the rating bar',
    '/e2e/components',
    '.ixo-rating-bar',
    {
      '.ixo-main-bar': 'wh',
      '.ixo-main-bar-search': 'wh',
      '[data-kind="normal"] .ixo-search-bar-box': 'h',
      '.ixo-simple-search': 'h',
      '.ixo-text-field-input': 'h',
      '.ixo-text-field .ixo-send-code': 'wh',
      '.ixo-text-field-item': 'h',
      '.ixo-rating-bar': 'wh',
    },
  ],
  [
    'the title bars and their search input',
    '/e2e/modals?part=bars',
    '.ixo-base-bar',
    { '.ixo-self-bar': 'wh', '.ixo-search-input': 'h', '.ixo-base-bar': 'wh' },
  ],
  [
    'the web-view bar',
    '/webview?title=%E7%BD%91%E9%A1%B5&url=about%3Ablank',
    '.ixo-webview-bar',
    { '.ixo-webview-bar': 'wh' },
  ],
];

describe('a wider screen', () => {
  it.each(CASES)(`(${WIDE} wide) scales %s with the rest`, async (name, path, ready, measure) => {
    const { page } = await openShell();
    await push(page, path);
    await page.locator(ready).first().waitFor();
    // the page has slid in and its pictures are drawn
    await settled(page);
    // The tab bar and its icons are measured in each case too. They have no entry in measure, so
    // the 'wh' default below checks both their axes.
    const selectors = [...Object.keys(measure), '.ixo-tab-bar', '.ixo-tab-icon'];
    const narrow = await sizes(page, selectors);
    await page.setViewportSize({ width: WIDE, height: 667 });
    // The new viewport size reaches the layout with a delay; measuring before the root has its new
    // width could return the old sizes.
    await page.waitForFunction((w) => document.getElementById('root')?.clientWidth === w, WIDE);
    const wide = await sizes(page, selectors);
    await shot(page, `scaling-${WIDE}-${name}`);

    // within a pixel of 414 / 375 of the 375-wide size (hairlines stay one pixel)
    const off: string[] = [];
    for (const s of selectors) {
      const [a, b] = [narrow[s], wide[s]];
      if (!a || !b) {
        off.push(`${s}: missing`);
        continue;
      }
      // Index 0 is the width and 1 the height, matching the pairs from sizes; 'h' leaves only the
      // height.
      const axes = (measure[s] ?? 'wh') === 'wh' ? [0, 1] : [1];
      for (const i of axes) {
        // A height of 50 should become 55.2, so anything from 54.2 to 56.2 passes.
        if (Math.abs(b[i] - a[i] * RATIO) > 1) off.push(`${s} ${i ? 'height' : 'width'}: ${a[i]} → ${b[i]}`);
      }
    }
    expect(off).toEqual([]);
  });
});
