/*
 * Paints shop fronts, banners, brand cards, coupon grounds and article covers as canvases. Each
 * exported function makes its own canvas, paints it back to front and returns it, so later steps
 * cover earlier ones. Positions and sizes are fractions of the width, the height or the shorter
 * side, which lets one layout serve any size. Except on the coupon, the main colours come from
 * paletteOf of a name, headline, title or column. Nothing is kept between calls, but fillStyle,
 * alpha, shadow and font stay set on the context from step to step, so their order matters.
 */
import type { Canvas } from '@napi-rs/canvas';
import {
  canvas,
  capsule,
  centred,
  cross,
  diagonal,
  fillRound,
  fitFont,
  font,
  hash,
  leftText,
  paletteOf,
  roundRect,
  tablet,
  vertical,
  wrap,
} from './kit';

/** A pharmacy's sign over its shop front: the name on the board, an awning, glass doors. */
export function drawShopSign(width: number, height: number, shopName: string): Canvas {
  const { c, ctx } = canvas(width, height);
  const p = paletteOf(shopName);
  // The shorter side sizes the cross, the lettering and the corners, so they don't stretch on a
  // wide or tall picture. At 400 by 300 it is 300, and the cross gets 39.
  const s = Math.min(width, height);
  ctx.fillStyle = vertical(ctx, 0, height, '#EAF3FB', '#F8FAFC');
  ctx.fillRect(0, 0, width, height);
  // facade
  ctx.fillStyle = '#F4EFE7';
  ctx.fillRect(width * 0.06, height * 0.1, width * 0.88, height * 0.9);
  // sign board
  fillRound(ctx, width * 0.04, height * 0.06, width * 0.92, height * 0.36, s * 0.03, p[0]);
  cross(ctx, width * 0.16, height * 0.24, s * 0.13, '#FFFFFF');
  // The font goes on the context before wrap, which is handed that context to break the name to
  // the width.
  font(ctx, s * 0.13, 'bold');
  const lines = wrap(ctx, shopName, width * 0.66, 2);
  lines.forEach((line, i) => {
    // A single line sits at 0.24, the middle of the board (0.06 to 0.42) and level with the cross.
    // Two lines go at 0.17 and 0.31, evenly about that middle. A third would land at 0.45, below
    // the board, so the limit of 2 and this spacing belong together.
    const y = height * (lines.length > 1 ? 0.17 + i * 0.14 : 0.24);
    leftText(
      ctx,
      line,
      width * 0.27,
      y,
      width * 0.66,
      lines.length > 1 ? s * 0.11 : s * 0.13,
      '#FFFFFF',
      'bold',
    );
  });
  // awning
  const ay = height * 0.42;
  // An odd count gives both ends of the awning the palette colour: stripes 0, 2, 4 and 6 take
  // p[1], the others white.
  const stripes = 7;
  for (let i = 0; i < stripes; i++) {
    const x = width * 0.06 + ((width * 0.88) / stripes) * i;
    const w = (width * 0.88) / stripes;
    ctx.fillStyle = i % 2 === 0 ? p[1] : '#FFFFFF';
    ctx.beginPath();
    ctx.moveTo(x, ay);
    ctx.lineTo(x + w, ay);
    ctx.lineTo(x + w, ay + height * 0.08);
    // From 0 to PI the arc runs through the bottom, so the stripe ends in a scallop hanging down.
    // It begins where the last line ended, at x + w, and closePath draws the left side back up. At
    // width 700 a stripe is 88 wide and its scallop 44 deep.
    ctx.arc(x + w / 2, ay + height * 0.08, w / 2, 0, Math.PI);
    ctx.closePath();
    ctx.fill();
  }
  // windows and door
  const gy = height * 0.6;
  // The gradient is laid in canvas coordinates, so both windows and the door share one shading
  // from gy down to the ground.
  const glass = vertical(ctx, gy, height, '#BFD9EE', '#8FB8DA');
  fillRound(ctx, width * 0.12, gy, width * 0.22, height * 0.26, s * 0.01, '#FFFFFF');
  ctx.fillStyle = glass;
  ctx.fillRect(width * 0.135, gy + s * 0.015, width * 0.19, height * 0.23);
  fillRound(ctx, width * 0.66, gy, width * 0.22, height * 0.26, s * 0.01, '#FFFFFF');
  ctx.fillStyle = glass;
  ctx.fillRect(width * 0.675, gy + s * 0.015, width * 0.19, height * 0.23);
  ctx.fillStyle = '#FFFFFF';
  // The white door frame spans 0.38 to 0.62 of the width. The two panes below end at 0.495 and
  // start at 0.505, and the white left between them is the gap of the double door.
  ctx.fillRect(width * 0.38, gy - height * 0.02, width * 0.24, height * 0.42);
  ctx.fillStyle = glass;
  ctx.fillRect(width * 0.395, gy, width * 0.1, height * 0.4);
  ctx.fillRect(width * 0.505, gy, width * 0.1, height * 0.4);
  // Drawn after both panes because it straddles the gap between them.
  cross(ctx, width * 0.5, gy + height * 0.12, s * 0.07, p[0]);
  return c;
}

