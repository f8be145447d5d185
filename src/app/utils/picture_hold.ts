import { createContext, useContext } from 'react';

/**
 * True while the pictures below wait for their page's first screen (the home page holds its
 * pictures until its first banner has painted, so that nothing takes bandwidth from it).
 */
export const PictureHold = createContext(false);

export function usePictureHeld(): boolean {
  return useContext(PictureHold);
}
