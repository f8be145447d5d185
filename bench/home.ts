// `npm run bench:home`: Lighthouse (mobile: slow 4G, 4x CPU, simulated) three times each on the
// home page opened as the first page ("/app") and on a bare React + Vite list page, in turn; then
// the JavaScript that loads before the home page draws, and the longest task of a 10-second trace
// at 4x CPU on the home page while its carousel turns and the flash-sale count-down runs. Prints
// medians, the home page's beside the bare page's with their ratio; and, as a figure a busy machine
// moves little, the TBT of each page reckoned from its tasks' thread time.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launch as launchChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { createStandin } from '../standin/server';
import { buildPage, median, serveDir } from './serve';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDist = path.join(here, '../dist');
const bareDist = '/tmp/ixo-bench-bare-list';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const TRACE_MS = 10_000;

interface LighthouseRun {
  lcp: number;
  tbt: number;
  cls: number;
}

await buildPage(path.join(here, 'bare_list'), bareDist);
const picture = readFileSync(path.join(here, '../public/assets/images/common/logo.png'));
const app = await createStandin({ distDir: appDist });
const bare = await serveDir(bareDist, (_req, res, pathname) => {
  if (!pathname.startsWith('/img/')) return false;
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(picture);
  return true;
});

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function lighthouseRun(url: string): Promise<LighthouseRun> {
  const chrome = await launchChrome({ chromePath: CHROMIUM, chromeFlags: flags });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error(`no Lighthouse result for ${url}`);
    if (result.lhr.runtimeError) console.log(`${url}: ${result.lhr.runtimeError.code}`);
    const a = result.lhr.audits;
    const value = (id: string) => {
      if (a[id]?.numericValue === undefined)
        console.log(`${url}: ${id}: ${a[id]?.errorMessage ?? 'no value'}`);
      return a[id]?.numericValue ?? Number.NaN;
    };
    return {
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

/** The gzip size of each built script, by its path on the site. */
function gzipOf(pathname: string): number {
  return gzipSync(readFileSync(path.join(appDist, pathname))).length;
}

// The home page marks what it shows: "skeleton" until the first module list, then "modules".
const HOME = (what: string) => `[data-page="home"] [data-home="${what}"]`;

const browser = await chromium.launch({ executablePath: CHROMIUM, headless: true, args: flags.slice(1) });

/** A fresh phone-sized page at 4x CPU throttling, with its DevTools session. */
async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/**
 * The scripts fully loaded, on slow 4G at 4x CPU, when the home page first shows `what`, with
 * their gzip sizes: what that frame had to wait for (scripts fetched ahead and still coming do not count).
 */
async function scriptsBefore(
  url: string,
  what: string,
): Promise<{ files: string[]; bytes: number } | undefined> {
  const { context, page, cdp } = await phonePage();
  try {
    await cdp.send('Network.enable');
    // Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    // the moment the frame's marker enters the page, taken in the page: a busy machine can delay
    // the test's own notice by hundreds of milliseconds, long enough for later scripts to arrive
    await page.addInitScript(`(() => {
      performance.setResourceTimingBufferSize(1000);
      new MutationObserver((_, observer) => {
        if (!document.querySelector(${JSON.stringify(HOME(what))})) return;
        window.__shownAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    })()`);
    await page.goto(url, { waitUntil: 'commit' });
    const seen = await page
      .locator(HOME(what))
      .first()
      .waitFor({ timeout: 60_000 })
      .then(() => true)
      .catch(() => false);
    if (!seen) return undefined;
    const files = (await page.evaluate(`performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd > 0 && e.responseEnd <= window.__shownAt)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))`)) as string[];
    const unique = [...new Set(files)];
    return { files: unique, bytes: unique.reduce((sum, f) => sum + gzipOf(f), 0) };
  } finally {
    await context.close();
  }
}

/** The longest task (0: none over 50 ms) of a 10-second stretch on the home page at 4x CPU. */
async function longestTask(url: string): Promise<number> {
  const { context, page } = await phonePage();
  try {
    await page.goto(url);
    await page.locator(HOME('modules')).first().waitFor({ timeout: 30_000 });
    await page.evaluate(`(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
      }).observe({ type: 'longtask' });
    })()`);
    await page.waitForTimeout(TRACE_MS);
    return (await page.evaluate('window.__longest')) as number;
  } finally {
    await context.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  tid: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

/**
 * Total blocking time as Lighthouse reckons it (every task after the first contentful paint, at
 * 4x, beyond 50 ms), but from the tasks' thread time in an unthrottled trace of `TRACE_MS`: the
 * CPU the page asked for, which a busy machine does not stretch as it stretches wall time.
 */
async function threadTimeBlocking(url: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'loading',
        'toplevel',
        'blink',
      ],
    });
    await page.goto(url);
    await page.waitForTimeout(TRACE_MS);
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const events = trace.traceEvents;
    const fcp = events.find((e) => e.name === 'firstContentfulPaint');
    if (!fcp) return Number.NaN;
    // the page's main thread: its renderer's main thread with the most task time
    const mains = events.filter(
      (e) =>
        e.ph === 'M' && e.name === 'thread_name' && e.pid === fcp.pid && e.args?.name === 'CrRendererMain',
    );
    const tasks = (tid: number) =>
      events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.pid === fcp.pid && e.tid === tid);
    const busy = (tid: number) => tasks(tid).reduce((sum, e) => sum + (e.dur ?? 0), 0);
    const main = mains.map((e) => e.tid).sort((a, b) => busy(b) - busy(a))[0];
    if (main === undefined) return Number.NaN;
    return tasks(main)
      .filter((e) => e.ts >= fcp.ts)
      .reduce((sum, e) => sum + Math.max(0, (4 * (e.tdur ?? e.dur ?? 0)) / 1000 - 50), 0);
  } finally {
    await context.close();
  }
}

