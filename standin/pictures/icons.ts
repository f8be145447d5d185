/*
 * Paints category tiles, avatars and landscapes, each on a canvas of the requested size that is
 * handed back unencoded. Colours come from a hash of the name, so the same name and size give the
 * same picture, with no randomness or stored state. A tile passes its name on to a chain of
 * pattern tests that picks the symbol, while an avatar first cuts the name down to a character or
 * two. Within a picture the order of painting matters, because later shapes cover earlier ones and
 * the kit's helpers leave their fill colour set on the context.
 */
import type { Canvas } from '@napi-rs/canvas';
import {
  type Ctx,
  canvas,
  capsule,
  centred,
  cross,
  diagonal,
  fillRound,
  hash,
  paletteOf,
  tablet,
} from './kit';

/** The subject of a tile, read from its name. */
function pictogram(ctx: Ctx, name: string, cx: number, cy: number, s: number, color: string): void {
  // Shapes are given as fractions of s around the centre (cx, cy), so a symbol scales with s
  // alone. The tests below run from top to bottom and the first match wins: "限时优惠券" holds words of
  // both the coupon and the lightning branch and becomes a coupon, because that test comes first.
  // A new word must therefore be checked against the branches above it. A name that matches none
  // gets the pill bottle.
  ctx.strokeStyle = color;
  ctx.fillStyle = color;
  ctx.lineWidth = s * 0.05;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  if (/公告|通知/.test(name)) {
    // a loudspeaker
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.3, cy - s * 0.1);
    ctx.lineTo(cx - s * 0.12, cy - s * 0.1);
    ctx.lineTo(cx + s * 0.14, cy - s * 0.28);
    ctx.lineTo(cx + s * 0.14, cy + s * 0.22);
    ctx.lineTo(cx - s * 0.12, cy + s * 0.04);
    ctx.lineTo(cx - s * 0.3, cy + s * 0.04);
    ctx.closePath();
    ctx.fill();
    ctx.fillRect(cx - s * 0.22, cy + s * 0.04, s * 0.08, s * 0.2);
    // A new path per radius keeps the two sound waves apart; in one path, a straight line would
    // join the first arc's end to the second's start.
    for (const r of [0.12, 0.22]) {
      ctx.beginPath();
      ctx.arc(cx + s * 0.16, cy - s * 0.03, s * r, -0.6, 0.6);
      ctx.stroke();
    }
  } else if (/器械|设备|血压|体温/.test(name)) {
    // a stethoscope
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.2, cy - s * 0.3);
    ctx.lineTo(cx - s * 0.2, cy - s * 0.05);
    // Running anticlockwise from π to 0 takes the arc through the bottom, since y grows downwards.
    // It starts where the left tube ends and its lowest point, cy + 0.15s, is where the next
    // stretch of tube begins.
    ctx.arc(cx, cy - s * 0.05, s * 0.2, Math.PI, 0, true);
    ctx.lineTo(cx + s * 0.2, cy - s * 0.3);
    ctx.moveTo(cx, cy + s * 0.15);
    ctx.quadraticCurveTo(cx, cy + s * 0.35, cx + s * 0.22, cy + s * 0.32);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx + s * 0.28, cy + s * 0.26, s * 0.08, 0, Math.PI * 2);
    ctx.fill();
  } else if (/券|优惠/.test(name)) {
    fillRound(ctx, cx - s * 0.32, cy - s * 0.2, s * 0.64, s * 0.4, s * 0.06, color);
    // White has to be set after fillRound, which leaves the fill at the coupon's colour; otherwise
    // the perforation dots would vanish into it.
    ctx.fillStyle = '#FFFFFF';
    for (const dy of [-0.12, 0, 0.12])
      ctx.fillRect(cx + s * 0.1, cy + dy * s - s * 0.015, s * 0.03, s * 0.03);
    centred(ctx, '¥', cx - s * 0.1, cy, s * 0.3, s * 0.26, '#FFFFFF', 'bold');
  } else if (/新闻|资讯|文章/.test(name)) {
    fillRound(ctx, cx - s * 0.28, cy - s * 0.3, s * 0.56, s * 0.6, s * 0.05, color);
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(cx - s * 0.18, cy - s * 0.2, s * 0.16, s * 0.14);
    // Pairs of height and width for the text bars. Negative heights sit beside the white picture
    // block and start right of centre; the others start at the left margin and run below it.
    for (const [dy, w] of [
      [-0.17, 0.14],
      [-0.1, 0.14],
      [0.02, 0.36],
      [0.1, 0.36],
      [0.18, 0.26],
    ])
      ctx.fillRect(dy < 0 ? cx + s * 0.02 : cx - s * 0.18, cy + dy * s, w * s, s * 0.035);
  } else if (/秒杀|限时/.test(name)) {
    // a lightning bolt
    ctx.beginPath();
    ctx.moveTo(cx + s * 0.08, cy - s * 0.34);
    ctx.lineTo(cx - s * 0.2, cy + s * 0.04);
    ctx.lineTo(cx - s * 0.01, cy + s * 0.04);
    ctx.lineTo(cx - s * 0.08, cy + s * 0.34);
    ctx.lineTo(cx + s * 0.2, cy - s * 0.06);
    ctx.lineTo(cx + s * 0.01, cy - s * 0.06);
    ctx.closePath();
    ctx.fill();
  } else if (/证书|资质/.test(name)) {
    // a certificate with its seal
    fillRound(ctx, cx - s * 0.26, cy - s * 0.3, s * 0.52, s * 0.6, s * 0.04, color);
    ctx.fillStyle = '#FFFFFF';
    for (const dy of [-0.18, -0.08, 0.02]) ctx.fillRect(cx - s * 0.16, cy + dy * s, s * 0.32, s * 0.035);
    ctx.beginPath();
    ctx.arc(cx + s * 0.08, cy + s * 0.17, s * 0.07, 0, Math.PI * 2);
    ctx.fill();
  } else if (/培训|课堂|学院/.test(name)) {
    // an open book
    for (const side of [-1, 1]) {
      // Multiplying the x offsets by -1 or 1 mirrors one page outline across the spine.
      ctx.beginPath();
      ctx.moveTo(cx, cy - s * 0.2);
      ctx.quadraticCurveTo(cx + side * s * 0.16, cy - s * 0.28, cx + side * s * 0.32, cy - s * 0.22);
      ctx.lineTo(cx + side * s * 0.32, cy + s * 0.22);
      ctx.quadraticCurveTo(cx + side * s * 0.16, cy + s * 0.16, cx, cy + s * 0.24);
      ctx.closePath();
      ctx.fill();
    }
    // Both pages share an edge and a colour, so this white line is what separates them.
    ctx.strokeStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.moveTo(cx, cy - s * 0.2);
    ctx.lineTo(cx, cy + s * 0.24);
    ctx.stroke();
  } else if (/控销|处方/.test(name)) {
    // a shield with a tick
    ctx.beginPath();
    ctx.moveTo(cx, cy - s * 0.32);
    ctx.lineTo(cx + s * 0.26, cy - s * 0.22);
    ctx.quadraticCurveTo(cx + s * 0.26, cy + s * 0.18, cx, cy + s * 0.32);
    // Mirrors the previous curve back up to the left shoulder; closePath then draws the straight
    // edge to the top point.
    ctx.quadraticCurveTo(cx - s * 0.26, cy + s * 0.18, cx - s * 0.26, cy - s * 0.22);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.11, cy);
    ctx.lineTo(cx - s * 0.02, cy + s * 0.09);
    ctx.lineTo(cx + s * 0.13, cy - s * 0.08);
    ctx.stroke();
  } else if (/中药|中成药|清热|草|参/.test(name)) {
    // a herb leaf
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.26, cy + s * 0.26);
    ctx.bezierCurveTo(cx - s * 0.3, cy - s * 0.2, cx + s * 0.1, cy - s * 0.32, cx + s * 0.3, cy - s * 0.3);
    // Ends exactly on the starting point at the lower left, so the outline is closed without
    // closePath.
    ctx.bezierCurveTo(cx + s * 0.28, cy, cx + s * 0.1, cy + s * 0.3, cx - s * 0.26, cy + s * 0.26);
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = s * 0.03;
    ctx.beginPath();
    ctx.moveTo(cx - s * 0.2, cy + s * 0.2);
    ctx.lineTo(cx + s * 0.22, cy - s * 0.22);
    ctx.stroke();
  } else if (/抗生素|胶囊|感冒/.test(name)) {
    // The angle is in radians, about 43° anticlockwise. The capsule helper restores the context
    // afterwards, so the tablet is placed in unrotated coordinates.
    capsule(ctx, cx - s * 0.06, cy - s * 0.04, s * 0.56, -0.75, color, '#FFFFFF');
    tablet(ctx, cx + s * 0.22, cy + s * 0.22, s * 0.09, '#FFFFFF');
  } else {
    // a pill bottle with a cross
    fillRound(ctx, cx - s * 0.17, cy - s * 0.32, s * 0.34, s * 0.12, s * 0.03, color);
    // The body spans cy - 0.18s to cy + 0.32s, whose middle is the cy + 0.07s used for the cross.
    fillRound(ctx, cx - s * 0.22, cy - s * 0.18, s * 0.44, s * 0.5, s * 0.08, color);
    cross(ctx, cx, cy + s * 0.07, s * 0.2, '#FFFFFF');
  }
}

