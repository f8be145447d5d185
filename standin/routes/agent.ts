import type { StandinRouter } from '../types';

// Sales agents: regions, regional managers, customers, hot goods, commission income, invitations.

export function register(_r: StandinRouter): void {}
