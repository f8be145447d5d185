import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { PagedList } from '../../base/paged_list';
import type { GoodsEvaluateListProvider } from '../provider/goods_evaluate_list_provider';

export interface GoodsEvaluateListView extends IMvpView {
  setEvaluateTotal(total: number): void;
}

export class GoodsEvaluateListPresenter extends BasePagePresenter<GoodsEvaluateListView> {
  /**
   * The evaluations of a product ten to a page, without the progress dialog; each page's reply
   * also gives the page the total.
   */
  goodsDetailEvaluate(
    productId: number,
    provider: GoodsEvaluateListProvider,
  ): PagedList<'GoodsEvaluaterModel'> {
    return new PagedList({
      presenter: this,
      provider,
      url: 'review/list.jhtml',
      type: 'GoodsEvaluaterModel',
      method: Method.post,
      query: () => ({ product_id: productId }),
      pageSize: 10,
      isShow: false,
      emptyType: StateType.evaluate,
      onPage: (_list, _page, pageInfo) => this.view.setEvaluateTotal(pageInfo.totalNumber),
    });
  }
}
