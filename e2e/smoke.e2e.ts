import { describe, expect, it } from 'vitest';
import { openApp, shot } from './harness';

describe('the built app', () => {
  it('opens at the root with its title, served by the stand-in', async () => {
    const { page, standin } = await openApp('/');
    await expect.poll(() => page.title()).toBe('Orvane医药');
    await shot(page, 'smoke-root');
    // The API sits beside the app on the same origin.
    const reply = await page.evaluate(async () => (await fetch('/app/no/such.jhtml')).status);
    expect(reply).toBe(404);
    expect((await standin.control.requests('no/such.jhtml')).length).toBe(1);
  });
});
