// Pictures of the catalogue, cart, order, home, coupon and agent pages.
import {
  BLUE,
  BLUE_LIGHT,
  BLUE_PALE,
  FONT,
  GREY,
  GREY_DARK,
  GREY_LIGHT,
  GREY_MID,
  GROUND,
  lineIcon,
  type Picture,
  solidIcon,
  svg,
  WHITE,
} from './kit';

/**
 * RED draws the alarm icon and the received stamp of the coupons, so a change here shows in both.
 */
const RED = '#FF4444';
const RED_PALE = '#FFF1EE';
/**
 * GREEN fills the success disc and the pay/weixin disc. It also strokes the sign inside that
 * icon's white bubble, so the sign looks cut through to the disc; the two must stay the same
 * colour.
 */
const GREEN = '#22AC38';
/**
 * The star is drawn on a 24-unit grid, symmetric about x = 12. Both states of the favourite tool
 * use this one path, and the filled state adds a 1.6 stroke around it, so that the star keeps its
 * place when the state changes.
 */
const FAVOURITE_STAR = 'M12 3.2l2.7 5.5 6 .9-4.35 4.25 1.03 6L12 17l-5.38 2.85 1.03-6L3.3 9.6l6-.9z';

/**
 * Each name is also the output path: render.ts writes common/cart to common/cart.png, so renaming
 * an entry moves its image. The bodies passed to lineIcon and solidIcon are drawn on a 24-unit
 * grid whatever the size beside them: common/success is 60 wide, yet its disc is centred on 12.
 * Entries written out as objects use their own width and height as the grid, such as the camera
 * frame that runs from 1.5 to 98.5 of 100.
 */
const tools: Picture[] = [
  lineIcon(
    'common/cart',
    24,
    GREY_DARK,
    '<path d="M2.5 3.5h2.3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L20.8 7H5.6"/>' +
      '<circle cx="9.5" cy="19.8" r="1.4"/><circle cx="17" cy="19.8" r="1.4"/>',
  ),
  lineIcon('common/close', 24, GREY, '<path d="M6 6l12 12M18 6 6 18"/>', 1.8),
  lineIcon(
    'common/customer_service',
    24,
    GREY_DARK,
    '<path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13"/><rect x="3.5" y="12.5" width="4" height="6" rx="1.5"/>' +
      '<rect x="16.5" y="12.5" width="4" height="6" rx="1.5"/><path d="M18.5 18.5c0 1.5-1.5 2.5-4 2.5h-2"/>',
  ),
  // the favourite tool's two states; the bar tints them (black, the app blue)
  lineIcon('common/defstat', 24, GREY_DARK, `<path d="${FAVOURITE_STAR}"/>`, 1.6),
  solidIcon(
    'common/selstat',
    24,
    `<path d="${FAVOURITE_STAR}" fill="${BLUE}" stroke="${BLUE}" stroke-width="1.6" stroke-linejoin="round"/>`,
  ),
  solidIcon(
    'common/success',
    60,
    `<circle cx="12" cy="12" r="10" fill="${GREEN}"/><path d="M7.5 12.3l3 3 6-6.3" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  {
    name: 'common/camera',
    width: 100,
    height: 100,
    svg: svg(
      100,
      100,
      `<rect x="1.5" y="1.5" width="97" height="97" rx="8" fill="${GROUND}" stroke="${GREY_MID}" stroke-width="1.5" stroke-dasharray="5 4"/>` +
        `<g fill="none" stroke="${GREY}" stroke-width="3" stroke-linejoin="round"><path d="M30 40h9l4-6h14l4 6h9v28H30z"/><circle cx="50" cy="53" r="8"/></g>`,
    ),
  },
  {
    name: 'my/crossAxis_divider',
    width: 6,
    height: 16,
    svg: svg(6, 16, `<rect x="1.5" y="1" width="3" height="14" rx="1.5" fill="${BLUE}"/>`),
  },
  lineIcon(
    'common/member',
    14,
    GREY,
    '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.6-4 3.6-6.5 7.5-6.5s6.9 2.5 7.5 6.5"/>',
    2,
  ),
  lineIcon('common/times', 14, GREY, '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>', 2),
  {
    name: 'common/vedio_play',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<circle cx="40" cy="40" r="36" fill="#000" opacity="0.35"/><circle cx="40" cy="40" r="36" fill="none" stroke="${WHITE}" stroke-width="3"/>` +
        `<path d="M33 26l22 14-22 14z" fill="${WHITE}" stroke="${WHITE}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  lineIcon(
    'icon/icon-alarm',
    20,
    RED,
    '<circle cx="12" cy="13" r="7.5"/><path d="M12 9v4l2.5 2M4 5.5 6.5 3M20 5.5 17.5 3"/>',
    2,
  ),
];

/**
 * SVG paints in document order, so the disc comes first and the white shapes and signs follow; in
 * another order the disc would hide them. A radius of 11 around 12 leaves one unit free at the
 * edge of the grid.
 */
const pay: Picture[] = [
  solidIcon(
    'pay/alipay',
    30,
    `<circle cx="12" cy="12" r="11" fill="#1677FF"/><g fill="none" stroke="${WHITE}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">` +
      '<rect x="6" y="7.5" width="12" height="9" rx="2"/><path d="M6 10.5h12M14.5 13.5h1"/></g>',
  ),
  solidIcon(
    'pay/weixin',
    30,
    `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M6.5 8.5h11a1 1 0 0 1 1 1v5.5a1 1 0 0 1-1 1h-6l-3 2.2V16h-2a1 1 0 0 1-1-1V9.5a1 1 0 0 1 1-1z" fill="${WHITE}"/>` +
      `<path d="M10 10.3l2 2.2 2-2.2M12 12.5v2.6M10.3 13.4h3.4" fill="none" stroke="${GREEN}" stroke-width="1.1" stroke-linecap="round"/>`,
  ),
];

