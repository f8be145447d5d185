/*
 * Serves three linked sample pages as HTML rather than as a JSON envelope. The script in each page
 * writes into the page whether it ran, whether its own localStorage opened and whether the parent
 * window's did, so the outcome can be read from the page's text.
 */
import { raw } from '../reply';
import type { StandinRouter } from '../types';

const HTML = 'text/html; charset=utf-8';

/** A small web page whose script reports whether it could reach the embedding app's storage. */
function page(n: number): string {
  // Pages 1 and 2 link to the next one; page 3 gets an empty string, which ends the chain.
  const next = n < 3 ? `<p><a id="next" href="page${n + 1}.html">下一页</a></p>` : '';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>示例页面 ${n}</title>
<style>body{font-family:sans-serif;margin:16px;color:#333} h1{font-size:20px} a{font-size:18px}</style></head>
<body>
<h1 id="heading">示例页面 ${n}</h1>
${next}
<p id="script">脚本未运行</p>
<p id="storage"></p>
<script>
document.getElementById('script').textContent = '脚本已运行';
var out = '';
try { out = 'own storage: ' + typeof window.localStorage.length; } catch (e) { out = 'own storage: blocked'; }
try { out += ' / app storage: ' + parent.localStorage.length; } catch (e) { out += ' / app storage: blocked'; }
document.getElementById('storage').textContent = out;
</script>
</body></html>`;
}

/** Pages for the web view: page1 → page2 → page3. */
export function register(r: StandinRouter): void {
  for (const n of [1, 2, 3]) r.get(`webview_sample/page${n}.html`, () => raw(200, page(n), HTML));
}