/** Goods drawn small on a banner's right: a box, a bottle and capsules. */
function bannerGoods(
  ctx: ReturnType<typeof canvas>['ctx'],
  x: number,
  y: number,
  h: number,
  accent: string,
): void {
  // The shadow settings stay inside this save and restore, so the caller's context comes back as
  // it was.
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.18)';
  ctx.shadowBlur = h * 0.08;
  ctx.shadowOffsetY = h * 0.04;
  fillRound(ctx, x, y + h * 0.22, h * 0.62, h * 0.5, h * 0.03, '#FFFFFF');
  // The shadow is for the box alone; without this the band, the cross and the bottle would cast
  // one too.
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = accent;
  ctx.fillRect(x, y + h * 0.22, h * 0.62, h * 0.14);
  cross(ctx, x + h * 0.31, y + h * 0.53, h * 0.16, accent);
  fillRound(ctx, x + h * 0.68, y + h * 0.12, h * 0.3, h * 0.6, h * 0.06, '#7A4A24');
  // The cap overlaps the bottle's top (0.12) by reaching down to 0.14, so no gap shows between
  // them. Both are centred on 0.83.
  fillRound(ctx, x + h * 0.73, y + h * 0.04, h * 0.2, h * 0.1, h * 0.02, '#F4F5F7');
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(x + h * 0.68, y + h * 0.3, h * 0.3, h * 0.22);
  ctx.restore();
  capsule(ctx, x + h * 0.2, y + h * 0.86, h * 0.24, -0.5, accent, '#FFFFFF');
  capsule(ctx, x + h * 0.56, y + h * 0.88, h * 0.24, 0.3, '#F5B400', '#FFFFFF');
  tablet(ctx, x + h * 0.88, y + h * 0.86, h * 0.07, '#FFFFFF');
}

