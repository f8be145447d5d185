import { type Canvas, createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

// Drawing helpers shared by the stand-in's pictures: one font stack, one palette, text that fits.

export type Ctx = SKRSContext2D;
type Gradient = ReturnType<Ctx['createLinearGradient']>;

export const FONT = '"Noto Sans CJK SC", "Noto Sans SC", "Source Han Sans SC", sans-serif';

/** Brand colours of the demo goods and shops: [main, deep, pale]. */
export const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#D7261E', '#9E1A14', '#FDECEA'],
  ['#1F63C6', '#144286', '#E8F0FC'],
  ['#1E8C5A', '#13603D', '#E6F5EE'],
  ['#E8772E', '#B4541A', '#FDF0E6'],
  ['#6A3FA0', '#482A6E', '#F1EBF8'],
  ['#0F8A8A', '#0A5E5E', '#E4F4F4'],
  ['#C2185B', '#880E4F', '#FCE4EC'],
];

export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function paletteOf(key: string): readonly [string, string, string] {
  return PALETTES[hash(key) % PALETTES.length];
}

export function canvas(width: number, height: number): { c: Canvas; ctx: Ctx } {
  const c = createCanvas(width, height);
  return { c, ctx: c.getContext('2d') };
}

export function font(ctx: Ctx, size: number, weight: 'normal' | 'bold' = 'normal'): void {
  ctx.font = `${weight} ${Math.max(1, Math.round(size))}px ${FONT}`;
}

/**
 * Sets the largest font size up to `size` at which `text` fits `maxWidth`, and gives it back.
 */
export function fitFont(
  ctx: Ctx,
  text: string,
  maxWidth: number,
  size: number,
  weight: 'normal' | 'bold' = 'normal',
): number {
  let s = size;
  font(ctx, s, weight);
  while (s > 6 && ctx.measureText(text).width > maxWidth) {
    s *= 0.92;
    font(ctx, s, weight);
  }
  return s;
}

type Weight = 'normal' | 'bold';

function line(
  ctx: Ctx,
  align: 'center' | 'left',
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  size: number,
  color: string,
  weight: Weight,
): number {
  const s = fitFont(ctx, text, maxWidth, size, weight);
  ctx.fillStyle = color;
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
  return s;
}

/** Draws `text` centred at (x, y), shrunk to fit `maxWidth`; gives back the size used. */
export function centred(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  size: number,
  color: string,
  weight: Weight = 'normal',
): number {
  return line(ctx, 'center', text, x, y, maxWidth, size, color, weight);
}

/** Draws `text` from (x, y) on, left aligned, shrunk to fit `maxWidth`; gives back the size used. */
export function leftText(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  maxWidth: number,
  size: number,
  color: string,
  weight: Weight = 'normal',
): number {
  return line(ctx, 'left', text, x, y, maxWidth, size, color, weight);
}

/** Breaks Chinese text into at most `maxLines` lines of `maxWidth`, the last one cut with "…". */
export function wrap(ctx: Ctx, text: string, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of [...text]) {
    if (ctx.measureText(line + ch).width > maxWidth && line) {
      lines.push(line);
      line = ch;
      if (lines.length === maxLines) break;
    } else line += ch;
  }
  if (lines.length < maxLines && line) lines.push(line);
  else if (lines.length === maxLines && line && lines.join('').length < [...text].length) {
    let last = lines[maxLines - 1];
    while (last && ctx.measureText(`${last}…`).width > maxWidth) last = last.slice(0, -1);
    lines[maxLines - 1] = `${last}…`;
  }
  return lines;
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number | number[]): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

export function fillRound(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
): void {
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function vertical(ctx: Ctx, y0: number, y1: number, from: string, to: string): Gradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  return g;
}

export function diagonal(ctx: Ctx, w: number, h: number, from: string, to: string): Gradient {
  const g = ctx.createLinearGradient(0, 0, w, h);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  return g;
}

/** A soft ground with a floor shadow under what stands on it, as in a product photo. */
export function studio(ctx: Ctx, w: number, h: number, floorY: number, shadowW: number): void {
  ctx.fillStyle = vertical(ctx, 0, h, '#FAFBFD', '#E7ECF2');
  ctx.fillRect(0, 0, w, h);
  const g = ctx.createRadialGradient(w / 2, floorY, 1, w / 2, floorY, shadowW / 2);
  g.addColorStop(0, 'rgba(40,50,70,0.28)');
  g.addColorStop(1, 'rgba(40,50,70,0)');
  ctx.save();
  ctx.translate(0, floorY);
  ctx.scale(1, 0.16);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, 0, shadowW / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** A capsule lying at (x, y), `len` long, turned by `angle`. */
export function capsule(
  ctx: Ctx,
  x: number,
  y: number,
  len: number,
  angle: number,
  a: string,
  b: string,
): void {
  const r = len / 4.6;
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  roundRect(ctx, -len / 2, -r, len / 2, r * 2, [r, 0, 0, r]);
  ctx.fillStyle = a;
  ctx.fill();
  roundRect(ctx, 0, -r, len / 2, r * 2, [0, r, r, 0]);
  ctx.fillStyle = b;
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  roundRect(ctx, -len / 2 + r * 0.5, -r * 0.65, len - r, r * 0.45, r * 0.25);
  ctx.fill();
  ctx.restore();
}

/** A round tablet seen from above. */
export function tablet(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(0,0,0,0.12)';
  ctx.lineWidth = Math.max(1, r * 0.12);
  ctx.beginPath();
  ctx.moveTo(x - r * 0.6, y);
  ctx.lineTo(x + r * 0.6, y);
  ctx.stroke();
}

/** A red round seal with a star and a ring of text, as stamped on Chinese documents. */
export function seal(ctx: Ctx, x: number, y: number, r: number, text: string): void {
  ctx.save();
  ctx.globalAlpha = 0.82;
  ctx.strokeStyle = '#D0281F';
  ctx.fillStyle = '#D0281F';
  ctx.lineWidth = r * 0.07;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.stroke();
  star(ctx, x, y, r * 0.28);
  const chars = [...text];
  font(ctx, r * 0.24, 'bold');
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const span = Math.min(Math.PI * 1.35, chars.length * 0.3);
  chars.forEach((ch, i) => {
    const a = -Math.PI / 2 - span / 2 + (span * (i + 0.5)) / chars.length;
    ctx.save();
    ctx.translate(x + Math.cos(a) * r * 0.74, y + Math.sin(a) * r * 0.74);
    ctx.rotate(a + Math.PI / 2);
    ctx.fillText(ch, 0, 0);
    ctx.restore();
  });
  ctx.restore();
}

export function star(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.42;
    ctx.lineTo(x + Math.cos(a) * rr, y + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fill();
}

/** A medical cross. */
export function cross(ctx: Ctx, x: number, y: number, size: number, color: string): void {
  const t = size / 3;
  ctx.fillStyle = color;
  roundRect(ctx, x - t / 2, y - size / 2, t, size, t * 0.2);
  ctx.fill();
  roundRect(ctx, x - size / 2, y - t / 2, size, t, t * 0.2);
  ctx.fill();
}
