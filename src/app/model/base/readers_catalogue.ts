import type { ReaderTable } from './model_factory';

/** Readers of the goods, home, content, shop, coupon and agent records. */
export const catalogueReaders: ReaderTable = {};