/** A wide promotion: headline and sub-line on the left, a button, goods on the right. */
export function drawBanner(
  width: number,
  height: number,
  headline: string,
  subline: string,
  button: string,
): Canvas {
  const { c, ctx } = canvas(width, height);
  const p = paletteOf(headline);
  ctx.fillStyle = diagonal(ctx, width, height, p[0], p[1]);
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = 'rgba(255,255,255,0.08)';
  ctx.beginPath();
  ctx.arc(width * 0.82, height * 0.1, height * 0.8, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // The centre lies below the bottom edge, so just the top of this circle shows, from 0.6 of the
  // height down.
  ctx.arc(width * 0.08, height * 1.1, height * 0.5, 0, Math.PI * 2);
  ctx.fill();
  const left = width * 0.07;
  const textW = width * 0.52;
  // The result is passed on as the headline's size. The text column ends at 0.07 + 0.52 = 0.59 of
  // the width, short of the goods at 0.64.
  const hs = fitFont(ctx, headline, textW, height * 0.24, 'bold');
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.2)';
  ctx.shadowOffsetY = height * 0.01;
  ctx.shadowBlur = height * 0.02;
  leftText(ctx, headline, left, height * 0.36, textW, hs, '#FFFFFF', 'bold');
  ctx.restore();
  leftText(ctx, subline, left, height * 0.57, textW, height * 0.09, 'rgba(255,255,255,0.92)');
  // Lower banners get no button. At a height of 140 its label is 10.5 pixels, and below that it
  // would be smaller still.
  if (height >= 140) {
    font(ctx, height * 0.075, 'bold');
    // The label is measured in the size and weight it is drawn with, so font must run first. The
    // added 0.12 of the height is 0.06 of padding on either side, the same 0.06 by which the label
    // is moved in.
    const bw = ctx.measureText(`${button} ›`).width + height * 0.12;
    fillRound(ctx, left, height * 0.69, bw, height * 0.13, height * 0.065, '#FFE7A3');
    leftText(ctx, `${button} ›`, left + height * 0.06, height * 0.755, bw, height * 0.075, p[1], 'bold');
  }
  // The smaller bound wins: 800 by 200 gives min(160, 240) = 160, while 400 by 200 gives min(160,
  // 120) = 120. The width bound keeps the goods from running off the right edge.
  const gh = Math.min(height * 0.8, width * 0.3);
  bannerGoods(ctx, width * 0.64, height * 0.1, gh, p[0]);
  return c;
}

/** A brand's card: its name in the brand colour, its line beneath, an emblem on the left. */
export function drawBrand(width: number, height: number, brand: string, line: string): Canvas {
  const { c, ctx } = canvas(width, height);
  const p = paletteOf(brand);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = p[2];
  ctx.fillRect(0, height * 0.82, width, height * 0.18);
  const r = height * 0.26;
  ctx.fillStyle = p[0];
  ctx.beginPath();
  ctx.arc(width * 0.2, height * 0.42, r, 0, Math.PI * 2);
  ctx.fill();
  // Spreading splits by code point, so a first character outside the basic plane stays whole where
  // brand[0] would give half of it. An empty brand has no first element and draws an empty text.
  centred(ctx, [...brand][0] ?? '', width * 0.2, height * 0.43, r * 1.4, r * 1.2, '#FFFFFF', 'bold');
  // Without a line beneath, the name drops to 0.42, level with the emblem's centre.
  leftText(ctx, brand, width * 0.4, height * (line ? 0.34 : 0.42), width * 0.55, height * 0.22, p[1], 'bold');
  if (line) leftText(ctx, line, width * 0.4, height * 0.58, width * 0.55, height * 0.1, '#666666');
  centred(ctx, '品牌馆 · 正品直供', width / 2, height * 0.91, width * 0.8, height * 0.07, p[1]);
  return c;
}

/**
 * A brand zone's wide banner: the brand's colours, its initial on a white disc, its name and line
 * at the upper right; the lower right stays quiet for the name box the app lays over it.
 */
export function drawBrandZone(width: number, height: number, brand: string, line: string): Canvas {
  const { c, ctx } = canvas(width, height);
  const p = paletteOf(brand);
  ctx.fillStyle = diagonal(ctx, width, height, p[0], p[1]);
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = 'rgba(255,255,255,0.08)';
  // Each triple is x as a part of the width, then y and radius as parts of the height. At 800 by
  // 300 the first circle is centred at 720, 30 with radius 135.
  for (const [x, y, r] of [
    [0.9, 0.1, 0.45],
    [0.55, 1.05, 0.35],
    [0.05, 0.95, 0.25],
  ]) {
    ctx.beginPath();
    ctx.arc(width * x, height * y, height * r, 0, Math.PI * 2);
    ctx.fill();
  }
  const r = height * 0.22;
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.arc(width * 0.18, height * 0.4, r, 0, Math.PI * 2);
  ctx.fill();
  centred(ctx, [...brand][0] ?? '', width * 0.18, height * 0.41, r * 1.4, r * 1.1, p[0], 'bold');
  leftText(ctx, brand, width * 0.38, height * 0.28, width * 0.56, height * 0.2, '#FFFFFF', 'bold');
  if (line)
    leftText(ctx, line, width * 0.38, height * 0.47, width * 0.56, height * 0.08, 'rgba(255,255,255,0.88)');
  leftText(
    ctx,
    '品牌馆 · 正品直供',
    width * 0.06,
    height * 0.86,
    width * 0.4,
    height * 0.06,
    'rgba(255,255,255,0.8)',
  );
  return c;
}

