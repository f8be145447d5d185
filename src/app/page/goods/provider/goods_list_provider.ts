import type { GoodsModel } from '../../../model/goods/goods_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded goods of a goods list by name or category, with its placeholder kind and has-more flag. */
export class GoodsItemListProvider extends StateListProvider<GoodsModel> {}
