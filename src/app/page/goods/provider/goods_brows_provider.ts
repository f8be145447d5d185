import type { GoodsModel } from '../../../model/goods/goods_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded goods of the browse history. */
export class GoodsBrowsProvider extends StateListProvider<GoodsModel> {}
