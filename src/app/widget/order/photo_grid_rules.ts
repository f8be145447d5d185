import { MAX_PICKED_IMAGES } from '../../utils/image_utils';

/** The rows of a photo grid of three tiles a row: floor(photos / 3) + 1. */
export function photoGridRows(photos: number): number {
  return Math.floor(photos / 3) + 1;
}

/** The camera tile follows the photos while more may be picked. */
export function showsCamera(photos: number): boolean {
  return photos < MAX_PICKED_IMAGES;
}
