// `npm run bench`: the app's start-up beside a bare React page of the same shell, then the list's
// scrolling, all in headless Chromium at 4x CPU throttling; prints the medians of several runs.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createStandin } from '../standin/server';
import { CART_LINES, type CartRun, measureCart } from './cart_scroll';
import { type ListRun, measureListScroll } from './list_scroll';
import { buildPage, median, serveDir } from './serve';
import { measureStartUp, type StartUpRun } from './start_up';

const here = path.dirname(fileURLToPath(import.meta.url));
const appDist = path.join(here, '../dist');
const bareDist = '/tmp/ixo-bench-bare';
/**
 * Each build empties its output folder first, so the two pages need separate ones.
 */
const listDist = '/tmp/ixo-bench-list';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
/**
 * Row labels by tab index; the length also tells the measurement how many tabs to tap.
 */
const TABS = ['首页', '分类', '购物车', '我的'];

// Checked before the builds and the browser launch, so a missing app build fails at once.
if (!existsSync(path.join(appDist, 'index.html'))) throw new Error('dist/ is missing: run `npm run bench`');

await buildPage(path.join(here, 'bare'), bareDist);
await buildPage(here, listDist);

const picture = readFileSync(path.join(here, '../public/assets/images/common/logo.png'));
const app = await createStandin({ distDir: appDist });
const bare = await serveDir(bareDist);
/**
 * The list page asks for 40 different `/img/` addresses, and each gets this one picture. Returning
 * true tells `serveDir` the response is finished; false passes the request on to the built files.
 */
const list = await serveDir(listDist, (_req, res, pathname) => {
  if (!pathname.startsWith('/img/')) return false;
  res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(picture);
  return true;
});

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
try {
  const appRuns: StartUpRun[] = [];
  const bareRuns: StartUpRun[] = [];
  // one warm-up of each, then the two side by side in turn
  await measureStartUp(browser, app.url, TABS.length);
  await measureStartUp(browser, bare.url, TABS.length);
  // Alternating the pages spreads a slow spell of the machine over both sets of runs, which keeps
  // their ratio steadier.
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measureStartUp(browser, app.url, TABS.length));
    bareRuns.push(await measureStartUp(browser, bare.url, TABS.length));
  }
  const listRuns: ListRun[] = [];
  for (let i = 0; i < LIST_RUNS; i++) listRuns.push(await measureListScroll(browser, list.url));
  const cartRuns: CartRun[] = [];
  for (let i = 0; i < LIST_RUNS; i++) cartRuns.push(await measureCart(browser, app));

  const ms = (v: number) => `${Math.round(v)} ms`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
  const rows: [string, string, string, string][] = [];
  // Adds one row comparing the two medians: 1200 ms against 400 ms reads "3.00x", so above 1 means
  // the app is slower.
  const pair = (what: string, of: (r: StartUpRun) => number) => {
    const a = median(appRuns.map(of));
    const b = median(bareRuns.map(of));
    rows.push([what, ms(a), ms(b), ratio(a, b)]);
  };
  pair('first paint of "/" (a later start)', (r) => r.firstPaintMs);
  // Tab 0 is already open at the start and has no first visit, so the array begins with tab 1: 分类
  // (t = 1) reads index 0.
  for (let t = 1; t < TABS.length; t++)
    pair(`first visit of ${TABS[t]}, tap to drawn`, (r) => r.tabVisitMs[t - 1]);
  // No offset here: the switch round covers every tab, beginning with the return from the last one
  // to tab 0.
  for (let t = 0; t < TABS.length; t++)
    pair(`switch back to ${TABS[t]}, tap to drawn`, (r) => r.tabSwitchMs[t]);
  // A run without a task over 50 ms reports 0, so a median of 0 is printed in words instead of as
  // "0 ms".
  const longest = median(listRuns.map((r) => r.longestTaskMs));
  // The row-view count comes from the first run alone; the frame rate is a median. Empty cells
  // mark figures with no bare-page counterpart.
  rows.push([
    `500-row list (${listRuns[0].rows} row views), frames per second`,
    median(listRuns.map((r) => r.fps)).toFixed(1),
    '',
    '',
  ]);
  rows.push(['list, longest frame gap', ms(median(listRuns.map((r) => r.worstFrameMs))), '', '']);
  rows.push(['list, longest task', longest > 0 ? ms(longest) : 'none over 50 ms', '', '']);
  const cartOf = (pick: (r: CartRun) => number) => median(cartRuns.map(pick));
  const cartLongest = cartOf((r) => r.longestTaskMs);
  rows.push([`${CART_LINES}-line cart, tap to its lines drawn`, ms(cartOf((r) => r.drawMs)), '', '']);
  rows.push(['cart, frames per second', cartOf((r) => r.fps).toFixed(1), '', '']);
  rows.push(['cart, longest frame gap', ms(cartOf((r) => r.worstFrameMs)), '', '']);
  rows.push(['cart, longest task', cartLongest > 0 ? ms(cartLongest) : 'none over 50 ms', '', '']);
  rows.push(['cart, line views in the page', String(cartOf((r) => r.linesDrawn)), '', '']);

  const w0 = Math.max(...rows.map((r) => r[0].length));
  // The minimum widths, 3 and 9, are the lengths of the headings "app" and "bare page".
  const w1 = Math.max(3, ...rows.map((r) => r[1].length));
  const w2 = Math.max(9, ...rows.map((r) => r[2].length));
  console.log(
    `\nmedians of ${RUNS} start-ups, ${LIST_RUNS} list and cart runs, 4x CPU throttling, 375 x 667\n`,
  );
  console.log(`${''.padEnd(w0)}  ${'app'.padStart(w1)}  ${'bare page'.padStart(w2)}  app / bare`);
  for (const [what, a, b, r] of rows)
    console.log(`${what.padEnd(w0)}  ${a.padStart(w1)}  ${b.padStart(w2)}  ${r}`.trimEnd());
} finally {
  // The browser goes first because a server's `close` calls back only once its open connections
  // have ended.
  await browser.close();
  await Promise.all([app.close(), bare.close(), list.close()]);
}
