import { Method, type QueryParameters } from '../../../net/dio_utils';
import { KeptKeysPresenter } from './kept_keys_presenter';

/** The goods a coupon can be used for, ten a page, without the progress dialog. */
export class CouponGoGoodsSpuPresenter extends KeptKeysPresenter<'GoodsModel'> {
  protected readonly url = 'coupon/toUse.jhtml';
  protected readonly type = 'GoodsModel';
  protected override readonly method = Method.get;
  protected override readonly isShow = false;

  /** Writes the page into the page's one query map, which then travels whole ("coupon_id" first). */
  searchCouponGoGoods(params: QueryParameters, pageNumber: number): Promise<void> {
    params.pageNumber = pageNumber;
    params.pageSize = 10;
    return this.page(params, pageNumber);
  }
}
