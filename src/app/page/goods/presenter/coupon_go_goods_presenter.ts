import { Method, type QueryParameters } from '../../../net/dio_utils';
import { GoodsSearchPresenter } from './goods_search_presenter';

/** The goods a coupon can be used for, ten a page, without the progress dialog. */
export class CouponGoGoodsSpuPresenter extends GoodsSearchPresenter {
  protected readonly url = 'coupon/toUse.jhtml';
  protected override readonly method = Method.get;
  protected override readonly isShow = false;

  /** Writes the page into the page's one query map, which then travels whole ("coupon_id" first). */
  searchCouponGoGoods(params: QueryParameters, pageNumber: number): Promise<void> {
    params.pageNumber = pageNumber;
    params.pageSize = 10;
    return this.searchGoodsByProName(params, pageNumber);
  }
}
