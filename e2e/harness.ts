import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach } from 'vitest';
import { type RunningStandin, startStandin } from '../standin/testing';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const DIST_DIR = join(ROOT, 'dist');
export const OUT_DIR = join(ROOT, 'e2e', '.out');

export interface OpenAppOptions {
  /** Back to the seeded stand-in before the page opens (default true). */
  reset?: boolean;
  /** Local-storage entries written before any script of the app runs (the key-value store lives there). */
  localStorage?: Record<string, string>;
}

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  standin: Pick<RunningStandin, 'url' | 'control' | 'state' | 'tokenFor'>;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

/** CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // not in this folder
      }
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

// One stand-in and one browser per test file; each openApp gets a fresh context.
let standin: RunningStandin | undefined;
let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

async function shared(): Promise<{ standin: RunningStandin; browser: Browser }> {
  if (!existsSync(join(DIST_DIR, 'index.html')))
    throw new Error('dist/ is missing: run `npm run build` first');
  standin ??= await startStandin({ distDir: DIST_DIR });
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  return { standin, browser };
}

// A failed test leaves a picture of each of its pages as e2e/.out/failed-<test>-<n>.png.
let firstOfTest = 0;
beforeEach(() => {
  firstOfTest = contexts.length;
});
afterEach(async (ctx) => {
  if (ctx.task.result?.state !== 'fail') return;
  const pages = contexts.slice(firstOfTest).flatMap((c) => c.pages());
  for (const [i, p] of pages.entries()) await shot(p, `failed-${ctx.task.name}-${i}`).catch(() => {});
});

afterAll(async () => {
  for (const c of contexts.splice(0)) await c.close().catch(() => {});
  await browser?.close();
  await standin?.close();
  browser = undefined;
  standin = undefined;
});

/** Opens the built app at `path` in a phone-sized page (375 × 667, zh-CN) against this file's stand-in. */
export async function openApp(path = '/', opts: OpenAppOptions = {}): Promise<OpenedApp> {
  const { standin: s, browser: b } = await shared();
  if (opts.reset !== false) await s.control.reset();
  const context = await b.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    baseURL: s.url,
  });
  contexts.push(context);
  if (opts.localStorage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.localStorage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(s.url + path);
  return { page, context, standin: s, errors };
}

/** Saves a screenshot as e2e/.out/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = join(OUT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}
