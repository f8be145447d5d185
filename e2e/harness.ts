// The helpers of every browser test: open the app in a phone-sized page against a stand-in, drive
// it (push a route, log in, read the store and the requests the stand-in received), wait for what
// must be seen, take screenshots. Every screenshot and every page still open at the end of a test
// is checked for accessibility faults (`a11y.ts`).
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { version as BUILD_VERSION } from '../package.json';
import type { TestHooks } from '../src/testing/browser/test_hooks';
import type { LoggedRequest } from '../standin/control_client';
import { type RunningStandin, startStandin } from '../standin/testing';
import { checkA11y } from './a11y';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** What `npm start` serves. */
export const DIST_DIR = join(ROOT, 'dist');
/** The test build (`vite build --mode e2e`): the app plus `window.__ixo` and the "/e2e/…" routes. */
export const TEST_DIST_DIR = join(ROOT, 'dist-e2e');
export const OUT_DIR = join(ROOT, 'e2e', '.out');

export interface OpenAppOptions {
  /** Back to the seeded stand-in before the page opens (default true). */
  reset?: boolean;
  /** Local-storage entries written before any script of the app runs (the key-value store lives there). */
  localStorage?: Record<string, string>;
  /** A fresh log-in token of this demo account in the store before start-up, and nothing else of a log-in. */
  token?: string;
  /**
   * Installs the page clock before start-up (`page.clock`): time runs until the test pauses it;
   * "paused" stands it still from start-up on, so that timers run only by `runFor`.
   */
  clock?: boolean | 'paused';
  /** The production build (dist/) on a stand-in of its own, instead of the test build. */
  production?: boolean;
  /** Chromium flags: the app opens in a browser of its own, closed after the test. */
  browserArgs?: string[];
  /** Addresses that cannot be fetched from start-up on (a script the app loads ahead, say). */
  unreachable?: RegExp;
  /**
   * How the app starts on "/": by default past the guide, the splash's count-down and the agreement
   * dialog (their keys seeded, the shell opened at once); "first" is the first start after
   * installation, "later" a later start with its real count-down.
   */
  start?: 'shell' | 'first' | 'later';
  /** A desktop browser (1280 × 800, no touch: a mouse and a keyboard) instead of the phone. */
  desktop?: boolean;
  /** API requests of this path ("index/index.jhtml") held from start-up on until `release` (see `holdRequests`). */
  hold?: string;
}

/**
 * What a start after the first finds stored: the guide seen, the sample advert, the agreement
 * asked, the update check done.
 */
export const LATER_START_SEED: Record<string, string> = {
  'ixo:key_guide': JSON.stringify({ k: 'b', v: false }),
  'ixo:key_splash_models': JSON.stringify({
    k: 'o',
    v: {
      title: 'Orvane医药，专业医药采购平台',
      content: 'Orvane医药，专业医药采购平台',
      url: 'https://www.orvane.example/news/welcome.html',
      imgUrl: 'https://www.orvane.example/static/splash/welcome.png',
    },
  }),
  'ixo:regProtocol': JSON.stringify({ k: 's', v: 'regProtocol' }),
  // the update check settled on the installed version, which the stand-in announces: no prompt
  'ixo:appVision': JSON.stringify({
    k: 'o',
    v: { appName: 'Orvane医药', vision: BUILD_VERSION, updateTime: '2026-05-01 09:00:00' },
  }),
};

export type Standin = Pick<RunningStandin, 'url' | 'control' | 'state' | 'tokenFor'>;

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  standin: Standin;
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
  /** The API requests the stand-in received, oldest first; with `path` ("member/x.jhtml") only those. */
  requests(path?: string): Promise<LoggedRequest[]>;
  /** The same once the stand-in is quiet (see `control.quiet`): for a test that says something was not asked. */
  asked(path?: string): Promise<LoggedRequest[]>;
  /** Lets the requests held by the `hold` option through. */
  release(): void;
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