/** A category or shortcut tile: its subject on a soft disc. */
export function drawTile(width: number, height: number, name: string): Canvas {
  const { c, ctx } = canvas(width, height);
  const p = paletteOf(name);
  // The shorter side sets the scale, so the disc stays round and inside an oblong tile. At 200 ×
  // 120, s is 120, the disc's radius 52.8 and the symbol's scale 84.
  const s = Math.min(width, height);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = p[2];
  ctx.beginPath();
  ctx.arc(width / 2, height / 2, s * 0.44, 0, Math.PI * 2);
  ctx.fill();
  pictogram(ctx, name, width / 2, height / 2, s * 0.7, p[0]);
  return c;
}

/** "杭州康宁大药房" → "康宁": a company's name without its city; a person's given name. */
export function avatarText(name: string, isPerson: boolean): string {
  // Spreading splits by code point, so a rare character stored as a surrogate pair is not cut in
  // half.
  const chars = [...name.trim()];
  if (chars.length === 0) return '';
  // Only the first character decides: outside U+4E00 to U+9FFF the result is that one character in
  // upper case, so "abc" gives "A".
  if (!/[\u4e00-\u9fff]/.test(chars[0])) return chars[0].toUpperCase();
  // The last two characters: "甲乙丙" gives "乙丙", and a two-character name is kept whole.
  if (isPerson) return chars.slice(-2).join('');
  // From five characters on, the first two are taken as the city and skipped; a shorter name such
  // as "康宁药房" keeps its first two, "康宁".
  return chars.length >= 5 ? chars.slice(2, 4).join('') : chars.slice(0, 2).join('');
}

