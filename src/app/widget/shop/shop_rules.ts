import { Colours } from '../../res/colours';

/** The rank badges' colours: the first three their own, the rest grey. */
const RANK_COLOURS = [Colours.rank1, Colours.rank2, Colours.rank3] as const;
const LATER_RANK_COLOUR = Colours.rankLater;

/** The badge colour of the card at `index` (rank index + 1). */
export function rankColour(index: number): string {
  return RANK_COLOURS[index] ?? LATER_RANK_COLOUR;
}

export interface Placement {
  column: 0 | 1;
  /** From the grid's top, in the units of the heights. */
  top: number;
}

/**
 * A two-column staggered grid: each card, in order, goes to the column whose bottom is highest
 * (the left one on a tie), `gap` below the card above it. Returns each card's place and the
 * grid's height.
 */
export function staggered(heights: readonly number[], gap: number): { places: Placement[]; height: number } {
  const bottoms = [0, 0];
  const places = heights.map((h): Placement => {
    const column = bottoms[1] < bottoms[0] ? 1 : 0;
    const top = bottoms[column] === 0 ? 0 : bottoms[column] + gap;
    bottoms[column] = top + h;
    return { column, top };
  });
  return { places, height: Math.max(...bottoms) };
}
