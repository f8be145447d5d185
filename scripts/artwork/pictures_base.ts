// Pictures of the app frame and the account pages: tab icons, title-bar icons, form icons, empty states.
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
  statePicture,
  svg,
  WHITE,
} from './kit';

/**
 * Outline shared by the grey and the blue home tab icon, so both have the same silhouette. The
 * roof peaks at (12, 3.8), the walls stand at x 3.5 and 20.5, and the floor is at y 21; the door
 * drawn by each icon must end at about that floor.
 */
const HOUSE = 'M3.5 10.8 12 3.8l8.5 7v8.7a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5z';
/**
 * Five-pointed star on the 24-unit grid, symmetric about x = 12: its side tips are at 2.9 and
 * 21.1. Most steps are relative, but the lower notch and the left tip are absolute, so moving the
 * start alone would distort the shape.
 */
const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z';

/**
 * Returns attributes, not an element, to be spliced into a tag or into a group whose children
 * inherit them. The target tag must not carry its own fill or stroke as well, because a repeated
 * attribute makes the SVG invalid.
 */
function filled(color: string, stroke = color): string {
  // The width equals the default of `lineIcon`. A stroke lies half on each side of its path, so a
  // filled shape grows by 0.8 units all round, just as the line drawing does: the house wall at
  // 3.5 reaches out to 2.7 in both.
  return `fill="${color}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round" stroke-linecap="round"`;
}

/**
 * Each tab has two pictures, a grey line drawing and a blue solid one whose name ends in `-fill`.
 * Both use the same coordinates and size, so exchanging one for the other does not make the icon
 * jump; a change to one shape belongs in its partner too. At size 24 one grid unit is one point.
 */
