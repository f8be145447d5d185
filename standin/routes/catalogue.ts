import type { StandinRouter } from '../types';

// Goods: lists, detail, evaluations, categories, brands, search, favourites and browse history.

export function register(_r: StandinRouter): void {}
