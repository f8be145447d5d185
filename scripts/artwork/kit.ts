// Shared palette and drawing helpers: every picture of the app is built from these, so the set keeps one look.

export const BLUE = '#2971C5';
export const BLUE_LIGHT = '#DCE7FA';
export const BLUE_PALE = '#EEF4FC';
export const GREY_DARK = '#333333';
export const GREY = '#999999';
export const GREY_MID = '#BBBBBB';
export const GREY_LIGHT = '#DDDDDD';
export const GROUND = '#F3F4F5';
export const WHITE = '#FFFFFF';
/** The attribute of Chinese text in pictures: the system's Noto CJK (fonts-noto-cjk). */
export const FONT = `font-family="Noto Sans CJK SC, sans-serif"`;

export interface Picture {
  /** path below public/assets/images, without ".png" */
  name: string;
  /** logical size; the file is rendered at three times this */
  width: number;
  height: number;
  svg: string;
}

export function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A line drawing on a 24-unit grid, scaled to the picture's size. */
export function lineIcon(
  name: string,
  size: number,
  color: string,
  body: string,
  strokeWidth = 1.6,
): Picture {
  const g = `<g fill="none" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
  return { name, width: size, height: size, svg: svg(size, size, g, '0 0 24 24') };
}

/** A filled drawing on a 24-unit grid. */
export function solidIcon(name: string, size: number, body: string): Picture {
  return { name, width: size, height: size, svg: svg(size, size, body, '0 0 24 24') };
}

/**
 * The empty-state look: a pale disc with a soft floor shadow, the subject drawn on a 100-unit grid on top.
 * Subjects use blue lines over light-blue faces.
 */
export function statePicture(name: string, size: number, subject: string): Picture {
  const body = `
    <circle cx="50" cy="46" r="40" fill="${BLUE_PALE}"/>
    <ellipse cx="50" cy="88" rx="26" ry="3.5" fill="${GREY_LIGHT}" opacity="0.7"/>
    <g fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${subject}</g>
    <circle cx="17" cy="22" r="2.5" fill="${BLUE_LIGHT}"/>
    <circle cx="85" cy="28" r="3.5" fill="${BLUE_LIGHT}"/>
    <path d="M80 70 l3 -3 m-3 0 l3 3" stroke="${GREY_MID}" stroke-width="1.4" stroke-linecap="round"/>`;
  return { name, width: size, height: size, svg: svg(size, size, body, '0 0 100 100') };
}
