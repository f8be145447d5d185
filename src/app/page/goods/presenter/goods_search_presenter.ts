import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method, type QueryParameters } from '../../../net/dio_utils';
import { StateType } from '../../../widget/base/state_type';
import { PagedList } from '../../base/paged_list';
import type { GoodsItemListProvider } from '../provider/goods_list_provider';

/** What the goods-list presenters need of their page. */
export interface GoodsItemListView extends IMvpView {
  readonly paged: PagedList<'GoodsModel'>;
}

/**
 * The one request of both goods lists by name or category; the two differ only in the endpoint.
 * Pages come ten at a time with the progress dialog; an empty first page shows "暂无商品".
 */
export abstract class GoodsSearchPresenter extends BasePagePresenter<GoodsItemListView> {
  protected abstract readonly url: string;
  private params: QueryParameters = {};

  /** The page's paged list over its provider, sending the keys last handed to `searchGoodsByProName`. */
  goodsPagedList(provider: GoodsItemListProvider): PagedList<'GoodsModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: this.url,
      method: Method.post,
      type: 'GoodsModel',
      query: () => this.params,
      emptyType: StateType.goods,
    });
  }

  /** Page 1 reloads the list (its rows stay until the reply); a later page is the next one. */
  searchGoodsByProName(params: QueryParameters, pageNumber: number): Promise<void> {
    this.params = params;
    return pageNumber <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }
}
