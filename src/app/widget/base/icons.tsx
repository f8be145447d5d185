// Small glyphs drawn inline so they take the colour of their text.
import { Colours } from '../../res/colours';

export interface GlyphProps {
  size: string;
  /** Their text's colour when absent. */
  color?: string;
}

/** A 24-unit line drawing in the colour of its text. */
export function Glyph({ size, color, children }: GlyphProps & { children: React.ReactNode }) {
  // `color` sets the svg's own CSS colour, which `currentColor` in the strokes and fills then
  // reads; left undefined, the colour of the surrounding text is inherited. `flex: 'none'` keeps a
  // glyph from shrinking in a tight row.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      style={{ display: 'block', flex: 'none', color }}
    >
      {children}
    </svg>
  );
}

export function SearchGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5 20 20" />
    </Glyph>
  );
}

export function CancelGlyph(p: GlyphProps) {
  // The disc comes first because SVG paints in document order. The cross sets its own stroke, as
  // the inherited `currentColor` would make it vanish into the disc.
  return (
    <Glyph {...p}>
      <circle cx="12" cy="12" r="9" fill="currentColor" stroke="none" />
      <path d="M9 9l6 6M15 9l-6 6" style={{ stroke: Colours.white }} />
    </Glyph>
  );
}

export function HomeGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M3.5 10.8 12 3.8l8.5 7v8.7a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5z" />
      <path d="M9.5 21v-5.5h5V21" />
    </Glyph>
  );
}

export function CartGlyph(p: GlyphProps) {
  return (
    <Glyph {...p}>
      <path d="M2.5 3.5h2.3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.6a1.5 1.5 0 0 0 1.5-1.1L20.8 7H5.6" />
      <circle cx="9.5" cy="19.8" r="1.4" />
      <circle cx="17" cy="19.8" r="1.4" />
    </Glyph>
  );
}

export function MoreGlyph(p: GlyphProps) {
  // Fill and stroke add up: radius 1.6 plus half the stroke of 2 gives dots of radius 2.6. Without
  // the fill a hole of radius 0.6 would stay in each.
  return (
    <Glyph {...p}>
      <circle cx="5" cy="12" r="1.6" fill="currentColor" />
      <circle cx="12" cy="12" r="1.6" fill="currentColor" />
      <circle cx="19" cy="12" r="1.6" fill="currentColor" />
    </Glyph>
  );
}

/** A map pin: the delivery address of an order. */
export function LocationGlyph(p: GlyphProps) {
  // The head's arc has its centre at 12,10, the same as the inner circle, so the two must move
  // together.
  return (
    <Glyph {...p}>
      <path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
      <circle cx="12" cy="10" r="2.4" />
    </Glyph>
  );
}
