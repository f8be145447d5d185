/*
 * Asks for a short preview of a product's evaluations in one request and hands the view the rows
 * together with the total. It keeps no paged list, so each call starts again from page 1.
 */
import type { GoodsEvaluaterModel } from '../../../model/goods/goods_evaluater_model';
import { BasePagePresenter } from '../../../mvp/base_page_presenter';
import type { IMvpView } from '../../../mvp/mvps';
import { Method } from '../../../net/dio_utils';

export interface GoodsEvaluateView extends IMvpView {
  setGoodsThreeEvaluater(list: GoodsEvaluaterModel[], total: number): void;
}

export class GoodsEvaluatePresenter extends BasePagePresenter<GoodsEvaluateView> {
  /** The first three evaluations of a product, as the server lists them; no progress dialog. */
  goodsDetailThreeEvaluate(productId: number | undefined): Promise<void> {
    return this.requestList(Method.post, {
      url: 'review/list.jhtml',
      type: 'GoodsEvaluaterModel',
      isShow: false,
      queryParameters: { product_id: productId, pageNumber: 1, pageSize: 3 },
      // The total comes from the page info because `list` holds just this one page.
      onSuccess: (list, pageInfo) => this.view.setGoodsThreeEvaluater(list, pageInfo.totalNumber),
    });
  }
}