/** A ticket with round notches on both long sides and a dashed cut at `cut`. */
function ticket(w: number, h: number, cut: number, face: string, edge: string): string {
  // The notch radius. The outline runs clockwise one unit inside the box, so its stroke is not
  // clipped, and the notch arcs have sweep flag 0, which bends them into the ticket while the
  // corners bend outwards. For w = 170, h = 75 and cut = 118, the top edge stops at x = 111, the
  // notch ends at 125, and the dashes run from y = 12 to 63, four units clear of both notches.
  // Keep `cut` between 13 and w - 13, or a notch runs into a corner, and h above 24, or no room is
  // left for the dashes.
  const r = 7;
  return (
    `<path d="M6 1h${cut - 6 - r}a${r} ${r} 0 0 0 ${2 * r} 0H${w - 6}a5 5 0 0 1 5 5v${h - 12}a5 5 0 0 1-5 5H${cut + r}a${r} ${r} 0 0 0-${2 * r} 0H6a5 5 0 0 1-5-5V6a5 5 0 0 1 5-5z" fill="${face}" stroke="${edge}" stroke-width="1"/>` +
    `<path d="M${cut} ${r + 5}V${h - r - 5}" stroke="${edge}" stroke-width="1.2" stroke-dasharray="3 3"/>`
  );
}

/** A round rubber stamp with its word, for coupon states. */
function stamp(name: string, word: string, color: string): Picture {
  // The tilt turns about the centre (25, 25), and the outer ring reaches only 23 units from it, so
  // nothing is cut off. The opacity sits on the group, so the rings and the word fade as one.
  // Three full-width characters at size 12 take about 36 units, the diameter of the inner ring; a
  // longer word would cross it. The baseline at 29.5 puts the middle of the characters near y =
  // 25.
  return {
    name,
    width: 50,
    height: 50,
    svg: svg(
      50,
      50,
      `<g transform="rotate(-18 25 25)" opacity="0.85"><circle cx="25" cy="25" r="22" fill="none" stroke="${color}" stroke-width="2"/>` +
        `<circle cx="25" cy="25" r="18" fill="none" stroke="${color}" stroke-width="1"/>` +
        `<text x="25" y="29.5" text-anchor="middle" font-size="12" font-weight="700" fill="${color}" ${FONT}>${word}</text></g>`,
    ),
  };
}

/**
 * Both tickets pass their picture's own size to ticket(), and the two must agree. The cuts leave a
 * stub of 52 units (170 - 118) and one of 100 (355 - 255). In common/doing the stripe ends are
 * worked out from the cone's sides, which spread 28 units over a height of 136: at y = 185, 65
 * below the top, that is about 13, so the stripe runs from 97 to 153. Reshaping the cone means
 * moving the stripes too.
 */
