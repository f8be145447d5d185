/*
 * Draws goods pictures from a goods record, with shapes and colours instead of image files.
 * drawGoods and drawParcelPhoto each create a canvas, choose a palette by brand or name, and hand
 * the same context to the shape helpers, which paint over what is already there, so the order of
 * calls decides what lies in front. Sizes are mostly fractions of the shorter side or of the
 * shape's own width and height, so a picture scales with the canvas it is asked for.
 */
import type { Canvas } from '@napi-rs/canvas';
import {
  type Ctx,
  canvas,
  capsule,
  centred,
  cross,
  fillRound,
  fitFont,
  font,
  leftText,
  paletteOf,
  roundRect,
  studio,
  tablet,
  vertical,
} from './kit';

/** What a goods picture shows, from its goods record. */
export interface GoodsSubject {
  name: string;
  /** As the record writes it: "0.25g*24粒/盒". */
  pack: string;
  maker: string;
  /**
   * May be empty: the box band then shows the first four characters of the maker, and the palette
   * is chosen by the name.
   */
  brand: string;
  /**
   * "瓶" makes the second view show a bottle, whatever the name says.
   */
  unit: string;
}

/** "0.25g*24粒/盒" → "0.25g×24粒", as a box prints it. */
export function packSize(pack: string): string {
  // Only the last slash and what follows it go, since the pattern cannot cross another slash; a
  // text without a slash keeps its full length.
  return pack.replace(/\/[^/]*$/, '').replace(/\*/g, '×');
}

/**
 * In order: the main colour (front band, label, capsule), the colour of the band's side and the
 * pack text, and the strip at the foot of the box.
 */
type Palette = readonly [string, string, string];

/**
 * A medicine box standing on its floor, seen a little from the right: front face with the brand
 * band, the name, the pack size and the maker; the top and the right side in perspective.
 */
function box(ctx: Ctx, x: number, y: number, w: number, h: number, g: GoodsSubject, p: Palette): void {
  // The depth reaches beyond w and above y, so callers leave room for it: a box 300 wide ends at x
  // + 360 and its top rises 33 above y.
  const d = w * 0.2;
  const rise = d * 0.55;
  // right side
  ctx.beginPath();
  ctx.moveTo(x + w, y);
  ctx.lineTo(x + w + d, y - rise);
  ctx.lineTo(x + w + d, y + h - rise);
  ctx.lineTo(x + w, y + h);
  ctx.closePath();
  ctx.fillStyle = vertical(ctx, y, y + h, '#D9DEE6', '#C3CAD4');
  ctx.fill();
  ctx.beginPath();
  // Carries the band round the corner. Its 0.26 has to equal the front band's share of the height,
  // or the two edges no longer meet at x + w.
  ctx.moveTo(x + w, y);
  ctx.lineTo(x + w + d, y - rise);
  ctx.lineTo(x + w + d, y - rise + h * 0.26);
  ctx.lineTo(x + w, y + h * 0.26);
  ctx.closePath();
  ctx.fillStyle = p[1];
  ctx.fill();
  // top
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(x + d, y - rise);
  ctx.lineTo(x + w + d, y - rise);
  ctx.lineTo(x + w, y);
  ctx.closePath();
  ctx.fillStyle = '#F1F3F7';
  ctx.fill();
  // front
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(x, y, w, h);
  const band = h * 0.26;
  ctx.fillStyle = p[0];
  ctx.fillRect(x, y, w, band);
  // a sweep under the band, as printed boxes have
  ctx.beginPath();
  ctx.moveTo(x, y + band);
  ctx.bezierCurveTo(
    x + w * 0.35,
    y + band + h * 0.09,
    x + w * 0.65,
    y + band - h * 0.02,
    x + w,
    y + band + h * 0.05,
  );
  ctx.lineTo(x + w, y + band);
  ctx.closePath();
  ctx.fill();
  leftText(
    ctx,
    g.brand || g.maker.slice(0, 4),
    x + w * 0.08,
    y + band * 0.5,
    w * 0.5,
    band * 0.5,
    '#FFFFFF',
    'bold',
  );
  cross(ctx, x + w * 0.87, y + band * 0.5, band * 0.46, '#FFFFFF');
  // name, pack size and maker: one line while it stays large, else two even halves
  const one = fitFont(ctx, g.name, w * 0.88, h * 0.15, 'bold');
  // Spreading splits by code point, so a rare character stored as a surrogate pair is not cut in
  // half.
  const chars = [...g.name];
  // The name is split when fitting it on one line would push the font below 0.11 of the height.
  // Nine characters become five and four; names under four characters stay whole.
  const lines =
    one >= h * 0.11 || chars.length < 4
      ? [g.name]
      : [
          chars.slice(0, Math.ceil(chars.length / 2)).join(''),
          chars.slice(Math.ceil(chars.length / 2)).join(''),
        ];
  lines.forEach((line, i) => {
    const ly = y + h * (lines.length > 1 ? 0.43 + i * 0.15 : 0.5);
    centred(ctx, line, x + w / 2, ly, w * 0.88, lines.length > 1 ? h * 0.13 : one, '#1F2329', 'bold');
  });
  const pack = packSize(g.pack);
  if (pack) {
    // measureText uses the context's current font, so the size is set before the pill around the
    // pack text is measured.
    font(ctx, h * 0.075);
    const pw = Math.min(w * 0.8, ctx.measureText(pack).width + h * 0.1);
    const py = y + h * 0.73;
    roundRect(ctx, x + (w - pw) / 2, py - h * 0.055, pw, h * 0.11, h * 0.055);
    ctx.strokeStyle = p[0];
    ctx.lineWidth = Math.max(1, h * 0.012);
    ctx.stroke();
    centred(ctx, pack, x + w / 2, py, pw - h * 0.06, h * 0.075, p[1]);
  }
  ctx.fillStyle = p[2];
  ctx.fillRect(x, y + h * 0.86, w, h * 0.14);
  centred(ctx, g.maker, x + w / 2, y + h * 0.93, w * 0.9, h * 0.062, '#5B6470');
  ctx.strokeStyle = 'rgba(30,40,60,0.12)';
  ctx.lineWidth = 1;
  // The half-pixel inset puts a 1-pixel line on whole pixels when x and y are whole numbers and
  // the context is not turned; otherwise it would blur over two.
  ctx.strokeRect(x + 0.5, y + 0.5, w - 1, h - 1);
}

