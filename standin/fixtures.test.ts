import { readdirSync, readFileSync } from 'node:fs';
import { basename, dirname, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The demo data is of our own making: makers, brands, shops, carriers and banks are invented, and
// approval numbers lie in a range no real product holds. The names below were in the demo data
// once and belong to real companies, brands or brand-owned products; none may come back.
const REMOVED = [
  // makers
  '拜耳',
  '中美天津史克',
  '史克制药',
  '华东制药',
  '华东医药',
  '白云山',
  '天士力',
  '以岭',
  '华润三九',
  '益普生',
  '博福',
  '仲景',
  '宛西',
  '太极集团',
  '同仁堂',
  '中新药业',
  '九芝堂',
  '联邦制药',
  '江中药业',
  // brands and brand-owned products
  '芬必得',
  '思密达',
  '开瑞坦',
  '拜新同',
  '连花清瘟',
  '感冒灵',
  '速效救心丸',
  '复方丹参滴丸',
  '999感冒',
  // slogans of the brands
  '药材好 药才好',
  '炮制虽繁必不敢省人工',
  '络病理论',
  // pharmacy chains and distributors
  '仁和堂',
  '仁和医药',
  '瑞康医药',
  '老百姓',
  '百姓大药房',
  '百姓健康',
  '民生大药房',
  '健康人大药房',
  '德仁堂',
  '德仁药房',
  '方一仁',
  '康恩贝',
  '仁济医药',
  '同仁大药房',
  '华泰药业',
  '福瑞医药',
  '百草堂',
  // carriers, banks, newspapers
  '顺丰',
  '京东',
  '德邦',
  '中通快递',
  '韵达',
  '圆通',
  '工商银行',
  '建设银行',
  '中国医药报',
  '医药经济报',
  '健康时报',
  '物流与采购联合会',
];

// Brand fields whose old value is also a plain word or number elsewhere ("华东地区", "999999999").
const REMOVED_BRANDS = ['999', '华东', '中一', '太极', '联邦', '江中'];

// the carriers' real service numbers
const REMOVED_NUMBERS = ['95338', '950616', '95311', '95546', '95554'];

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const AREAS = [
  'standin',
  'public',
  'scripts',
  'src',
  'e2e',
  'bench',
  'README.md',
  'ARCHITECTURE.md',
  'index.html',
];
const TEXT = /\.(json|html|ts|tsx|js|mjs|css|svg|md)$/;
const SELF = basename(fileURLToPath(import.meta.url));

/** Every text file of the app, the stand-in, the scripts and the tests, but this one. */
function texts(): [string, string][] {
  const files: string[] = [];
  for (const area of AREAS) {
    const path = join(ROOT, area);
    if (TEXT.test(area)) files.push(area);
    else
      for (const entry of readdirSync(path, { recursive: true, encoding: 'utf8' }))
        if (TEXT.test(entry) && !entry.split(sep).includes('node_modules')) files.push(join(area, entry));
  }
  return files
    .filter((f) => basename(f) !== SELF)
    .map((f) => [f.split(sep).join('/'), withDecoded(readFileSync(join(ROOT, f), 'utf8'))]);
}

/** The text and, after it, its percent-encoded runs decoded, as tests of query strings write names. */
function withDecoded(text: string): string {
  const runs = text.match(/(%[0-9A-F]{2})+/gi) ?? [];
  const decoded = runs.map((run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return '';
    }
  });
  return [text, ...decoded].join('\n');
}

describe('the demo data', () => {
  const all = texts();

  it('reads the fixtures, the pictures code and the tests', () => {
    const names = all.map(([f]) => f);
    expect(names).toEqual(
      expect.arrayContaining([
        'standin/fixtures/catalogue/products.json',
        'standin/fixtures/home/activity_spring.html',
        'standin/pictures/goods.ts',
        'scripts/artwork/pictures_base.ts',
        'e2e/goods_detail.e2e.ts',
        'README.md',
      ]),
    );
  });

  it('names no real company, brand or brand-owned product', () => {
    const found = all.flatMap(([file, text]) => {
      const hits = REMOVED.filter((name) => text.includes(name));
      for (const brand of REMOVED_BRANDS)
        if (new RegExp(`["']?brand(Name)?["']?\\s*:\\s*["']${brand}["']|【${brand}】`).test(text))
          hits.push(brand);
      for (const n of REMOVED_NUMBERS) if (new RegExp(`(?<![\\d-])${n}(?!\\d)`).test(text)) hits.push(n);
      return hits.map((h) => `${file}: ${h}`);
    });
    expect(found).toEqual([]);
  });

  it('gives approval numbers in a range no real product holds', () => {
    const numbers = all.flatMap(([file, text]) =>
      [...text.matchAll(/国药准字[A-Z]?\d{4,}/g)].map((m) => `${file}: ${m[0]}`),
    );
    expect(numbers.length).toBeGreaterThan(0);
    expect(numbers.filter((n) => !/: 国药准字[HZSBT]99\d{6}(?!\d)/.test(n))).toEqual([]);
  });
});
