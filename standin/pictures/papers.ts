/*
 * Paints certificates, both faces of an identity card, a transfer receipt, an invitation QR code
 * and its poster. Each drawing function makes a canvas, lays the ground first, puts text and
 * ornaments over it and returns the canvas. Details that must look varied, such as serial numbers
 * and birth dates, are derived from a hash of a seed, and neither clock nor random source is read,
 * so equal arguments give equal pictures. Positions are fractions of width and height, while type
 * and line sizes mostly follow the shorter side.
 */
import type { Canvas } from '@napi-rs/canvas';
import QRCode from 'qrcode';
import { type Ctx, canvas, centred, cross, fillRound, hash, leftText, seal, star, vertical } from './kit';

/** The issuing company of the platform's own papers. */
export interface Company {
  /**
   * Appears as the payee on the transfer receipt; certificates print their holder argument
   * instead.
   */
  name: string;
  address: string;
  /**
   * Certificates use just the first four characters, as a prefix to generated digits.
   */
  licenceNo: string;
  creditCode: string;
  legalPerson: string;
  scope: string;
  /**
   * Printed as given, with no parsing or check against today's date.
   */
  validUntil: string;
  /**
   * Appears twice on a certificate, in the line at the foot and around the seal.
   */
  issuer: string;
  /**
   * The receipt prints it in full in a row, and cut off after "银行" in its header.
   */
  bank: string;
  account: string;
}

function rows(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  step: number,
  size: number,
  list: [string, string][],
): void {
  // Here y is the vertical middle of the first row, as the text helpers use a middle baseline.
  // Label and value share the width 32 to 68 and are fitted separately, so a long value is set
  // smaller than its neighbours instead of wrapping.
  list.forEach(([label, value], i) => {
    const ly = y + i * step;
    leftText(ctx, label, x, ly, w * 0.32, size, '#6B5B3E');
    leftText(ctx, value, x + w * 0.32, ly, w * 0.68, size, '#2B2B2B');
  });
}

/**
 * Peels decimal digits off the hash, lowest first, and returns them as a string so that zeros in
 * front survive. A hash of 4203 yields 3, 0, 2, 4; it is then used up, and a new one is made from
 * the seed with the index 3 appended. A 32-bit hash has at most ten digits, so longer numbers
 * depend on this refill.
 */
function number(seed: string, digits: number): string {
  let h = hash(seed);
  let out = '';
  for (let i = 0; i < digits; i++) {
    out += String(h % 10);
    h = Math.floor(h / 10) || hash(`${seed}${i}`);
  }
  return out;
}

/**
 * A licence or certificate: cream paper, a double border, the title, its entries and the red
 * seal of the issuer. Upright pages are the platform's own papers; wide ones are a member's.
 */