/** A blister strip of capsules or tablets, lying slightly turned. */
function blister(ctx: Ctx, cx: number, cy: number, w: number, g: GoodsSubject, p: Palette): void {
  const h = w * 0.5;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-0.12);
  fillRound(ctx, -w / 2, -h / 2, w, h, h * 0.1, '#E3E7EC');
  // No new path is begun here: the stroke outlines the path that fillRound leaves current.
  ctx.strokeStyle = '#C7CDD5';
  ctx.lineWidth = 1;
  ctx.stroke();
  const cols = 4;
  const rows = 2;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      // Centre of the cell, measured from the strip's middle because the origin was moved there:
      // for w = 400 the columns lie at -150, -50, 50 and 150.
      const px = -w / 2 + (w / cols) * (c + 0.5);
      const py = -h / 2 + (h / rows) * (r + 0.5);
      fillRound(ctx, px - w * 0.1, py - h * 0.19, w * 0.2, h * 0.38, h * 0.19, 'rgba(255,255,255,0.75)');
      // "粒" also occurs in "颗粒", but drawGoods has sent granules to sachets before it gets here.
      if (/胶囊|粒/.test(g.name + g.pack)) capsule(ctx, px, py, w * 0.17, Math.PI / 2, p[0], '#F4F0E6');
      else tablet(ctx, px, py, h * 0.13, '#FBFBF8');
    }
  }
  ctx.restore();
}

/** A brown bottle with the brand's label. */
function bottle(ctx: Ctx, cx: number, floor: number, h: number, g: GoodsSubject, p: Palette): void {
  const w = h * 0.5;
  const x = cx - w / 2;
  const y = floor - h;
  fillRound(ctx, x + w * 0.22, y, w * 0.56, h * 0.14, h * 0.02, '#F4F5F7');
  // The body starts at 0.12 of the height while the cap ends at 0.14, so the two overlap without a
  // gap.
  fillRound(ctx, x, y + h * 0.12, w, h * 0.88, w * 0.16, '#7A4A24');
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.fillRect(x + w * 0.12, y + h * 0.2, w * 0.08, h * 0.7);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(x, y + h * 0.38, w, h * 0.4);
  ctx.fillStyle = p[0];
  ctx.fillRect(x, y + h * 0.38, w, h * 0.1);
  centred(ctx, g.name, cx, y + h * 0.6, w * 0.86, h * 0.1, '#1F2329', 'bold');
}

/** Sachets of granules, two overlapping. */
function sachets(ctx: Ctx, cx: number, cy: number, w: number, g: GoodsSubject, p: Palette): void {
  // The left sachet is painted first and the right one covers part of it: their centres are 0.32w
  // apart, but each is 0.48w wide.
  for (const [dx, a] of [
    [-w * 0.16, -0.18],
    [w * 0.16, 0.1],
  ] as const) {
    ctx.save();
    ctx.translate(cx + dx, cy);
    ctx.rotate(a);
    fillRound(ctx, -w * 0.24, -w * 0.34, w * 0.48, w * 0.68, w * 0.03, '#FFFFFF');
    ctx.strokeStyle = '#D5DAE1';
    ctx.stroke();
    ctx.fillStyle = p[0];
    ctx.fillRect(-w * 0.24, -w * 0.34, w * 0.48, w * 0.16);
    centred(ctx, g.name, 0, w * 0.02, w * 0.4, w * 0.08, '#1F2329', 'bold');
    // Only the amount in one sachet: "10g*9袋/盒" gives "10g".
    centred(ctx, packSize(g.pack).split('×')[0], 0, w * 0.16, w * 0.4, w * 0.06, p[1]);
    ctx.restore();
  }
}