const coupons: Picture[] = [
  {
    name: 'common/coupon',
    width: 170,
    height: 75,
    svg: svg(170, 75, ticket(170, 75, 118, RED_PALE, '#F6C1B8')),
  },
  {
    name: 'common/coupon_bg',
    width: 355,
    height: 92,
    svg: svg(355, 92, ticket(355, 92, 255, WHITE, '#F3D3CD')),
  },
  stamp('common/coupon_receive', '已领取', RED),
  stamp('common/coupon_isused', '已使用', GREY),
  stamp('common/coupon_overdue', '已过期', GREY_MID),
  {
    name: 'common/doing',
    width: 250,
    height: 450,
    svg: svg(
      250,
      450,
      `<circle cx="125" cy="180" r="90" fill="${BLUE_PALE}"/><ellipse cx="125" cy="262" rx="70" ry="7" fill="${GREY_LIGHT}"/>` +
        `<g stroke="${BLUE}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">` +
        `<path d="M110 120h30l28 136H82z" fill="${WHITE}"/><path d="M104 150h42M97 185h56M90 220h70" fill="none"/>` +
        `<path d="M70 256h110" fill="none"/></g>` +
        `<text x="125" y="320" text-anchor="middle" font-size="18" fill="${GREY_DARK}" ${FONT}>功能建设中</text>` +
        `<text x="125" y="348" text-anchor="middle" font-size="14" fill="${GREY}" ${FONT}>敬请期待</text>`,
    ),
  },
];

/**
 * Bodies are drawn on a 48-unit grid and scaled to `size`, so the 2.6 stroke comes out near 2.4 at
 * size 45 and 3.25 at size 60. Shapes inherit the blue stroke and no fill from the group; a fill
 * set on a shape itself wins.
 */
const agentIcon = (name: string, size: number, body: string): Picture => ({
  name,
  width: size,
  height: size,
  svg: svg(
    size,
    size,
    `<rect x="1" y="1" width="46" height="46" rx="12" fill="${BLUE_PALE}"/>` +
      `<g fill="none" stroke="${BLUE}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
    '0 0 48 48',
  ),
});

/**
 * In icon-pie the large arc leaves the top right quarter open, and the loose slice is that quarter
 * moved 4 units right and 4 up. The arrow has a solid disc instead of the pale tile, so it is
 * written out on a 24-unit grid rather than made by agentIcon.
 */
const agent: Picture[] = [
  agentIcon(
    'agent/icon-pie',
    45,
    `<path d="M24 12a12 12 0 1 0 12 12H24z" fill="${BLUE_LIGHT}"/><path d="M28 8a12 12 0 0 1 12 12H28z"/>`,
  ),
  agentIcon(
    'agent/icon-manager',
    45,
    `<circle cx="24" cy="17" r="6"/><path d="M13 37c1-7 5.5-11 11-11s10 4 11 11" fill="${BLUE_LIGHT}"/><path d="M24 26l-2 5 2 3 2-3z"/>`,
  ),
  agentIcon(
    'agent/icon-customer',
    45,
    '<circle cx="19" cy="18" r="5"/><path d="M9 35c.8-6 4.6-9.5 10-9.5s9.2 3.5 10 9.5"/><circle cx="31" cy="16" r="4"/><path d="M31 24c4.5 0 7.5 3 8 8"/>',
  ),
  agentIcon(
    'agent/bank-icon1',
    60,
    `<path d="M12 36h24"/><rect x="14" y="24" width="5" height="12" fill="${BLUE_LIGHT}"/><rect x="21.5" y="16" width="5" height="20" fill="${BLUE_LIGHT}"/>` +
      `<rect x="29" y="20" width="5" height="16" fill="${BLUE_LIGHT}"/><path d="M13 20l8-7 6 4 8-6"/>`,
  ),
  agentIcon(
    'agent/bank-icon2',
    60,
    `<ellipse cx="24" cy="16" rx="10" ry="4" fill="${BLUE_LIGHT}"/><path d="M14 16v6c0 2.2 4.5 4 10 4s10-1.8 10-4v-6"/>` +
      '<path d="M14 22v6c0 2.2 4.5 4 10 4s10-1.8 10-4v-6M14 28v6c0 2.2 4.5 4 10 4s10-1.8 10-4v-6"/>',
  ),
  {
    name: 'agent/icon-arrow',
    width: 26,
    height: 26,
    svg: svg(
      26,
      26,
      `<circle cx="12" cy="12" r="11" fill="${BLUE}"/><path d="M10 7l5 5-5 5" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
      '0 0 24 24',
    ),
  },
];

