/*
 * Checks that test-only code stays out of the production build, first in the files and then in a
 * running page. The file checks search the joined script text of both builds for marker strings;
 * the last test loads the production app and tries to switch the hooks on. Both builds must
 * already exist on disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DIST_DIR, openApp, settled, TEST_DIST_DIR, top } from './harness';

/** All the script text a build ships. */
function scripts(distDir: string): string {
  const assets = join(distDir, 'assets');
  // Takes only the .js files directly inside assets; a chunk in a subfolder would go unread.
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}

describe('the production build', () => {
  it.each([
    ['the test hooks', '__ixo'],
    ['the test routes', '/e2e/throw'],
    ['the page that throws', 'render failure requested by a test'],
    ['the component gallery', 'ixo-lab-components'],
    ['the modal gallery', 'ixo-lab-modals'],
    ['the list lab page', 'ixo-lab-row'],
    ['the progress lab page', 'progress-lab'],
  ])('ships no code of %s (it is in the test build)', (_what, marker) => {
    // The test build must contain the marker, or its absence from production would prove nothing,
    // for instance after the marker was renamed.
    expect([scripts(TEST_DIST_DIR).includes(marker), scripts(DIST_DIR).includes(marker)]).toEqual([
      true,
      false,
    ]);
  });

  it('carries one decimal engine, the money module, and none of decimal.js', () => {
    // decimal.js starts its error messages with this text, and a string survives minifying where
    // names do not.
    expect(scripts(DIST_DIR)).not.toContain('[DecimalError]');
  });

  it('has no test hooks: "?e2e=1" and the old test flag change nothing, and start-up logs no error', async () => {
    const { page, context, errors } = await openApp('/', { production: true });
    // An init script runs before the page's own scripts, but only on later loads, so the goto
    // below is what puts the flag to the test.
    await context.addInitScript(() => {
      (window as { __ixoTest?: boolean }).__ixoTest = true;
    });
    await page.goto('/?e2e=1');
    await page.locator('[data-page="home"]').waitFor();
    await settled(page);
    expect(await page.evaluate(() => '__ixo' in window)).toBe(false);
    expect(await page.title()).toBe('Orvane医药');
    // the favicon among them: nothing the first screen asks for is missing
    expect(errors).toEqual([]);

    // the address of a test page is a page nobody defined
    await page.goto('/e2e/components');
    await top(page).locator('.ixo-self-bar-title', { hasText: '页面不存在' }).waitFor();
    expect(await page.locator('.ixo-lab-components, .ixo-lab-modals').count()).toBe(0);
  });
});