const tabIcons: Picture[] = [
  lineIcon('icon/icon-home', 24, GREY, `<path d="${HOUSE}"/><path d="M9.5 21v-5.5h5V21"/>`),
  solidIcon(
    'icon/icon-home-fill',
    24,
    `<path d="${HOUSE}" ${filled(BLUE)}/><path d="M10 20.9v-4.6a.7.7 0 0 1 .7-.7h2.6a.7.7 0 0 1 .7.7v4.6z" fill="${WHITE}"/>`,
  ),
  lineIcon(
    'icon/icon-category',
    24,
    GREY,
    '<rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/>' +
      '<rect x="3.5" y="13.5" width="7" height="7" rx="2"/><circle cx="17" cy="17" r="3.6"/>',
  ),
  solidIcon(
    'icon/icon-category-fill',
    24,
    `<g ${filled(BLUE)}><rect x="3.5" y="3.5" width="7" height="7" rx="2"/><rect x="13.5" y="3.5" width="7" height="7" rx="2"/>` +
      '<rect x="3.5" y="13.5" width="7" height="7" rx="2"/><circle cx="17" cy="17" r="3.6"/></g>',
  ),
  lineIcon(
    'icon/icon-shoppingCart',
    24,
    GREY,
    '<path d="M2.5 3.5h2.3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L20.8 7H5.6"/>' +
      '<circle cx="9.5" cy="19.8" r="1.4"/><circle cx="17" cy="19.8" r="1.4"/>',
  ),
  solidIcon(
    'icon/icon-shoppingCart-fill',
    24,
    `<path d="M5.6 7h15.2l-2 7.8a1.5 1.5 0 0 1-1.5 1.1H8.7a1.5 1.5 0 0 1-1.5-1.2z" ${filled(BLUE)}/>` +
      `<path d="M2.5 3.5h2.3l.8 3.5" fill="none" stroke="${BLUE}" stroke-width="1.6" stroke-linecap="round"/>` +
      `<circle cx="9.5" cy="19.8" r="1.7" fill="${BLUE}"/><circle cx="17" cy="19.8" r="1.7" fill="${BLUE}"/>` +
      `<path d="M10 11h6" stroke="${WHITE}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  lineIcon(
    'icon/icon-mine',
    24,
    GREY,
    '<circle cx="12" cy="8" r="4.2"/><path d="M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5"/>',
  ),
  solidIcon(
    'icon/icon-mine-fill',
    24,
    `<circle cx="12" cy="8" r="4.2" ${filled(BLUE)}/>` +
      `<path d="M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5a.8.8 0 0 1-.8.8H4.8a.8.8 0 0 1-.8-.8z" ${filled(BLUE)}/>`,
  ),
];

/**
 * The glyph spans 1 to 31 across and 1 to 25 down, so its middle is (16, 13) before scaling.
 * Scaling happens before the shift: with s = 1.5 the middle lands at x + 24, y + 19.5. For the
 * 200-point square, 76 and 80 give (100, 99.5); for the 375 × 150 banner, 163.5 and 55 give
 * (187.5, 74.5). The stroke grows with the scale, from 2 to 3.
 */
const pictureGlyph = (x: number, y: number, s: number, color: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${color}" stroke-width="2" stroke-linejoin="round" stroke-linecap="round">` +
  '<rect x="1" y="1" width="30" height="24" rx="3"/><circle cx="10" cy="9" r="2.6"/><path d="M2 22l8-8 5 5 5-6 10 9"/></g>';

/**
 * The folder comes from each name and not from this list, which is why `home/scan` can stand here.
 * Names are file paths, so a changed spelling has to be changed wherever the picture is loaded.
 * Drawings on the 24-unit grid scale with their size: `arrow_right` at 16 points turns a stroke of
 * 2 into about 1.3, and `shop` at 30 enlarges everything by 1.25. The placeholders and the logo
 * are drawn in their own points instead.
 */
const common: Picture[] = [
  lineIcon('common/leading', 22, WHITE, '<path d="M15 4 7 12l8 8"/>', 2),
  lineIcon('common/back_black', 24, GREY_DARK, '<path d="M15 4 7 12l8 8"/>', 2),
  lineIcon(
    'common/share_white',
    22,
    WHITE,
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/>' +
      '<path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9"/>',
    1.8,
  ),
  lineIcon('common/arrow_right', 16, GREY_MID, '<path d="M9 5l7 7-7 7"/>', 2),
  solidIcon('common/star', 24, `<path d="${STAR}" ${filled(BLUE)}/>`),
  solidIcon('common/star_nomal', 24, `<path d="${STAR}" ${filled(GREY_LIGHT)}/>`),
  {
    name: 'common/default',
    width: 200,
    height: 200,
    svg: svg(
      200,
      200,
      `<rect width="200" height="200" fill="${GROUND}"/>${pictureGlyph(76, 80, 1.5, GREY_LIGHT)}`,
    ),
  },
  {
    name: 'common/default_braner',
    width: 375,
    height: 150,
    svg: svg(
      375,
      150,
      `<rect width="375" height="150" fill="${GROUND}"/>${pictureGlyph(163.5, 55, 1.5, GREY_LIGHT)}`,
    ),
  },
  {
    name: 'common/logo',
    width: 80,
    height: 80,
    svg: svg(
      80,
      80,
      `<rect x="4" y="4" width="72" height="72" rx="18" fill="${BLUE}"/>` +
        `<circle cx="40" cy="40" r="23" fill="none" stroke="${WHITE}" stroke-width="3" opacity="0.45"/>` +
        `<path d="M34 24h12v10h10v12H46v10H34V46H24V34h10z" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>` +
        `<path d="M52 56c6-1 10-5 11-11-6 1-10 5-11 11z" fill="${BLUE_LIGHT}"/>`,
    ),
  },
  {
    name: 'common/shop',
    width: 30,
    height: 30,
    svg: svg(
      30,
      30,
      `<rect width="24" height="24" fill="${BLUE_LIGHT}"/>` +
        `<g fill="none" stroke="${BLUE}" stroke-width="1.3" stroke-linejoin="round" stroke-linecap="round">` +
        '<path d="M5 10l1.5-4h11L19 10"/><path d="M5 10a1.75 1.75 0 0 0 3.5 0 1.75 1.75 0 0 0 3.5 0 1.75 1.75 0 0 0 3.5 0 1.75 1.75 0 0 0 3.5 0"/>' +
        '<path d="M6 12.5V18h12v-5.5M10.5 18v-3h3v3"/></g>',
      '0 0 24 24',
    ),
  },
  lineIcon(
    'home/scan',
    20,
    WHITE,
    '<path d="M3.5 8V5A1.5 1.5 0 0 1 5 3.5h3M16 3.5h3A1.5 1.5 0 0 1 20.5 5v3M20.5 16v3a1.5 1.5 0 0 1-1.5 1.5h-3M8 20.5H5A1.5 1.5 0 0 1 3.5 19v-3M3.5 12h17"/>',
    1.8,
  ),
];

/**
 * At 15 points the 24-unit grid shrinks to 0.625, so the default stroke of 1.6 would come out
 * exactly 1 point wide; 1.8 gives a slightly stronger 1.125. The two eye icons share size, colour
 * and stroke, so one can take the other's place without a shift.
 */
const login: Picture[] = [
  solidIcon(
    'login/zuq_shop_icon_delete',
    15,
    `<circle cx="12" cy="12" r="10" fill="${GREY_MID}"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="${WHITE}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  lineIcon(
    'login/zuq_shop_icon_display',
    15,
    GREY,
    '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
    1.8,
  ),
  lineIcon(
    'login/zuq_shop_icon_hide',
    15,
    GREY,
    '<path d="M2.5 9C5 12.7 8.2 14.5 12 14.5s7-1.8 9.5-5.5"/><path d="M12 14.5v3M6.6 13.1l-1.8 2.4M17.4 13.1l1.8 2.4"/>',
    1.8,
  ),
];

/**
 * Fixes size, colour and stroke for the five order shortcuts, so they can be altered together
 * here. The 1.5 stroke comes out at about 1.56 points, since 25 points are spread over 24 units.
 */
const shortcut = (name: string, body: string) => lineIcon(name, 25, BLUE, body, 1.5);

/**
 * Later elements paint over earlier ones. The wheels of `take_goods` are filled white to hide the
 * lower edge of the truck behind them. In `reg_banner` the id `g` must match the `url(#g)` that
 * uses it, the `h0` segment draws a dot through its round caps, and the label is centred in its
 * pill: 28 plus half of 96 is 76. Circles reaching past the edge are cut off by the picture's
 * bounds.
 */
const my: Picture[] = [
  {
    name: 'my/anquan',
    width: 48,
    height: 48,
    svg: svg(
      48,
      48,
      `<path d="M24 4l16 6v11c0 10.5-6.8 19.3-16 23-9.2-3.7-16-12.5-16-23V10z" fill="${BLUE}"/>` +
        `<path d="M24 8.5l12 4.5v8c0 8-5 14.8-12 17.8" fill="none" stroke="${WHITE}" stroke-width="1.5" opacity="0.35" stroke-linecap="round"/>`,
    ),
  },
  {
    name: 'my/default-avatar',
    width: 65,
    height: 65,
    svg: svg(
      65,
      65,
      `<rect width="65" height="65" fill="${BLUE_LIGHT}"/><circle cx="32.5" cy="26" r="11" fill="${WHITE}"/>` +
        `<path d="M11 65c1.5-13 10.5-21 21.5-21S52.5 52 54 65z" fill="${WHITE}"/>`,
    ),
  },
  shortcut(
    'my/pay',
    '<rect x="3" y="5.5" width="18" height="14" rx="2.5"/><path d="M3 9.5h14"/><path d="M15.5 12.5H21v4h-5.5a2 2 0 0 1 0-4z"/>',
  ),
  shortcut(
    'my/send_goods',
    '<path d="M12 3l8.5 4.5v9L12 21l-8.5-4.5v-9z"/><path d="M3.5 7.5 12 12l8.5-4.5M12 12v9M7.8 5.3l8.4 4.5"/>',
  ),
  shortcut(
    'my/take_goods',
    '<path d="M2.5 6h11v10.5h-11z"/><path d="M13.5 9h4l3.5 3.7v3.8h-7.5"/>' +
      `<circle cx="7" cy="17.5" r="1.9" fill="${WHITE}"/><circle cx="17" cy="17.5" r="1.9" fill="${WHITE}"/>`,
  ),
  shortcut(
    'my/evaluate',
    '<path d="M4 4.5h16A1.5 1.5 0 0 1 21.5 6v10a1.5 1.5 0 0 1-1.5 1.5h-10l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V6A1.5 1.5 0 0 1 4 4.5z"/>' +
      '<path d="M12 7.5l1.3 2.6 2.9.4-2.1 2 .5 2.9-2.6-1.4-2.6 1.4.5-2.9-2.1-2 2.9-.4z"/>',
  ),
  shortcut(
    'my/refund',
    '<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M4.5 3.5v3.7h3.7"/><path d="M9.5 9l2.5 3 2.5-3M12 12v4.5M9.8 13.3h4.4"/>',
  ),
  {
    name: 'my/reg_banner',
    width: 375,
    height: 180,
    svg: svg(
      375,
      180,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3D86D9"/><stop offset="1" stop-color="${BLUE}"/></linearGradient></defs>` +
        '<rect width="375" height="180" fill="url(#g)"/>' +
        `<circle cx="330" cy="20" r="70" fill="${WHITE}" opacity="0.07"/><circle cx="30" cy="170" r="60" fill="${WHITE}" opacity="0.06"/>` +
        `<g transform="translate(238 26)" fill="none" stroke="${WHITE}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round" opacity="0.9">` +
        '<path d="M10 88V30l34-14 34 14v58"/><path d="M26 88V60h36v28M26 44h8M54 44h8M40 44h0"/><path d="M0 88h88"/></g>' +
        `<g transform="translate(300 70)"><path d="M18 0l16 6v10c0 10-7 18-16 21C9 34 2 26 2 16V6z" fill="${WHITE}"/>` +
        `<path d="M11 18l5 5 9-10" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/></g>` +
        `<g ${FONT} fill="${WHITE}">` +
        '<text x="28" y="52" font-size="24" font-weight="700" letter-spacing="1">完善企业资质</text>' +
        '<text x="28" y="78" font-size="12.5" opacity="0.88">选择企业类型，准备相应的资质证件</text>' +
        `<rect x="28" y="90" width="96" height="20" rx="10" fill="${WHITE}" opacity="0.18"/>` +
        '<text x="76" y="104" font-size="11" text-anchor="middle">审核通过即可采购</text></g>',
    ),
  },
];

/** A 250-point illustration: a sheet of paper with a badge at its lower right. */
function auditPicture(name: string, badge: string): Picture {
  // The order is the layering: disc, shadow, paper, then the badge over the paper's lower right
  // corner. The badge stands outside the stroked group, so it inherits nothing and must bring its
  // own fill and stroke. The third text line ends at x = 122, short of a badge whose left edge is
  // at 138.
  const body =
    `<circle cx="125" cy="118" r="100" fill="${BLUE_PALE}"/>` +
    `<ellipse cx="125" cy="224" rx="70" ry="8" fill="${GREY_LIGHT}" opacity="0.7"/>` +
    `<g stroke="${BLUE}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M72 46h76l30 30v116a8 8 0 0 1-8 8H72a8 8 0 0 1-8-8V54a8 8 0 0 1 8-8z" fill="${WHITE}"/>` +
    `<path d="M148 46v30h30" fill="${BLUE_LIGHT}"/>` +
    '<path d="M88 94h60M88 118h60M88 142h34" fill="none"/></g>' +
    badge;
  // Size and grid are both 250, so badge coordinates are plain points.
  return { name, width: 250, height: 250, svg: svg(250, 250, body) };
}

/** A 100 × 60 identity-card tile: the card, its face, and the blue "add" badge in the middle. */
function idCardPicture(name: string, face: string): Picture {
  // The frame is inset by 2 and its stroke is 2 wide, so its outer edge is at 1 and nothing is cut
  // off. The blue badge comes last and covers a radius of 10 around (50, 30). Lines of a face may
  // run under it: the third line on the front ends at (46, 36), inside that circle.
  const body =
    `<rect x="2" y="2" width="96" height="56" rx="6" fill="${BLUE_PALE}" stroke="${BLUE_LIGHT}" stroke-width="2"/>` +
    face +
    `<circle cx="50" cy="30" r="10" fill="${BLUE}"/><path d="M50 25v10M45 30h10" stroke="${WHITE}" stroke-width="2.2" stroke-linecap="round"/>`;
  // One unit is one point here too; `face` has to keep within 100 × 60.
  return { name, width: 100, height: 60, svg: svg(100, 60, body) };
}

/**
 * Both audit badges are centred on (172, 176) with radius 34, so the pictures differ only in the
 * mark. The waiting badge needs its white fill to hide the paper's edge below it, and its 6-wide
 * stroke takes it out to 37. In `icon_zj` the blue plus sits at the lower right of the sheet,
 * whereas the identity cards have it in the centre.
 */
const register: Picture[] = [
  auditPicture(
    'register/audit-success',
    `<circle cx="172" cy="176" r="34" fill="${BLUE}"/><path d="M156 176l11 11 21-22" fill="none" stroke="${WHITE}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  auditPicture(
    'register/audit_doing',
    `<circle cx="172" cy="176" r="34" fill="${WHITE}" stroke="${BLUE}" stroke-width="6"/>` +
      `<path d="M172 158v19l12 8" fill="none" stroke="${BLUE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  {
    name: 'register/icon_zj',
    width: 100,
    height: 100,
    svg: svg(
      100,
      100,
      `<rect x="1.5" y="1.5" width="97" height="97" rx="10" fill="${GROUND}" stroke="${GREY_MID}" stroke-width="1.5" stroke-dasharray="5 4"/>` +
        `<g fill="none" stroke="${GREY}" stroke-width="2" stroke-linejoin="round"><path d="M36 30h20l8 8v32H36z"/><path d="M56 30v8h8"/></g>` +
        `<circle cx="64" cy="66" r="11" fill="${BLUE}"/><path d="M64 60v12M58 66h12" stroke="${WHITE}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
  },
  idCardPicture(
    'register/idcard_front',
    `<g fill="none" stroke="${GREY_MID}" stroke-width="3" stroke-linecap="round"><path d="M12 16h30M12 26h24M12 36h34M12 46h44"/></g>` +
      `<rect x="62" y="12" width="26" height="32" rx="3" fill="${BLUE_LIGHT}"/>` +
      `<circle cx="75" cy="24" r="6" fill="${WHITE}"/><path d="M65 44c1-7 5-10 10-10s9 3 10 10z" fill="${WHITE}"/>`,
  ),
  idCardPicture(
    'register/idcard_back',
    `<circle cx="20" cy="20" r="9" fill="none" stroke="${GREY_MID}" stroke-width="2.5"/>` +
      `<path d="M20 14.5l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="${GREY_MID}"/>` +
      `<g fill="none" stroke="${GREY_MID}" stroke-width="3" stroke-linecap="round"><path d="M36 16h40M36 24h28M12 40h76M12 48h60"/></g>`,
  ),
];

/**
 * `statePicture` wraps its subject in a group without fill. An attribute on the shape itself wins
 * over the inherited one, so this makes a surface opaque white; without it the pale disc and
 * earlier lines would show through.
 */
const face = `fill="${WHITE}"`;
/**
 * The second surface colour, used to set a part off from the white faces. Stroke colour and width
 * still come from the surrounding group.
 */
const tint = `fill="${BLUE_LIGHT}"`;

const states: Picture[] = [
  statePicture(
    'state/zwdd',
    100,
    `<rect x="32" y="26" width="36" height="46" rx="4" ${face}/><rect x="42" y="21" width="16" height="9" rx="2" ${tint}/>` +
      '<path d="M40 42h20M40 51h20M40 60h12"/>',
  ),
  statePicture(
    'state/zwsp',
    100,
    `<path d="M30 38h40l-3 33a3 3 0 0 1-3 3H36a3 3 0 0 1-3-3z" ${face}/><path d="M41 38v-5a9 9 0 0 1 18 0v5"/>` +
      '<path d="M43 52a7 7 0 0 0 14 0"/>',
  ),
  statePicture(
    'state/zwdp',
    100,
    `<path d="M31 46v26h38V46" ${face}/><path d="M28 40l5-14h34l5 14z" ${tint}/>` +
      `<path d="M28 40a5.5 5.5 0 0 0 11 0 5.5 5.5 0 0 0 11 0 5.5 5.5 0 0 0 11 0 5.5 5.5 0 0 0 11 0" ${face}/>` +
      '<path d="M45 72V58h10v14"/>',
  ),
  statePicture(
    'state/zwpj',
    100,
    `<path d="M30 28h40a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H47l-11 9v-9h-6a4 4 0 0 1-4-4V32a4 4 0 0 1 4-4z" ${face}/>` +
      `<path d="M50 35l3.5 7 7.5 1-5.5 5.3 1.3 7.6-6.8-3.6-6.8 3.6 1.3-7.6-5.5-5.3 7.5-1z" ${tint}/>`,
  ),
  statePicture(
    'state/zwyh',
    100,
    `<path d="M24 34h52v10a6 6 0 0 0 0 12v10H24V56a6 6 0 0 0 0-12z" ${face}/><path d="M42 37v26" stroke-dasharray="3 5"/>` +
      '<path d="M53 42l5 6 5-6M58 48v10M53 51h10M53 55h10"/>',
  ),
  statePicture(
    'state/zwwl',
    100,
    `<path d="M36 66h30a10 10 0 0 0 1.5-19.9A14 14 0 0 0 40.6 43 11.5 11.5 0 0 0 36 66z" ${face}/>` +
      '<path d="M45 51l10 10M55 51 45 61"/>',
  ),
  statePicture(
    'state/zwxx',
    100,
    `<rect x="27" y="32" width="46" height="34" rx="4" ${face}/><path d="M29 35l21 16 21-16"/>`,
  ),
  statePicture(
    'state/zwhd',
    100,
    `<rect x="30" y="27" width="40" height="46" rx="4" ${face}/><rect x="37" y="35" width="12" height="10" rx="1" ${tint}/>` +
      '<path d="M54 36h9M54 44h9M37 54h26M37 62h19"/>',
  ),
  statePicture(
    'empty/default',
    200,
    `<path d="M26 46l24-10 24 10-24 10z" ${tint}/><path d="M26 46v22l24 10 24-10V46" ${face}/>` +
      '<path d="M50 56v22M26 46l-6 8 24 10 6-8M74 46l6 8-24 10-6-8"/>',
  ),
  statePicture(
    'empty/empty_image_default',
    200,
    `<rect x="27" y="30" width="46" height="38" rx="4" ${face}/><circle cx="40" cy="42" r="4" ${tint}/>` +
      '<path d="M29 64l12-12 8 8 6-7 16 13"/><path d="M62 26l-16 48" stroke="#FFFFFF" stroke-width="6"/><path d="M62 26l-16 48"/>',
  ),
];

/**
 * The lists above are private to the module, so a new list reaches the outside only once it is
 * spread in here. Each name is a file path and has to be unique across all of them, since two
 * pictures with the same name would claim the same file.
 */
export const basePictures: Picture[] = [...tabIcons, ...common, ...login, ...my, ...register, ...states];
