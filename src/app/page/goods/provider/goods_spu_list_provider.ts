import type { GoodsSpuModel } from '../../../model/goods/goods_spu_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded products of a product list, with its placeholder kind (blank at start) and has-more flag. */
export class GoodsSpuItemListProvider extends StateListProvider<GoodsSpuModel> {}