try {
  const pages = [
    ['home page as the first page', `${app.url}/app`],
    ['bare React + Vite list page', `${bare.url}/`],
  ] as const;
  // once each first, so that the stand-in has drawn its pictures, as a server has them ready
  for (const [, url] of pages) await lighthouseRun(url);
  const runs = new Map<string, LighthouseRun[]>();
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url] of pages) runs.set(name, [...(runs.get(name) ?? []), await lighthouseRun(url)]);
  }
  const skeleton = await scriptsBefore(`${app.url}/app`, 'skeleton');
  const modules = await scriptsBefore(`${app.url}/app`, 'modules');
  const longest = await longestTask(`${app.url}/app`).catch(() => Number.NaN);
  const threadTbt = new Map<string, number[]>();
  for (let i = 0; i < RUNS; i++) {
    for (const [name, url] of pages)
      threadTbt.set(name, [...(threadTbt.get(name) ?? []), await threadTimeBlocking(url)]);
  }

  const ms = (v: number) => `${Math.round(v)} ms`;
  const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
  console.log(`\nLighthouse ${RUNS} runs each, mobile (slow 4G, 4x CPU, simulated): medians\n`);
  const w = Math.max(...pages.map(([n]) => n.length));
  console.log(`${''.padEnd(w)}  ${'LCP'.padStart(8)}  ${'TBT'.padStart(7)}  ${'CLS'.padStart(6)}`);
  for (const [name] of pages) {
    const r = runs.get(name) ?? [];
    const lcp = median(r.map((x) => x.lcp));
    const tbt = median(r.map((x) => x.tbt));
    const cls = median(r.map((x) => x.cls));
    console.log(
      `${name.padEnd(w)}  ${ms(lcp).padStart(8)}  ${ms(tbt).padStart(7)}  ${cls.toFixed(3).padStart(6)}`,
    );
  }
  const of = (name: string, pick: (r: LighthouseRun) => number) => median((runs.get(name) ?? []).map(pick));
  const [home, bareList] = [pages[0][0], pages[1][0]];
  const homeLcp = of(home, (x) => x.lcp);
  const bareLcp = of(bareList, (x) => x.lcp);
  console.log(
    `\nhome page against the bare page: LCP ${(homeLcp / bareLcp).toFixed(2)}x, TBT ${ms(of(home, (x) => x.tbt))} against ${ms(of(bareList, (x) => x.tbt))}`,
  );
  const tt = (name: string) => median(threadTbt.get(name) ?? []);
  console.log(
    `TBT from thread time (unthrottled trace, tasks at 4x; a busy machine stretches it little): home ${ms(tt(home))} against ${ms(tt(bareList))}`,
  );
  const report = (label: string, s: typeof skeleton) =>
    console.log(
      s
        ? `JavaScript before the home page draws its ${label}: ${kb(s.bytes)} gzip (${s.files.map((f) => path.basename(f)).join(', ')})`
        : `JavaScript before the home page draws its ${label}: not drawn`,
    );
  report('skeleton', skeleton);
  report('modules', modules);
  console.log(
    `longest task in ${TRACE_MS / 1000} s at 4x CPU (carousel, count-down): ${
      Number.isNaN(longest) ? 'no modules drawn' : longest > 0 ? ms(longest) : 'none over 50 ms'
    }`,
  );
} finally {
  await browser.close();
  await Promise.all([app.close(), bare.close()]);
}
