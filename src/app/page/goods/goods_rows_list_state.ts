import type { KeptKeysListState } from './kept_keys_list_state';
import type { GoodsSearchPresenter } from './presenter/kept_keys_presenter';

/**
 * A titled list of goods rows without a search or sort of its own (the home goods lists, the
 * favourites, the browse history, a coupon's goods): the paged rows, refresh and load-more.
 */
export type GoodsRowsListState<P extends GoodsSearchPresenter = GoodsSearchPresenter> = KeptKeysListState<
  'GoodsModel',
  P
> & {
  /** The title bar's text, read at every render. */
  title(): string;
};