export function drawCertificate(
  width: number,
  height: number,
  title: string,
  holder: string,
  c0: Company,
): Canvas {
  const { c, ctx } = canvas(width, height);
  const s = Math.min(width, height);
  ctx.fillStyle = '#FBF6EA';
  ctx.fillRect(0, 0, width, height);
  ctx.strokeStyle = '#B8934A';
  ctx.lineWidth = s * 0.012;
  // Twice the inset comes off each dimension, which keeps the margin equal on all four sides.
  ctx.strokeRect(s * 0.04, s * 0.04, width - s * 0.08, height - s * 0.08);
  ctx.lineWidth = s * 0.004;
  ctx.strokeRect(s * 0.06, s * 0.06, width - s * 0.12, height - s * 0.12);
  // A square page counts as wide and gets the short list of entries.
  const upright = height > width;
  // The star helper takes no colour and fills with whatever is set, so this must come before it.
  ctx.fillStyle = '#C8102E';
  star(ctx, width / 2, s * (upright ? 0.16 : 0.14), s * 0.05);
  centred(
    ctx,
    title,
    width / 2,
    height * (upright ? 0.2 : 0.27),
    width * 0.7,
    s * (upright ? 0.085 : 0.075),
    '#8B1A1A',
    'bold',
  );
  // Title and holder together seed the number, so two different papers of one holder normally
  // carry different numbers.
  const entries: [string, string][] = [
    ['证书编号', `${c0.licenceNo.slice(0, 4)}${number(title + holder, 7)}`],
    ['企业名称', holder],
    ['统一社会信用代码', c0.creditCode],
    ['法定代表人', c0.legalPerson],
    ['注册地址', c0.address],
    ['经营范围', c0.scope],
    ['有效期至', c0.validUntil],
  ];
  // Wide pages keep the number, holder, credit code and validity. They are picked by position, so
  // reordering or inserting entries above means changing these indexes.
  const list = upright ? entries : entries.filter((_, i) => [0, 1, 2, 6].includes(i));
  const top = height * (upright ? 0.3 : 0.42);
  // The block's height is divided by the rows actually shown: seven rows at 0.06 of the height
  // when upright, four at 0.09 when wide.
  const step = (height * (upright ? 0.42 : 0.36)) / list.length;
  rows(ctx, width * 0.12, top, width * 0.76, step, s * (upright ? 0.032 : 0.04), list);
  leftText(ctx, `发证机关：${c0.issuer}`, width * 0.12, height * 0.86, width * 0.5, s * 0.03, '#6B5B3E');
  // The issuer's line may reach 0.62 of the width, and the seal's left edge begins just beyond
  // that.
  seal(ctx, width * 0.76, height * 0.82, s * (upright ? 0.12 : 0.13), c0.issuer);
  return c;
}

/** An identity card lying on a grey ground, its face tinted from `top` to `bottom`. */
function cardGround(width: number, height: number, top: string, bottom: string): ReturnType<typeof canvas> {
  // Canvas and context are returned together so that the caller goes on drawing on the same card.
  const drawn = canvas(width, height);
  const { ctx } = drawn;
  ctx.fillStyle = '#E9EDF1';
  ctx.fillRect(0, 0, width, height);
  fillRound(
    ctx,
    width * 0.04,
    height * 0.06,
    width * 0.92,
    height * 0.88,
    Math.min(width, height) * 0.05,
    '#F6F1E6',
  );
  // The callers pass translucent colours, so the cream face shows through, and the gradient runs
  // exactly from the card's top edge to its bottom edge.
  ctx.fillStyle = vertical(ctx, height * 0.06, height * 0.94, top, bottom);
  ctx.fillRect(width * 0.04, height * 0.06, width * 0.92, height * 0.88);
  return drawn;
}