// A light card, so that the black texts over it read well; the month's number stays faint.
function monthCard(month: number): Picture {
  // Two digits in both the file name and the drawing: month 3 gives agent/month_03 and the text
  // 03.
  const mm = String(month).padStart(2, '0');
  // The circles run past the card and are cut at its edge. The number is anchored at its end, x =
  // 335, so it grows to the left and keeps its right margin. All twelve cards reuse the gradient
  // id `m`, which works because render.ts loads each picture into a page by itself.
  return {
    name: `agent/month_${mm}`,
    width: 355,
    height: 130,
    svg: svg(
      355,
      130,
      `<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F3F8FF"/><stop offset="1" stop-color="${BLUE_LIGHT}"/></linearGradient></defs>` +
        '<rect width="355" height="130" rx="6" fill="url(#m)"/>' +
        `<circle cx="320" cy="10" r="60" fill="${BLUE}" opacity="0.06"/>` +
        `<circle cx="250" cy="140" r="46" fill="${BLUE}" opacity="0.04"/>` +
        `<text x="335" y="118" text-anchor="end" font-size="84" font-weight="700" fill="${BLUE}" opacity="0.12" ${FONT}>${mm}</text>`,
    ),
  };
}

/**
 * The index starts at 0, so i + 1 gives months 1 to 12.
 */
const months: Picture[] = Array.from({ length: 12 }, (_, i) => monthCard(i + 1));

/** A full-screen guide page: a large motif on a soft blue ground, with its caption. */
function guide(name: string, headline: string, line: string, motif: string): Picture {
  // The group around `motif` sets the stroke but no fill, so each motif shape must state its own,
  // even "none", or SVG fills it black. Motifs use page units and belong around x = 187.5, inside
  // the circle that spans y = 140 to 400, above the captions. SVG text does not wrap: at size 26,
  // about 14 full-width characters fill the 375 units.
  return {
    name,
    width: 375,
    height: 667,
    svg: svg(
      375,
      667,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BLUE_PALE}"/><stop offset="1" stop-color="${WHITE}"/></linearGradient></defs>` +
        '<rect width="375" height="667" fill="url(#b)"/>' +
        `<circle cx="187.5" cy="270" r="130" fill="${BLUE_LIGHT}" opacity="0.6"/>` +
        `<g stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${motif}</g>` +
        `<text x="187.5" y="480" text-anchor="middle" font-size="26" font-weight="700" fill="${BLUE}" ${FONT}>${headline}</text>` +
        `<text x="187.5" y="516" text-anchor="middle" font-size="15" fill="${GREY}" ${FONT}>${line}</text>`,
    ),
  };
}

/**
 * In guide2 the wheels come after the van's body so that they cover its lower edge. The splash
 * background shares the guides' size but has a dark ground with white text, so it is built without
 * guide().
 */
const splash: Picture[] = [
  guide(
    'splash/guide1',
    '正品药品 一站采购',
    '资质齐全的企业专属订货平台',
    `<rect x="122" y="210" width="131" height="110" rx="10" fill="${WHITE}"/><path d="M122 245h131" fill="none"/>` +
      `<path d="M178 265h20v12h12v20h-12v12h-20v-12h-12v-20h12z" fill="${BLUE_LIGHT}"/>`,
  ),
  guide(
    'splash/guide2',
    '极速配送 全程可查',
    '订单状态与物流实时掌握',
    `<path d="M100 220h110v90H100z" fill="${WHITE}"/><path d="M210 245h40l25 28v37h-65" fill="${WHITE}"/>` +
      `<circle cx="135" cy="315" r="16" fill="${BLUE_LIGHT}"/><circle cx="240" cy="315" r="16" fill="${BLUE_LIGHT}"/>`,
  ),
  guide(
    'splash/guide3',
    '安全支付 放心交易',
    '多种付款方式 对公转账更便捷',
    `<path d="M187.5 190l70 26v50c0 44-30 74-70 90-40-16-70-46-70-90v-50z" fill="${WHITE}"/>` +
      '<path d="M160 272l20 20 36-40" fill="none"/>',
  ),
  {
    name: 'splash/splash_bg',
    width: 375,
    height: 667,
    svg: svg(
      375,
      667,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3D86D9"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>` +
        '<rect width="375" height="667" fill="url(#s)"/>' +
        `<circle cx="340" cy="80" r="150" fill="${WHITE}" opacity="0.06"/><circle cx="20" cy="600" r="130" fill="${WHITE}" opacity="0.05"/>` +
        `<rect x="147.5" y="250" width="80" height="80" rx="20" fill="${WHITE}"/>` +
        `<path d="M181.5 268h12v11h11v12h-11v11h-12v-11h-11v-12h11z" fill="${BLUE}"/>` +
        `<text x="187.5" y="380" text-anchor="middle" font-size="24" font-weight="700" fill="${WHITE}" ${FONT}>Orvane医药</text>`,
    ),
  },
];

/**
 * render.ts joins this list to the base pictures, and names must be unique across both: it stops
 * on a repeated one.
 */
export const featurePictures: Picture[] = [...tools, ...pay, ...coupons, ...agent, ...months, ...splash];