function launch(args: string[] = []): Promise<Browser> {
  return chromium.launch({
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
      ...args,
    ],
  });
}

// One stand-in per build and one browser per test file; each openApp gets a fresh context.
const standins = new Map<string, RunningStandin>();
let browser: Browser | undefined;
/** What the running test opened: closed when it ends. */
let opened: { contexts: BrowserContext[]; browsers: Browser[] } = { contexts: [], browsers: [] };

async function standinFor(distDir: string): Promise<RunningStandin> {
  let s = standins.get(distDir);
  if (!s) {
    if (!existsSync(join(distDir, 'index.html')))
      throw new Error(`${distDir} is missing: run \`npm run build:e2e\` first`);
    s = await startStandin({ distDir });
    standins.set(distDir, s);
  }
  return s;
}

beforeEach(() => {
  opened = { contexts: [], browsers: [] };
});

// A failed test leaves a picture of each of its pages as e2e/.out/failed-<test>-<n>.png; a passed
// one is checked for accessibility faults on every page of the app it still shows.
afterEach(async (ctx) => {
  const { contexts, browsers } = opened;
  try {
    const pages = contexts.flatMap((c) => c.pages());
    if (ctx.task.result?.state === 'fail') {
      for (const [i, p] of pages.entries()) await picture(p, `failed-${ctx.task.name}-${i}`).catch(() => {});
      return;
    }
    const origins = new Set([...standins.values()].map((s) => s.url));
    for (const p of pages) {
      if (p.isClosed() || !origins.has(new URL(p.url()).origin)) continue;
      // a page that never comes to rest is checked as it is
      await settled(p, 10_000).catch(() => {});
      await checkA11y(p, `the end of "${ctx.task.name}"`);
    }
  } finally {
    for (const c of contexts) await c.close().catch(() => {});
    for (const b of browsers) await b.close().catch(() => {});
  }
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
  for (const s of standins.values()) await s.close();
  standins.clear();
});

/**
 * Opens the app at `path` in a phone-sized page (375 × 667, zh-CN; with `desktop` a desktop
 * browser's window) against this file's stand-in.
 */
