/**
 * The colours of tokens.css for code: inline styles and colour props take these names, so a
 * colour is written once. Each is a `var()` of its token.
 */
export const Colours = {
  blue: 'var(--ixo-blue)',
  swatchBlue: 'var(--ixo-swatch-blue)',
  lightBlue: 'var(--ixo-light-blue)',
  promptBlue: 'var(--ixo-prompt-blue)',
  cyan: 'var(--ixo-cyan)',
  green: 'var(--ixo-green)',
  red: 'var(--ixo-red)',
  badgeRed: 'var(--ixo-badge-red)',
  white: 'var(--ixo-white)',
  rank1: 'var(--ixo-rank-1)',
  rank2: 'var(--ixo-rank-2)',
  rank3: 'var(--ixo-rank-3)',
  rankLater: 'var(--ixo-rank-later)',
  black: 'var(--ixo-black)',
  pageBg: 'var(--ixo-page-bg)',

  text: 'var(--ixo-text)',
  textStrong: 'var(--ixo-text-strong)',
  textSecondary: 'var(--ixo-text-secondary)',
  textMuted: 'var(--ixo-text-muted)',
  textHint: 'var(--ixo-text-hint)',
  ink: 'var(--ixo-ink)',
  inkSecondary: 'var(--ixo-ink-secondary)',

  grey: 'var(--ixo-grey)',
  greyLight: 'var(--ixo-grey-light)',
  greyIcon: 'var(--ixo-grey-icon)',
  greyGlyph: 'var(--ixo-grey-glyph)',
  line: 'var(--ixo-line)',
  lineField: 'var(--ixo-line-field)',
  fieldBg: 'var(--ixo-field-bg)',
  searchBg: 'var(--ixo-search-bg)',
  scrim: 'var(--ixo-scrim)',

  ringTrack: 'var(--ixo-ring-track)',
} as const;

export type Colour = (typeof Colours)[keyof typeof Colours];
