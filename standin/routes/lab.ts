import { webPagePolicy } from '../csp';
import { findOrder, orderRow } from '../orders';
import { actingMember, ok, okList, raw, real, refuse, toInt } from '../reply';
import type { StandinRouter } from '../types';

// Endpoints of no real server, for the app's test pages: paged rows and pages for the web view.

const HTML = 'text/html; charset=utf-8';

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * "test/rows.jhtml": goods-like rows for exercising paged lists. Query: total (row count),
 * fail (page number refused), missing (page number answered without a list), delay (ms),
 * broken (row id whose picture address leads nowhere).
 */
function pagedRows(r: StandinRouter): void {
  r.any('test/rows.jhtml', async (req) => {
    const q = req.query;
    const page = toInt(q.pageNumber, 1);
    const delay = Math.min(10_000, Math.max(0, toInt(q.delay, 0)));
    if (delay > 0) await sleep(delay);
    if (toInt(q.fail, 0) === page) return refuse('查询失败');
    if (toInt(q.missing, 0) === page) return ok({ totalRow: 0, totalPage: 0 });
    const total = Math.min(5000, Math.max(0, toInt(q.total, 0)));
    const broken = toInt(q.broken, 0);
    const rows = Array.from({ length: total }, (_, i) => {
      const id = i + 1;
      return {
        id,
        name: `测试商品${id}`,
        price: real(10 + id / 2),
        img:
          id === broken
            ? `${req.origin}/standin-upload/missing-${id}.png`
            : `${req.origin}/standin-img/goods-${id % 12}.png`,
      };
    });
    return okList(rows, page, q.pageSize);
  });
}

/** The script of the web view's sample pages: whether it could reach the embedding app's storage. */
const SAMPLE_SCRIPT = `
document.getElementById('script').textContent = '脚本已运行';
var out = '';
try { out = 'own storage: ' + typeof window.localStorage.length; } catch (e) { out = 'own storage: blocked'; }
try { out += ' / app storage: ' + parent.localStorage.length; } catch (e) { out += ' / app storage: blocked'; }
document.getElementById('storage').textContent = out;
`;

/** A small web page whose script reports whether it could reach the embedding app's storage. */
function page(n: number): string {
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
<script>${SAMPLE_SCRIPT}</script>
</body></html>`;
}

/** Pages for the web view: page1 → page2 → page3, their one script allowed by its hash. */
function webviewPages(r: StandinRouter): void {
  const headers = { 'content-security-policy': webPagePolicy([SAMPLE_SCRIPT]) };
  for (const n of [1, 2, 3])
    r.get(`webview_sample/page${n}.html`, () => ({ ...raw(200, page(n), HTML), headers }));
}

/** "test/order.jhtml?sn=": one order of the member as an order-list row, for the order test page. */
function orderOfMember(r: StandinRouter): void {
  r.get('test/order.jhtml', (req) => {
    const member = actingMember(req);
    const order = findOrder(req.state, member, req.query.sn ?? '');
    return order ? ok(orderRow(req.state, member, order)) : refuse('订单不存在');
  });
}

export function register(r: StandinRouter): void {
  pagedRows(r);
  webviewPages(r);
  orderOfMember(r);
}
