/*
 * Checks that tab addresses and tab numbers convert both ways, with unusable values falling back
 * to tab 0.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from './route_query';
import { shellAddress, shellTabOf } from './shell_tabs';

describe('the tab shell in the address', () => {
  // Tabs run from 0 to 3, so 4 is already out of range.
  it.each([
    ['', 0],
    ['tab=2', 2],
    ['tab=3&tab=1', 3],
    ['tab=4', 0],
    ['tab=-1', 0],
    ['tab=x', 0],
    ['tab=1.5', 0],
  ])('"?%s" opens tab %i', (query, tab) => {
    expect(shellTabOf(parseQuery(query))).toBe(tab);
  });

  it('writes each tab so that it reads back', () => {
    expect([0, 1, 2, 3].map(shellAddress)).toEqual(['/app', '/app?tab=1', '/app?tab=2', '/app?tab=3']);
    for (const tab of [0, 1, 2, 3]) {
      // "/app" has no "?", hence the empty query.
      expect(shellTabOf(parseQuery(shellAddress(tab).split('?')[1] ?? ''))).toBe(tab);
    }
  });
});