/** A coupon's ground: red ticket with notches and a dashed tear line; the app writes on it. */
export function drawCouponGround(width: number, height: number): Canvas {
  const { c, ctx } = canvas(width, height);
  // The notches and the tear line all take their x from here, so they move together.
  const cut = width * 0.7;
  const r = height * 0.1;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(cut - r, 0);
  // Drawn anticlockwise, this half circle dips into the ticket and cuts a notch; clockwise it
  // would bulge out over the top edge. The bottom notch works the same way, run from right to
  // left.
  ctx.arc(cut, 0, r, Math.PI, 0, true);
  ctx.lineTo(width, 0);
  ctx.lineTo(width, height);
  ctx.lineTo(cut + r, height);
  ctx.arc(cut, height, r, 0, Math.PI, true);
  ctx.lineTo(0, height);
  ctx.closePath();
  ctx.fillStyle = diagonal(ctx, width, height, '#FF6A4D', '#E8352B');
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.07)';
  for (let i = 0; i < 6; i++) {
    ctx.beginPath();
    ctx.arc(width * 0.12 * i, height * (i % 2 ? 0.9 : 0.1), height * 0.3, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.7)';
  ctx.setLineDash([height * 0.05, height * 0.04]);
  // Small tickets keep a line of at least 1: a height of 50 would give 0.6, a height of 200 gives
  // 2.4.
  ctx.lineWidth = Math.max(1, height * 0.012);
  ctx.beginPath();
  ctx.moveTo(cut, r * 1.4);
  ctx.lineTo(cut, height - r * 1.4);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.save();
  // A faint watermark centred on 0.35, the middle of the part left of the tear line. The restore
  // brings full opacity back.
  ctx.globalAlpha = 0.12;
  centred(ctx, '优惠券', width * 0.35, height * 0.5, width * 0.5, height * 0.5, '#FFFFFF', 'bold');
  ctx.restore();
  return c;
}

