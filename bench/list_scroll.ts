// Scroll benchmark: 500 goods-like rows in Chromium at 4x CPU throttling.
// Prints frames per second during a scroll gesture and the longest main-thread task.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = '/tmp/ixo-bench-dist';

await build({
  root: here,
  configFile: false,
  publicDir: path.join(here, '../public'),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true },
});

const picture = await readFile(path.join(here, '../public/assets/images/common/logo.png'));
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
};
const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://x');
  if (url.pathname.startsWith('/img/')) {
    res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }).end(picture);
    return;
  }
  const rel = url.pathname === '/' ? 'index.html' : url.pathname.slice(1);
  const file = path.join(outDir, path.normalize(rel));
  if (!file.startsWith(outDir)) return void res.writeHead(403).end();
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' }).end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const port = (server.address() as { port: number }).port;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
try {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForSelector('.ixo-list-row');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  // a string, so the runner's helpers are not compiled into browser code
  await page.evaluate(`(() => {
    window.__longest = 0;
    window.__frames = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask' });
    const tick = (t) => { window.__frames.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);

  const box = await page.locator('.ixo-list').boundingBox();
  const start = Date.now();
  // two long flings down and one back up, through every row
  for (const distance of [-20000, -20000, 15000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round((box?.width ?? 375) / 2),
      y: Math.round((box?.height ?? 667) / 2),
      yDistance: distance,
      speed: 3000,
      gestureSourceType: 'touch',
      repeatCount: 1,
    });
  }
  const seconds = (Date.now() - start) / 1000;
  const result = (await page.evaluate(`(() => {
    const f = window.__frames;
    let worst = 0;
    for (let i = 1; i < f.length; i++) worst = Math.max(worst, f[i] - f[i - 1]);
    const span = (f[f.length - 1] - f[0]) / 1000;
    const el = document.querySelector('.ixo-list');
    return {
      fps: (f.length - 1) / span,
      worstFrameMs: worst,
      longestTaskMs: window.__longest,
      rows: document.querySelectorAll('.ixo-list-row').length,
      scrollHeight: el.scrollHeight,
      scrollTop: el.scrollTop,
    };
  })()`)) as {
    fps: number;
    worstFrameMs: number;
    longestTaskMs: number;
    rows: number;
    scrollHeight: number;
    scrollTop: number;
  };
  console.log(
    `rows: ${result.rows}, scroll height ${result.scrollHeight}px, gestures ${seconds.toFixed(1)} s (4x CPU throttling)`,
  );
  console.log(`frames per second: ${result.fps.toFixed(1)}`);
  console.log(`longest frame gap: ${result.worstFrameMs.toFixed(1)} ms`);
  console.log(
    `longest task: ${result.longestTaskMs > 0 ? `${result.longestTaskMs.toFixed(1)} ms` : 'none over 50 ms'}`,
  );
} finally {
  await browser.close();
  server.close();
}
