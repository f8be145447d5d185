import { createContext } from 'react';

/** Something that tells its listeners each time it rebuilds. */
export interface RebuildSignal {
  subscribe(listener: () => void): () => void;
}

/**
 * The cart page's rebuilds, for the quantity fields: each shows its line's quantity afresh at
 * every rebuild of the page or the list, also when its own row has nothing new to draw.
 */
export const CartRebuildContext = createContext<RebuildSignal | null>(null);
