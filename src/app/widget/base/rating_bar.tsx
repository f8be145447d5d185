/*
 * Draws a row of stars and turns a press or drag on it into a whole-number rating. A pointer event
 * is converted from pixels to points, mapped to a rating by a pure function, stored as state and
 * reported to the caller. The lit stars lie in a second row placed exactly over the unlit ones, so
 * both rows must use the same star size and gaps.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { pointSize, pt } from '../../res/pt';
import { loadAssetImage } from '../../utils/image_utils';

export interface RatingGeometry {
  count: number;
  maxRating: number;
  minRating: number;
  size: number;
  spacing: number;
}

/** Rounds halves away from zero. */
function roundHalfAway(x: number): number {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and putting the sign back gives
  // -3.
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The rating for a pointer at `x` points from the row's left edge. */
export function pointValue(x: number, g: RatingGeometry): number {
  const { count, size, spacing, maxRating, minRating } = g;
  const px = Math.max(0, x);
  // Stays 1 when no band below matches, as at x = 0 or exactly on a star's left edge, because the
  // comparisons are strict.
  let rating = 1;
  if (px >= count * size + (count - 1) * spacing) {
    rating = maxRating;
  } else {
    const star = maxRating / count;
    for (let k = 1; k <= count; k++) {
      // The gap after star k counts as the whole star. This test must come first, since the band
      // below covers the same gap.
      if (size * k + spacing * (k - 1) < px && px < size * k + spacing * k) {
        rating = k * star;
        break;
      }
      if (size * (k - 1) + spacing * (k - 1) < px && px < size * k + spacing * k) {
        // Takes off the k - 1 gaps passed so that only star width counts: x = 36 lies in star 2,
        // so (36 - 5) / 100 * 5 = 1.55, later rounded to 2.
        rating = ((px - spacing * (k - 1)) / (count * size)) * maxRating;
        break;
      }
    }
  }
  // The minimum is applied after rounding: x = 5 gives 0.25, then 0, and is raised to 1.
  return Math.max(roundHalfAway(rating), Math.trunc(minRating));
}

/** Clips its child to the left `width` points. */
export function TqClipper({ width, children }: { width: number; children: ReactNode }) {
  return <div style={{ width: pt(width), overflow: 'hidden', flex: 'none' }}>{children}</div>;
}

export interface RatingBarProps {
  count?: number;
  maxRating?: number;
  minRating?: number;
  value?: number;
  size?: number;
  spacing?: number;
  /**
   * Runs on each press and each drag move, even when the rating stays the same.
   */
  onRatingUpdate?: (rating: number) => void;
}

/** A row of stars; touching or dragging across it sets a whole-number rating. */
export function RatingBar({
  count = 5,
  maxRating = 5,
  minRating = 1,
  value: initial = 0,
  size = 20,
  spacing = 5,
  onRatingUpdate,
}: RatingBarProps) {
  // The prop only seeds the state at mount; from then on the pointer sets the value.
  const [value, setValue] = useState(() => Math.max(Math.trunc(initial), Math.trunc(minRating)));
  const geometry = { count, maxRating, minRating, size, spacing };
  const star = maxRating / count;
  const fullStars = value ? roundHalfAway(value / star) : 0;
  // The rest beyond the full stars, as a share of one star. With 5 stars for 15 points, a value of
  // 1 gives 0 full stars and a third of one; when rounding went up, the negative rest becomes 0.
  const partial = fullStars < count ? Math.max(0, value / star - fullStars) : 0;

  // the geometry is in points, the pointer in pixels; measured once a touch starts
  const unit = useRef<number>(undefined);
  const onPointer = (e: PointerEvent<HTMLDivElement>) => {
    if (e.type === 'pointerdown') {
      // Capture keeps the moves coming here after the pointer leaves the row; the optional call
      // allows for an environment without it.
      e.currentTarget.setPointerCapture?.(e.pointerId);
      unit.current = pointSize(e.currentTarget);
    } else if (e.buttons === 0 && e.pointerType === 'mouse') return; // a hover is no touch
    // Covers a move that arrives before any press has measured the unit.
    unit.current ??= pointSize(e.currentTarget);
    const x = (e.clientX - e.currentTarget.getBoundingClientRect().left) / unit.current;
    const next = pointValue(x, geometry);
    setValue(next);
    onRatingUpdate?.(next);
  };

  const starImg = (name: string) => loadAssetImage(name, { width: size, height: size });
  // Both rows pass count - 1 as the last index, so the last full lit star is still followed by its
  // gap and the clipped star lands on its unlit twin.
  const gap = (i: number, last: number) =>
    i < last ? <span style={{ width: pt(spacing), flex: 'none' }} /> : null;
  return (
    <div
      className="ixo-rating-bar"
      data-value={value}
      onPointerDown={onPointer}
      onPointerMove={onPointer}
      style={{ position: 'relative', display: 'inline-block', touchAction: 'none', userSelect: 'none' }}
    >
      <div style={{ display: 'flex' }}>
        {Array.from({ length: count }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars never reorder
          <span key={i} style={{ display: 'flex' }}>
            {starImg('common/star_nomal')}
            {gap(i, count - 1)}
          </span>
        ))}
      </div>
      <div className="ixo-rating-bar-lit" style={{ position: 'absolute', left: 0, top: 0, display: 'flex' }}>
        {Array.from({ length: Math.min(fullStars, count) }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars never reorder
          <span key={i} style={{ display: 'flex' }}>
            {starImg('common/star')}
            {gap(i, count - 1)}
          </span>
        ))}
        {fullStars < count && <TqClipper width={partial * size}>{starImg('common/star')}</TqClipper>}
      </div>
    </div>
  );
}
