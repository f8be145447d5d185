// Pictures of the catalogue, cart, order, home, coupon and agent pages.
import type { Picture } from './kit';

export const featurePictures: Picture[] = [];
