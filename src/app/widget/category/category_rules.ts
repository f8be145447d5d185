// The rules of the category views, apart from their views.

/** How far past an end a page must be pulled, in points, before it steps to the next category. */
export const EDGE_PULL_PT = 50;

export type EdgeDirection = 'pre' | 'next';

/**
 * The edge pull at a finger's release: more than 50 points past the top steps back ("pre"), more
 * than 50 past the largest scroll extent steps on ("next"); exactly 50 does nothing.
 */
export function edgePull(offset: number, maxExtent: number): EdgeDirection | undefined {
  if (offset < -EDGE_PULL_PT) return 'pre';
  if (offset - maxExtent > EDGE_PULL_PT) return 'next';
  return undefined;
}

/** A third-level name longer than 5 characters shows its first 5. */
export function cutName(name: string | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 5 ? chars.slice(0, 5).join('') : chars.join('');
}

/**
 * Where a finger's move of `delta` points (positive: content pulled down) takes a scroll offset:
 * inside the scroll range one for one; past an end with the friction of a stretched edge, which
 * grows the further the page is pulled (0.52 × (1 − pulled ÷ viewport)²).
 */
export function dragOffset(offset: number, delta: number, maxExtent: number, viewport: number): number {
  let at = offset;
  let left = -delta; // the offset moves against the finger
  const steps = Math.max(1, Math.ceil(Math.abs(left)));
  const part = left / steps;
  for (let i = 0; i < steps && left !== 0; i++) {
    const past = at < 0 ? -at : at > maxExtent ? at - maxExtent : 0;
    // moving back towards the range is not held back
    const outward = (at <= 0 && part < 0) || (at >= maxExtent && part > 0);
    const friction = outward ? 0.52 * (1 - Math.min(1, past / Math.max(1, viewport))) ** 2 : 1;
    at += part * friction;
    left -= part;
  }
  return at;
}

/** Where the offset rests after a release: within the scroll range. */
export function restingOffset(offset: number, maxExtent: number): number {
  return Math.min(Math.max(offset, 0), maxExtent);
}
