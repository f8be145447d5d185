import type { StandinRouter } from '../types';

// Shops: the shop list, a shop's page, its goods and information, following shops.

export function register(_r: StandinRouter): void {}
