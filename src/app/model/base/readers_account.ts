import type { ReaderTable } from './model_factory';

/** Readers of the user, cart, order and checkout records. */
export const accountReaders: ReaderTable = {};
