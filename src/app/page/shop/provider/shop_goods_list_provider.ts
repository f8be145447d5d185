import type { GoodsModel } from '../../../model/goods/goods_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded goods of a shop's goods list, with its placeholder kind and has-more flag. */
export class ShopGoodsListProvider extends StateListProvider<GoodsModel> {}