export async function openApp(path = '/', opts: OpenAppOptions = {}): Promise<OpenedApp> {
  const s = await standinFor(opts.production ? DIST_DIR : TEST_DIST_DIR);
  if (opts.reset !== false) await s.control.reset();
  let b: Browser;
  if (opts.browserArgs) {
    b = await launch(opts.browserArgs);
    opened.browsers.push(b);
  } else {
    browser ??= await launch();
    b = browser;
  }
  const context = await b.newContext({
    ...(opts.desktop
      ? { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false }
      : { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true }),
    locale: 'zh-CN',
    baseURL: s.url,
  });
  opened.contexts.push(context);
  if (opts.unreachable) await context.route(opts.unreachable, (r) => r.abort());
  const start = opts.start ?? 'shell';
  const seed = { ...(start === 'first' ? {} : LATER_START_SEED), ...opts.localStorage };
  if (opts.token) seed['ixo:userToken'] = JSON.stringify({ k: 's', v: s.tokenFor(opts.token) });
  if (Object.keys(seed).length > 0) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      sessionStorage.setItem('__e2e_seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, seed);
  }
  if (start === 'shell') {
    await context.addInitScript(() => {
      (window as { __ixoPastSplash?: boolean }).__ixoPastSplash = true;
    });
  }
  const page = await context.newPage();
  const release = opts.hold ? await holdRequests(page, opts.hold) : () => {};
  if (opts.clock) await page.clock.install();
  if (opts.clock === 'paused') await page.clock.pauseAt(Date.now() + 1000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(s.url + path);
  // the production build has no test hooks: its splash is skipped as a user skips it
  if (start === 'shell' && opts.production && new URL(path, s.url).pathname === '/')
    await page.getByRole('button', { name: /^跳过 / }).click();
  const requests = (p?: string) => s.control.requests(p);
  const asked = (p?: string) => s.control.quiet().then(() => requests(p));
  return { page, context, standin: s, errors, requests, asked, release };
}

/** The app on its tab shell with the Home tab showing; with `as`, that demo account logged in first. */
export async function openShell(opts: OpenAppOptions & { as?: string } = {}): Promise<OpenedApp> {
  const app = await openApp('/', opts);
  await app.page.locator('.ixo-tab-bar').waitFor();
  await app.page.locator('[data-page="home"]').waitFor();
  if (opts.as) {
    await logIn(app.page, opts.as);
    await top(app.page).getByPlaceholder('请输入用户名').waitFor({ state: 'detached' });
  }
  return app;
}

/** Calls one of the test build's hooks (`window.__ixo`) in the page. */
export function hook<K extends keyof TestHooks>(
  page: Page,
  name: K,
  ...args: Parameters<TestHooks[K]>
): Promise<ReturnType<TestHooks[K]>> {
  return page.evaluate(
    ([n, a]) => {
      const hooks = (window as unknown as { __ixo: Record<string, (...x: unknown[]) => unknown> }).__ixo;
      return hooks[n](...a);
    },
    [name as string, args as unknown[]] as const,
  ) as Promise<ReturnType<TestHooks[K]>>;
}

/**
 * Holds the page's API requests of `path` ("member/x.jhtml") in the browser until the returned
 * release is called, then lets them and every later one through: what shows while a reply is out
 * stays until the test has seen it, however busy the machine.
 */
export async function holdRequests(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  await page.route(`**/app/${path}*`, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Opens `path` above the current page, as a tap on a link to it would. */
export const push = (page: Page, path: string) => hook(page, 'push', path);
/** The route stack, bottom first: each route's path, or "modal" for a dialog or sheet without one. */
export const stack = async (page: Page) => (await hook(page, 'routes')).map((r) => r.name ?? r.kind);
/** The paths of the routes on the stack, bottom first (dialogs and sheets without one are undefined). */
export const routes = async (page: Page) => (await hook(page, 'routes')).map((r) => r.name);
/** The route on top. */
export const top = (page: Page): Locator => page.locator('.ixo-route:not(.is-hidden)').last();
export const toast = (page: Page): Locator => page.locator('.ixo-toast');

/**
 * The page on top while it has no record, once it shows `kind` ("loading", "failed", "none"): its
 * title bar's back arrow, the kind of placeholder and the placeholder's lines.
 */
export async function noRecord(page: Page, kind: string) {
  const shown = top(page).locator(`[data-no-record="${kind}"]`);
  await shown.waitFor();
  return {
    back: await top(page).getByRole('button', { name: '返回', exact: true }).count(),
    type: await shown.locator('[data-state-type]').getAttribute('data-state-type'),
    text: await shown.innerText(),
  };
}

/** A store entry as the app keeps it ({k, v}), null when absent. */
export const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`ixo:${k}`);
    return raw === null ? null : (JSON.parse(raw) as { k: string; v: unknown });
  }, key);

export async function openLogin(page: Page): Promise<void> {
  await push(page, '/login');
  await top(page).getByPlaceholder('请输入用户名').waitFor();
}

/** Fills and sends the log-in form, opening the page first unless `open` is false. */
export async function logIn(page: Page, username: string, password = '123456', open = true): Promise<void> {
  if (open) await openLogin(page);
  await top(page).getByPlaceholder('请输入用户名').fill(username);
  await top(page).getByPlaceholder('请输入密码').fill(password);
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
}

/** Waits for the page's next frame: a finger moves once a frame. */
export const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

/** Waits until no dialog or sheet that just opened still holds off taps. */
export const tappable = (page: Page) => page.locator('.ixo-route-shield').waitFor({ state: 'detached' });

