import { ok, okList, real, refuse, toInt } from '../reply';
import type { StandinRouter } from '../types';

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/**
 * "test/rows.jhtml": goods-like rows for exercising paged lists. Query: total (row count),
 * fail (page number refused), missing (page number answered without a list), delay (ms),
 * broken (row id whose picture address leads nowhere).
 */
export function register(r: StandinRouter): void {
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