/** An article's cover: a scene for its column and the title over a dark foot. */
export function drawNewsCover(
  width: number,
  height: number,
  title: string,
  column: string,
  caption: boolean,
): Canvas {
  const { c, ctx } = canvas(width, height);
  // This test comes before the medicine one, so a column such as 用药培训 gets the lecture scene.
  const video = /视频|培训/.test(column);
  // each lesson in its own colours; articles in their column's
  const p = paletteOf(video ? title : column);
  ctx.fillStyle = diagonal(ctx, width, height, p[2], '#FFFFFF');
  ctx.fillRect(0, 0, width, height);
  const s = Math.min(width, height);
  const cx = width * 0.5;
  // With a caption the scene moves up to make room for the dark foot.
  const cy = height * (caption ? 0.4 : 0.52);
  if (video) {
    // a lecture: a slide on the wall and the presenter beside it (the app lays its own play icon on top)
    fillRound(ctx, cx - s * 0.62, cy - s * 0.3, s * 0.86, s * 0.56, s * 0.03, '#FFFFFF');
    ctx.fillStyle = p[0];
    ctx.fillRect(cx - s * 0.62, cy - s * 0.3, s * 0.86, s * 0.08);
    ctx.fillStyle = p[1];
    ctx.globalAlpha = 0.3;
    [0.62, 0.48, 0.56].forEach((w, i) => {
      ctx.fillRect(cx - s * 0.54, cy - s * 0.12 + i * s * 0.1, s * w, s * 0.035);
    });
    // Alpha isn't reset by itself; without this the presenter would be as faint as the slide's
    // text bars.
    ctx.globalAlpha = 1;
    ctx.fillStyle = p[1];
    ctx.beginPath();
    ctx.arc(cx + s * 0.48, cy - s * 0.1, s * 0.09, 0, Math.PI * 2);
    ctx.fill();
    roundRect(ctx, cx + s * 0.34, cy + s * 0.02, s * 0.28, s * 0.34, [s * 0.12, s * 0.12, 0, 0]);
    ctx.fill();
    cross(ctx, cx + s * 0.48, cy + s * 0.14, s * 0.07, '#FFFFFF');
  } else if (/指南|用药/.test(column)) {
    fillRound(ctx, cx - s * 0.5, cy - s * 0.2, s * 0.36, s * 0.46, s * 0.06, '#7A4A24');
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(cx - s * 0.5, cy - s * 0.04, s * 0.36, s * 0.16);
    cross(ctx, cx - s * 0.32, cy + s * 0.04, s * 0.1, p[0]);
    capsule(ctx, cx + s * 0.12, cy + s * 0.1, s * 0.3, -0.6, p[0], '#FFFFFF');
    capsule(ctx, cx + s * 0.4, cy - s * 0.06, s * 0.26, 0.4, '#F5B400', '#FFFFFF');
    tablet(ctx, cx + s * 0.3, cy + s * 0.2, s * 0.06, '#FFFFFF');
  } else {
    // a report with a chart of its own, rising
    fillRound(ctx, cx - s * 0.42, cy - s * 0.3, s * 0.84, s * 0.6, s * 0.03, '#FFFFFF');
    ctx.fillStyle = p[0];
    const h = hash(title);
    // Each bar reads four bits of the title's hash, starting five bits further on than the last.
    // The base rises by 0.1 a bar and the bits add 0 to 0.25, so the first lies between 0.25 and
    // 0.5 and the last between 0.65 and 0.9. A bar can still be lower than its neighbour: bits 15
    // then 0 give 0.5 and 0.35.
    [0, 1, 2, 3, 4]
      .map((i) => 0.25 + i * 0.1 + (((h >>> (i * 5)) & 15) / 15) * 0.25)
      .forEach((v, i) => {
        // Canvas y grows downwards, so a bar's top is the baseline less its height. The tallest,
        // 0.9, rises 0.36 of s and stays on the card.
        ctx.fillRect(cx - s * 0.34 + i * s * 0.14, cy + s * 0.22 - s * 0.4 * v, s * 0.08, s * 0.4 * v);
      });
    ctx.strokeStyle = p[1];
    ctx.lineWidth = s * 0.015;
    ctx.beginPath();
    // These points are fixed and don't follow the bar heights.
    ctx.moveTo(cx - s * 0.34, cy + s * 0.02);
    ctx.lineTo(cx - s * 0.06, cy - s * 0.06);
    ctx.lineTo(cx + s * 0.26, cy - s * 0.2);
    ctx.stroke();
  }
  if (caption) {
    const foot = height * 0.3;
    // The darkening starts fully transparent, so the foot has no hard upper edge and the white
    // title still reads over a pale scene.
    ctx.fillStyle = vertical(ctx, height - foot, height, 'rgba(0,0,0,0)', 'rgba(0,0,0,0.62)');
    ctx.fillRect(0, height - foot, width, foot);
    font(ctx, height * 0.085, 'bold');
    const lines = wrap(ctx, title, width * 0.9, 1);
    leftText(
      ctx,
      lines[0] ?? '',
      width * 0.05,
      height * 0.88,
      width * 0.9,
      height * 0.085,
      '#FFFFFF',
      'bold',
    );
  }
  // An empty column gets no badge. Without a caption the badge starts 0.46 of s left of the
  // centre, just inside the square's edge at 0.5: at 800 by 400 that is 216 against 200.
  if (column) {
    // a cover also shows cut to its middle square (a list's thumbnail): the badge stays inside it
    const left = caption ? width * 0.05 : cx - s * 0.46;
    font(ctx, height * 0.055, 'bold');
    const tw = ctx.measureText(column).width + height * 0.06;
    fillRound(ctx, left, height * 0.06, tw, height * 0.1, height * 0.02, p[0]);
    centred(ctx, column, left + tw / 2, height * 0.11, tw, height * 0.055, '#FFFFFF', 'bold');
  }
  return c;
}
