import { PNG } from 'pngjs';

const cache = new Map<string, Buffer>();

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** "banner-1-750x320" → 750 × 320; other names are square. */
function sizeOf(name: string): [number, number] {
  const m = /-(\d{2,4})x(\d{2,4})$/.exec(name);
  if (!m) return [240, 240];
  return [Math.min(Number(m[1]), 1600), Math.min(Number(m[2]), 1600)];
}

/** A coloured tile with one shape, the same for the same name. */
export function pictureOf(name: string): Buffer {
  const hit = cache.get(name);
  if (hit) return hit;
  const h = hash(name);
  const [width, height] = sizeOf(name);
  const png = new PNG({ width, height });
  const bg = hsl(h % 360, 0.55, 0.62);
  const fg = hsl((h >>> 9) % 360, 0.7, 0.92);
  const shape = (h >>> 18) % 4;
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const dx = x - cx;
      const dy = y - cy;
      let inside: boolean;
      if (shape === 0) inside = dx * dx + dy * dy <= r * r;
      else if (shape === 1) inside = Math.abs(dx) <= r && Math.abs(dy) <= r;
      else if (shape === 2) inside = Math.abs(dx) + Math.abs(dy) <= r * 1.2;
      else inside = dy <= r * 0.8 && dy >= -r && Math.abs(dx) <= (dy + r) * 0.6;
      const c = inside ? fg : bg;
      const i = (y * width + x) * 4;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
  const out = PNG.sync.write(png);
  cache.set(name, out);
  return out;
}
