/*
 * Each function forwards its props untouched to Glyph and adds only the path data, so size and
 * colour are the caller's choice.
 */
import { Glyph, type GlyphProps } from '../base/icons';

// The cart line's small drawings: the stepper's signs, the bin and the check mark.

export function MinusGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M6 12h12" />
    </Glyph>
  );
}

/**
 * The first stroke is the same as in MinusGlyph, so the two signs line up at equal size.
 */
export function PlusGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M6 12h12M12 6v12" />
    </Glyph>
  );
}

export function BinGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l.9 12.6a1.5 1.5 0 0 0 1.5 1.4h6.2a1.5 1.5 0 0 0 1.5-1.4l.9-12.6" />
      <path d="M10.2 10.5v6M13.8 10.5v6" />
    </Glyph>
  );
}

export function CheckGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M6.5 12.5l3.6 3.5 7.4-7.5" />
    </Glyph>
  );
}