/** The box alone (`view` 1), the box with what it holds (2), or the package leaflet (other). */
export function drawGoods(width: number, height: number, g: GoodsSubject, view: 1 | 2 | 'leaflet'): Canvas {
  const { c, ctx } = canvas(width, height);
  const p = paletteOf(g.brand || g.name);
  const s = Math.min(width, height);
  if (view === 'leaflet') {
    ctx.fillStyle = '#F3F5F8';
    ctx.fillRect(0, 0, width, height);
    fillRound(ctx, s * 0.1, s * 0.06, width - s * 0.2, height - s * 0.12, s * 0.02, '#FFFFFF');
    centred(ctx, `${g.name}说明书`, width / 2, s * 0.15, width - s * 0.3, s * 0.07, '#1F2329', 'bold');
    centred(
      ctx,
      '请仔细阅读说明书并在医师指导下使用',
      width / 2,
      s * 0.23,
      width - s * 0.3,
      s * 0.04,
      '#D7261E',
    );
    const rows = [
      '【药品名称】',
      '【成份】',
      '【性状】',
      '【规格】',
      '【用法用量】',
      '【不良反应】',
      '【贮藏】',
    ];
    // Rows 0 and 3 carry the name and the pack size, so these indexes must follow the order of the
    // labels. The others, or an empty value, get a grey bar as mock text, its length varying with
    // i % 3: 200, 160 or 120 on a 500-pixel square.
    rows.forEach((label, i) => {
      const y = s * 0.32 + i * s * 0.085;
      leftText(ctx, label, s * 0.16, y, s * 0.3, s * 0.038, '#333333', 'bold');
      const value = i === 0 ? g.name : i === 3 ? packSize(g.pack) : '';
      if (value) leftText(ctx, value, s * 0.42, y, width - s * 0.58, s * 0.038, '#555555');
      else
        fillRound(
          ctx,
          s * 0.42,
          y - s * 0.008,
          width - s * 0.6 - (i % 3) * s * 0.08,
          s * 0.016,
          s * 0.008,
          '#DADFE6',
        );
    });
    centred(ctx, g.maker, width / 2, height - s * 0.12, width - s * 0.3, s * 0.035, '#8A929C');
    return c;
  }
  const floor = height * 0.86;
  studio(ctx, width, height, floor, s * 0.8);
  if (view === 1) {
    const bw = s * 0.6;
    const bh = s * 0.5;
    // The factor 1.2 counts the box's depth, so front and side together are centred: on a
    // 500-pixel square the box runs from 70 to 430.
    box(ctx, (width - bw * 1.2) / 2, floor - bh, bw, bh, g, p);
  } else {
    const bw = s * 0.46;
    const bh = s * 0.38;
    // Painted before its contents and raised 0.2s above the floor line, so it appears to stand
    // behind them.
    box(ctx, width * 0.5 - bw * 0.95, floor - bh - s * 0.2, bw, bh, g, p);
    // The first match wins: a bottle by unit or "丸", then sachets, and a blister strip for
    // whatever is left.
    if (g.unit === '瓶' || /丸/.test(g.name)) bottle(ctx, width * 0.72, floor, s * 0.46, g, p);
    else if (/颗粒|袋/.test(g.name + g.pack)) sachets(ctx, width * 0.68, floor - s * 0.2, s * 0.5, g, p);
    else blister(ctx, width * 0.64, floor - s * 0.08, s * 0.5, g, p);
  }
  return c;
}

/** A customer's photo of goods received: the box on a desk beside its opened parcel. */
export function drawParcelPhoto(width: number, height: number, g: GoodsSubject, variant: number): Canvas {
  const { c, ctx } = canvas(width, height);
  const s = Math.min(width, height);
  const p = paletteOf(g.brand || g.name);
  ctx.fillStyle = vertical(ctx, 0, height, '#EDE3D3', '#D8C6AA');
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = 'rgba(120,90,50,0.08)';
  for (let i = 0; i < 8; i++) ctx.fillRect(0, (height / 8) * i, width, 2);
  // Odd variants add the carton, painted before the goods box so that it stays behind; the same
  // test below turns the box the other way.
  if (variant % 2 === 1) {
    // the opened carton behind
    ctx.fillStyle = '#C89B62';
    ctx.fillRect(width * 0.08, height * 0.18, s * 0.5, s * 0.42);
    ctx.fillStyle = '#B5854D';
    ctx.beginPath();
    ctx.moveTo(width * 0.08, height * 0.18);
    ctx.lineTo(width * 0.08 - s * 0.06, height * 0.08);
    ctx.lineTo(width * 0.08 + s * 0.5, height * 0.08);
    ctx.lineTo(width * 0.08 + s * 0.5, height * 0.18);
    ctx.fill();
    ctx.fillStyle = '#E9D8B8';
    ctx.fillRect(width * 0.14, height * 0.3, s * 0.3, s * 0.06);
  }
  ctx.save();
  ctx.translate(width * 0.52, height * 0.55);
  ctx.rotate(variant % 2 === 1 ? 0.08 : -0.1);
  // The offsets place the front face around the moved origin, so the box turns about its middle
  // rather than swinging round a corner.
  box(ctx, -s * 0.26, -s * 0.2, s * 0.5, s * 0.4, g, p);
  ctx.restore();
  return c;
}
