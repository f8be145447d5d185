// Renders every picture of the app to public/assets/images/<name>.png at three times its logical size.
// Usage: npm run artwork [-- name-prefix]
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Picture } from './kit';
import { basePictures } from './pictures_base';
import { featurePictures } from './pictures_features';

/**
 * Built from the script's own folder, so the output does not depend on the directory it is started
 * from.
 */
const OUT = join(import.meta.dirname, '..', '..', 'public', 'assets', 'images');
const SCALE = 3;

async function main(): Promise<void> {
  // A prefix of agent/month_ picks the twelve month cards out of the feature pictures.
  const prefix = process.argv[2] ?? '';
  const all: Picture[] = [...basePictures, ...featurePictures].filter((p) => p.name.startsWith(prefix));
  const names = new Set<string>();
  // Checked before the browser starts, since a second picture of the same name would overwrite the
  // first one's file.
  for (const p of all) {
    if (names.has(p.name)) throw new Error(`picture listed twice: ${p.name}`);
    names.add(p.name);
  }
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence
  // the optional call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args,
  });
  try {
    const context = await browser.newContext({
      deviceScaleFactor: SCALE,
      viewport: { width: 100, height: 100 },
    });
    const page = await context.newPage();
    for (const p of all) {
      // The viewport takes the picture's size first, because the body hides whatever overflows it.
      await page.setViewportSize({ width: p.width, height: p.height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${p.svg}</body></html>`,
      );
      const file = join(OUT, `${p.name}.png`);
      mkdirSync(dirname(file), { recursive: true });
      // The locator must match exactly one svg element, or Playwright throws. omitBackground keeps
      // the unpainted parts transparent.
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
      console.log(`${p.name}.png  ${p.width}x${p.height}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
