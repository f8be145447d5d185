import type { GoodsModel } from '../../../model/goods/goods_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded goods of one coupon. */
export class CouponGoGoodsListProvider extends StateListProvider<GoodsModel> {}