/** The front of an identity card: the holder's entries beside the photo. */
export function drawIdFront(width: number, height: number, name: string, seed: string): Canvas {
  const { c, ctx } = cardGround(width, height, 'rgba(120,170,210,0.18)', 'rgba(220,190,140,0.2)');
  const s = Math.min(width, height);
  const x = width * 0.1;
  const size = s * 0.06;
  // Sex, year, month and day come from one hash. A hash of 100 gives 女, year 70, month 5 and day
  // 17. Years stay within 70 to 94, and days stop at 28 so that the date exists in any month,
  // February included.
  const entries: [string, string][] = [
    ['姓名', name],
    ['性别', hash(seed) % 2 ? '男' : '女'],
    ['出生', `19${70 + (hash(seed) % 25)}年${1 + (hash(seed) % 12)}月${1 + (hash(seed) % 28)}日`],
    ['住址', '浙江省杭州市西湖区文三路'],
  ];
  entries.forEach(([label, value], i) => {
    const y = height * (0.2 + i * 0.14);
    leftText(ctx, label, x, y, width * 0.12, size * 0.85, '#4E7BA8');
    // Values may reach 0.65 of the width, which stops them short of the photo at 0.68.
    leftText(ctx, value, x + width * 0.13, y, width * 0.42, size, '#222222', i === 0 ? 'bold' : 'normal');
  });
  leftText(ctx, '公民身份号码', x, height * 0.82, width * 0.22, size * 0.85, '#4E7BA8');
  // Six fixed digits, eight asterisks and four seeded digits make up the usual 18 characters. The
  // row may run on under the photo, which ends at 0.72 of the height.
  leftText(
    ctx,
    `330106********${number(seed, 4)}`,
    x + width * 0.23,
    height * 0.82,
    width * 0.44,
    size,
    '#222222',
    'bold',
  );
  // the photo
  const px = width * 0.68;
  const py = height * 0.16;
  const pw = width * 0.22;
  const ph = height * 0.56;
  fillRound(ctx, px, py, pw, ph, s * 0.01, '#DCE6EF');
  ctx.fillStyle = '#6E7F91';
  ctx.beginPath();
  ctx.arc(px + pw / 2, py + ph * 0.38, pw * 0.22, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  // Centred on the photo's lower edge and drawn from π to 0 through the top, so only the upper
  // half appears, as shoulders that stay inside the frame.
  ctx.ellipse(px + pw / 2, py + ph, pw * 0.42, ph * 0.34, 0, Math.PI, 0);
  ctx.fill();
  return c;
}

/** The back of an identity card: the emblem, the card's name, the issuer and validity. */
export function drawIdBack(width: number, height: number, seed: string): Canvas {
  const { c, ctx } = cardGround(width, height, 'rgba(220,120,100,0.14)', 'rgba(120,170,210,0.16)');
  const s = Math.min(width, height);
  const ex = width * 0.2;
  const ey = height * 0.32;
  ctx.fillStyle = '#D0281F';
  ctx.beginPath();
  ctx.arc(ex, ey, s * 0.13, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#F2C94C';
  star(ctx, ex, ey - s * 0.02, s * 0.06);
  for (const dx of [-1, 1]) star(ctx, ex + dx * s * 0.07, ey + s * 0.04, s * 0.025);
  centred(ctx, '中华人民共和国', width * 0.62, height * 0.24, width * 0.5, s * 0.08, '#222222', 'bold');
  centred(ctx, '居民身份证', width * 0.62, height * 0.4, width * 0.5, s * 0.11, '#222222', 'bold');
  leftText(ctx, '签发机关', width * 0.22, height * 0.66, width * 0.2, s * 0.05, '#4E7BA8');
  leftText(ctx, '杭州市公安局西湖分局', width * 0.4, height * 0.66, width * 0.5, s * 0.055, '#222222');
  leftText(ctx, '有效期限', width * 0.22, height * 0.8, width * 0.2, s * 0.05, '#4E7BA8');
  // The start year falls between 2016 and 2021, and the end lies exactly twenty years later on the
  // same day.
  const from = 2016 + (hash(seed) % 6);
  leftText(
    ctx,
    `${from}.03.12-${from + 20}.03.12`,
    width * 0.4,
    height * 0.8,
    width * 0.5,
    s * 0.055,
    '#222222',
  );
  return c;
}

/** An online-banking receipt of a transfer to the platform, with its "转账成功" stamp. */
export function drawTransferReceipt(
  width: number,
  height: number,
  amount: string,
  sn: string,
  company: Company,
): Canvas {
  const { c, ctx } = canvas(width, height);
  const s = Math.min(width, height);
  ctx.fillStyle = '#F2F4F7';
  ctx.fillRect(0, 0, width, height);
  fillRound(ctx, width * 0.06, height * 0.04, width * 0.88, height * 0.92, s * 0.03, '#FFFFFF');
  ctx.fillStyle = '#2F6FB5';
  ctx.fillRect(width * 0.06, height * 0.04, width * 0.88, height * 0.1);
  // Everything after the first "银行" is dropped, so "某某银行杭州分行" becomes "某某银行"; a name without that
  // word is printed unchanged.
  centred(
    ctx,
    `${company.bank.replace(/银行.*$/, '银行')} 电子回单`,
    width / 2,
    height * 0.09,
    width * 0.8,
    s * 0.06,
    '#FFFFFF',
    'bold',
  );
  centred(ctx, '转账金额（元）', width / 2, height * 0.2, width * 0.6, s * 0.035, '#888888');
  // The amount is an already formatted string; no separators or decimals are added here.
  centred(ctx, `¥ ${amount}`, width / 2, height * 0.27, width * 0.7, s * 0.1, '#222222', 'bold');
  // The order number appears in the remark and also seeds the serial number, which ties the two
  // together.
  const entries: [string, string][] = [
    ['交易状态', '交易成功'],
    ['收款户名', company.name],
    ['收款账号', company.account],
    ['收款银行', company.bank],
    ['付款户名', '杭州康宁大药房连锁有限公司'],
    ['交易时间', '2026-04-30 10:45:12'],
    ['附言', `订单${sn}货款`],
    ['交易流水号', number(sn, 16)],
  ];
  ctx.strokeStyle = '#EEEEEE';
  entries.forEach(([label, value], i) => {
    const y = height * (0.38 + i * 0.065);
    leftText(ctx, label, width * 0.12, y, width * 0.26, s * 0.036, '#888888');
    leftText(ctx, value, width * 0.38, y, width * 0.5, s * 0.036, '#222222');
    // The rule sits about half a row below the text. Its grey was set once before the loop, since
    // the text helpers change the fill colour but not the stroke colour.
    ctx.beginPath();
    ctx.moveTo(width * 0.12, y + height * 0.032);
    ctx.lineTo(width * 0.88, y + height * 0.032);
    ctx.stroke();
  });
  ctx.save();
  // Moving the origin to the stamp's centre makes it turn about itself, roughly 14° anticlockwise,
  // and lets frame and text be placed around (0, 0).
  ctx.translate(width * 0.72, height * 0.88);
  ctx.rotate(-0.25);
  ctx.globalAlpha = 0.8;
  ctx.strokeStyle = '#D0281F';
  ctx.lineWidth = s * 0.012;
  // The transparent fill paints nothing; the call serves to lay out the rounded path, which is
  // still current when stroke outlines it.
  fillRound(ctx, -s * 0.2, -s * 0.07, s * 0.4, s * 0.14, s * 0.02, 'rgba(0,0,0,0)');
  ctx.stroke();
  centred(ctx, '转账成功', 0, 0, s * 0.36, s * 0.07, '#D0281F', 'bold');
  ctx.restore();
  return c;
}

/** An agent's invitation code as a QR picture of the registration link, for the invitation page. */
export function drawInvitation(width: number, height: number, code: string, link: string): Canvas {
  const { c, ctx } = canvas(width, height);
  const s = Math.min(width, height);
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, width, height);
  // Link and code are joined without a separator, so the link must already end where the code
  // belongs, as in "…code=". Level H can recover roughly 30% of the symbol, which leaves room for
  // the badge that covers its centre.
  const qr = QRCode.create(`${link}${code}`, { errorCorrectionLevel: 'H' });
  const n = qr.modules.size;
  // The symbol takes 90% of the shorter side, leaving a white margin of 5% at each end. With 33
  // modules on a 300-pixel square, a cell is about 8.18 pixels.
  const cell = (s * 0.9) / n;
  const ox = (width - cell * n) / 2;
  const oy = (height - cell * n) / 2;
  ctx.fillStyle = '#1F2329';
  // The module lookup takes the row first, then the column. Cells are fractional in size, so each
  // is drawn 0.3 pixels larger to avoid pale seams between neighbours.
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (qr.modules.get(y, x)) ctx.fillRect(ox + x * cell, oy + y * cell, cell + 0.3, cell + 0.3);
  // The badge goes on after the modules and hides about 4% of the symbol's area, a fifth of its
  // side each way.
  fillRound(ctx, width / 2 - s * 0.09, height / 2 - s * 0.09, s * 0.18, s * 0.18, s * 0.03, '#FFFFFF');
  cross(ctx, width / 2, height / 2, s * 0.12, '#2971C5');
  return c;
}

/** The poster behind the invitation card: a fresh green ground with gifts, ribbons and confetti. */
export function drawInvitePoster(width: number, height: number): Canvas {
  const { c, ctx } = canvas(width, height);
  ctx.fillStyle = vertical(ctx, 0, height, '#E4F7E8', '#BFE8C9');
  ctx.fillRect(0, 0, width, height);
  // soft rays from the top centre
  ctx.save();
  ctx.globalAlpha = 0.35;
  ctx.fillStyle = '#FFFFFF';
  for (let i = 0; i < 12; i++) {
    // Angles from 0 to π point downwards here. Rays start π/12 apart but are only π/28 wide, so
    // the green ground shows between them.
    const a0 = (i / 12) * Math.PI + 0.04;
    const a1 = a0 + Math.PI / 28;
    ctx.beginPath();
    ctx.moveTo(width / 2, -height * 0.05);
    ctx.lineTo(width / 2 + Math.cos(a0) * height * 1.4, Math.sin(a0) * height * 1.4);
    ctx.lineTo(width / 2 + Math.cos(a1) * height * 1.4, Math.sin(a1) * height * 1.4);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  const colours = ['#F6C344', '#F08A5D', '#5BC0BE', '#7BC67B', '#E85D75'];
  // confetti, placed by a fixed pattern so the poster never changes
  for (let i = 0; i < 46; i++) {
    const x = ((i * 97) % 100) / 100;
    const y = ((i * 61) % 100) / 100;
    // Skips pieces that would fall in the middle, keeping it clear. Piece 20 lands at (0.40, 0.20)
    // and is dropped, while piece 1 at (0.97, 0.61) stays near the edge.
    if (x > 0.12 && x < 0.88 && y > 0.12 && y < 0.9) continue;
    ctx.save();
    ctx.translate(x * width, y * height);
    // The index itself serves as the angle in radians, which gives neighbouring pieces unlike
    // tilts.
    ctx.rotate(i);
    ctx.fillStyle = colours[i % colours.length];
    ctx.fillRect(-width * 0.012, -width * 0.005, width * 0.024, width * 0.01);
    ctx.restore();
  }
  // The point (x, y) is the top left of the box without its overhang. Height is derived from w
  // too, so a gift keeps its proportions on any poster; the lid overlaps the body slightly and
  // juts out 0.06w on both sides, while the bow rises above y.
  const gift = (x: number, y: number, w: number, body: string, ribbon: string) => {
    fillRound(ctx, x, y + w * 0.22, w, w * 0.78, w * 0.06, body);
    fillRound(ctx, x - w * 0.06, y, w * 1.12, w * 0.26, w * 0.05, body);
    ctx.fillStyle = ribbon;
    ctx.fillRect(x + w * 0.42, y, w * 0.16, w);
    ctx.beginPath();
    ctx.ellipse(x + w * 0.36, y - w * 0.06, w * 0.14, w * 0.08, -0.5, 0, Math.PI * 2);
    ctx.ellipse(x + w * 0.64, y - w * 0.06, w * 0.14, w * 0.08, 0.5, 0, Math.PI * 2);
    ctx.fill();
  };
  gift(width * 0.03, height * 0.8, width * 0.15, '#E85D75', '#F6C344');
  gift(width * 0.82, height * 0.84, width * 0.12, '#5BC0BE', '#FFFFFF');
  gift(width * 0.84, height * 0.16, width * 0.1, '#F6C344', '#E85D75');
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  // Each triple holds a centre as fractions of width and height, and a radius as a fraction of the
  // width alone, so the spots stay circular.
  for (const [x, y, r] of [
    [0.08, 0.2, 0.05],
    [0.92, 0.55, 0.04],
    [0.1, 0.6, 0.03],
  ]) {
    ctx.beginPath();
    ctx.arc(x * width, y * height, r * width, 0, Math.PI * 2);
    ctx.fill();
  }
  return c;
}
