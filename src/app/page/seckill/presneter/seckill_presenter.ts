import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method, type QueryParameters } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList } from '../../base/paged_list';
import type { SecKillListProvider } from '../provider/seckill_provider';

export interface SeckillListView extends IMvpView {
  readonly paged: PagedList<'GoodsModel'>;
}

export class SeckillPresenter extends BasePagePresenter<SeckillListView> {
  private params: QueryParameters = {};

  /**
   * The goods on flash sale, ten a page, under the progress dialog; an empty first page shows
   * "暂无商品". A failure changes nothing but the toast, and the failed page is asked for again
   * at the next load-more.
   */
  seckillPagedList(provider: SecKillListProvider): PagedList<'GoodsModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'goods/killList.jhtml',
      method: Method.post,
      type: 'GoodsModel',
      query: () => this.params,
      emptyType: StateType.goods,
      failureType: 'unchanged',
    });
  }

  /** Page `pageNumber` with the page's keys, which get "pageNumber" and "pageSize" written in. */
  getSeckillList(params: QueryParameters, pageNumber: number): Promise<void> {
    params.pageNumber = pageNumber;
    params.pageSize = this.view.paged.pageSize;
    this.params = params;
    return pageNumber <= 1 ? this.view.paged.refresh() : this.view.paged.loadMore();
  }
}