/** With the page clock stopped: runs it on in small steps until the dialog or sheet just opened takes taps. */
export async function runUntilTappable(page: Page, step = 100): Promise<void> {
  await expect
    .poll(async () => {
      if ((await page.locator('.ixo-route-shield').count()) === 0) return true;
      await page.clock.runFor(step);
      return false;
    })
    .toBe(true);
}

type Point = { x: number; y: number };

/** A pointer's places from `from` to `to` in `steps` equal steps, the last at `to`. */
function* stepsOf(from: Point, to: Point, steps: number): Generator<Point> {
  for (let i = 1; i <= steps; i++)
    yield { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
}

/** A finger drag on the page (touch events, as a phone sends them), one move a frame. */
export async function drag(page: Page, from: Point, to: Point, steps = 12) {
  await tappable(page);
  const cdp = await page.context().newCDPSession(page);
  const point = ({ x, y }: Point) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (const at of stepsOf(from, to, steps)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse drag with the left button, one move a frame. */
export async function mouseDrag(page: Page, from: Point, to: Point, steps = 12) {
  await tappable(page);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const at of stepsOf(from, to, steps)) {
    await page.mouse.move(at.x, at.y);
    await nextFrame(page);
  }
  await page.mouse.up();
}

/**
 * Waits until the page is at rest: no page is sliding in, no dialog or sheet is opening, every
 * picture in sight has loaded (or failed), no finite animation or transition runs (spinners go on
 * for ever and do not count) and no element moved, faded or resized through its inline style,
 * where the frame-driven animations write, over two frames.
 */
export async function settled(page: Page, timeout?: number): Promise<void> {
  const token = Math.random();
  await page.waitForFunction(
    (t) => {
      const w = window as unknown as { __settled?: { t: number; sig: string; still: number } };
      const running = document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
      const sig = Array.from(document.querySelectorAll<HTMLElement>('[style]'), ({ style: s }) =>
        [s.transform, s.opacity, s.top, s.height].join(),
      ).join('|');
      const loading = Array.from(document.images).some((i) => {
        // a picture of a page out of sight (a kept tab, a page beneath) is not waited for
        if (i.complete || !i.checkVisibility({ visibilityProperty: true })) return false;
        const r = i.getBoundingClientRect();
        // a picture in sight still coming (a lazy one beyond a strip's edge never comes)
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      });
      const last = w.__settled?.t === t ? w.__settled : undefined;
      // a page sliding in, or a dialog or sheet still holding off taps as it opens
      const sliding = document.querySelector('.ixo-route.is-entering, .ixo-route-shield') !== null;
      const still = !running && !loading && !sliding && last?.sig === sig ? last.still + 1 : 0;
      w.__settled = { t, sig, still };
      return still >= 2;
    },
    token,
    { polling: 'raf', timeout },
  );
}

function picture(page: Page, name: string): Promise<string> {
  mkdirSync(OUT_DIR, { recursive: true });
  const file = join(OUT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  return page.screenshot({ path: file }).then(() => file);
}

/**
 * Once the page has settled, saves a screenshot as e2e/.out/<name>.png, checks the page for
 * accessibility faults and returns the file's path.
 */
export async function shot(page: Page, name: string): Promise<string> {
  await settled(page);
  const file = await picture(page, name);
  await checkA11y(page, `screenshot "${name}"`);
  return file;
}

/** The test page of the home page's ways in (banners and tiles by business type), above the shell. */
export async function openContentEntries(opts: OpenAppOptions & { as?: string } = {}): Promise<OpenedApp> {
  const app = await openShell(opts);
  await push(app.page, '/e2e/content');
  await top(app.page).locator('[data-page="content-lab"]').waitFor();
  return app;
}

/** Taps an entry of that test page and waits for the page it opens. */
export async function enterEntry(page: Page, entry: string, pageName: string): Promise<void> {
  await top(page).getByRole('button', { name: entry }).click();
  await top(page).locator(`[data-page="${pageName}"]`).waitFor();
}