/** A round-cut avatar: two characters on the holder's colour. */
export function drawAvatar(width: number, height: number, name: string, isPerson: boolean): Canvas {
  const { c, ctx } = canvas(width, height);
  const p = paletteOf(name);
  ctx.fillStyle = diagonal(ctx, width, height, p[0], p[1]);
  ctx.fillRect(0, 0, width, height);
  const text = avatarText(name, isPerson);
  const s = Math.min(width, height);
  // One character is set larger than two. Two full-width characters at 0.34s take about 0.68s,
  // just within the 0.7s limit, so they need little or no shrinking. A blank name leaves the bare
  // gradient.
  centred(
    ctx,
    text,
    width / 2,
    height / 2,
    s * 0.7,
    s * ([...text].length > 1 ? 0.34 : 0.46),
    '#FFFFFF',
    'bold',
  );
  return c;
}

/** A picture of nothing in particular: a landscape in the name's colours. */
export function drawScene(width: number, height: number, name: string): Canvas {
  const { c, ctx } = canvas(width, height);
  // Different bits of one hash place the sun and the two peaks, so they vary largely
  // independently. The sun's centre lies between 0.2 and 0.69 of the width; a remainder of 30 puts
  // it at 0.5.
  const h = hash(name);
  const p = paletteOf(name);
  ctx.fillStyle = diagonal(ctx, width, height, p[2], '#FFFFFF');
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#F5B400';
  ctx.beginPath();
  ctx.arc(width * (0.2 + (h % 50) / 100), height * 0.3, Math.min(width, height) * 0.1, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = p[0];
  // Partial opacity lets the sun and sky show through the hill. The path is left open because fill
  // closes it along the bottom edge.
  ctx.globalAlpha = 0.55;
  ctx.beginPath();
  ctx.moveTo(0, height);
  ctx.lineTo(width * 0.35, height * (0.45 + ((h >>> 8) % 20) / 100));
  ctx.lineTo(width * 0.65, height);
  ctx.fill();
  ctx.globalAlpha = 0.8;
  ctx.fillStyle = p[1];
  ctx.beginPath();
  ctx.moveTo(width * 0.3, height);
  // The peak lies between 0.35 and 0.54 of the height, measured from the top, so a larger
  // remainder makes a lower hill.
  ctx.lineTo(width * 0.7, height * (0.35 + ((h >>> 16) % 20) / 100));
  ctx.lineTo(width * 1.05, height);
  ctx.fill();
  ctx.globalAlpha = 1;
  return c;
}
