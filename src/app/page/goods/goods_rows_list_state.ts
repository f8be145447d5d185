import { KeptKeysListState } from './kept_keys_list_state';
import type { GoodsSearchPresenter } from './presenter/goods_search_presenter';

/**
 * A titled list of goods rows without a search or sort of its own (the home goods lists, the
 * favourites, the browse history, a coupon's goods): the paged rows, refresh and load-more.
 */
export abstract class GoodsRowsListState<P extends GoodsSearchPresenter> extends KeptKeysListState<
  'GoodsModel',
  P
> {
  /** The title bar's text, read at every render. */
  abstract title(): string;

  /** Asks the presenter for a page. */
  protected abstract ask(pageNumber: number): Promise<void>;

  /** Most of these lists take no arguments: each presenter sends its own keys. */
  protected readArguments(): void {}

  protected request(pageNumber: number): Promise<void> {
    return this.ask(pageNumber);
  }
}
