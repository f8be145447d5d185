import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Every page a browser test shows is checked against the WCAG 2 A and AA rules of axe-core, and
// that all its content sits in landmarks; a violation of any impact fails the test. The harness
// calls `checkA11y` for every screenshot and for each page still open when a test ends.
/** Documents already checked in this test file, by a digest of their markup: the same screen twice costs nothing. */
const checked = new Set<string>();

/** A digest of the page's markup and size, taken inside the page (FNV-1a over the HTML text). */
function digest(page: Page): Promise<string> {
  return page.evaluate(() => {
    const html = document.documentElement.outerHTML;
    let h = 0x811c9dc5;
    for (let i = 0; i < html.length; i++) h = Math.imul(h ^ html.charCodeAt(i), 0x01000193);
    return `${innerWidth}x${innerHeight}:${html.length}:${(h >>> 0).toString(16)}`;
  });
}

/**
 * Runs axe on what the page shows now and throws on any violation, naming
 * `where` (a screenshot or the test) and each failing element. Framed web pages are the server's
 * content, not the app's, so frames are left out; the frame element itself is checked.
 */
export async function checkA11y(page: Page, where: string): Promise<void> {
  const key = await digest(page);
  if (checked.has(key)) return;
  const result = await new AxeBuilder({ page })
    .options({ iframes: false, rules: { region: { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa'])
    .setLegacyMode(true)
    .analyze();
  const failing = result.violations;
  if (failing.length === 0) {
    checked.add(key);
    return;
  }
  const lines = failing.flatMap((v) => [
    `${v.impact} ${v.id}: ${v.help}`,
    ...v.nodes
      .slice(0, 5)
      .map((n) => `    ${n.target.join(' ')}: ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
  ]);
  throw new Error(`accessibility faults at ${where} (${page.url()}):\n  ${lines.join('\n  ')}`);
}
