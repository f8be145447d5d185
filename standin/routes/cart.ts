import type { StandinRouter } from '../types';

// The cart, checkout and payment: cart lines, totals, order submission, WeChat Pay and Alipay orders.

export function register(_r: StandinRouter): void {}
