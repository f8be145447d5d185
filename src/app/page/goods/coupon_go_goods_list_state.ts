/*
 * Gives the kept-keys list what is particular to one coupon: its provider, presenter, title and
 * request. Each request writes coupon_id into the shared requestParams first, then hands that same
 * map to the presenter with the page number.
 */
import { KeptKeysListState } from './kept_keys_list_state';
import { CouponGoGoodsSpuPresenter } from './presenter/coupon_go_goods_presenter';
import { CouponGoGoodsListProvider } from './provider/coupon_go_goods_list_provider';

/** "商品列表": the goods one coupon can be used for; one query map for every request. */
export class CouponGoGoodsListState extends KeptKeysListState<'GoodsModel', CouponGoGoodsSpuPresenter> {
  constructor(readonly couponId: number) {
    super(new CouponGoGoodsListProvider());
  }

  createPresenter(): CouponGoGoodsSpuPresenter {
    return new CouponGoGoodsSpuPresenter();
  }

  title(): string {
    return '商品列表';
  }

  protected override request(pageNumber: number): Promise<void> {
    this.requestParams.coupon_id = this.couponId;
    return this.presenter.searchCouponGoGoods(this.requestParams, pageNumber);
  }
}
