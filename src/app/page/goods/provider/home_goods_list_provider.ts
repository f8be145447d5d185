import type { GoodsModel } from '../../../model/goods/goods_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded goods of a business type, with the placeholder kind and has-more flag. */
export class GoodsCommonListProvider extends StateListProvider<GoodsModel> {}

/** The loaded hot goods. */
export class HomeHotGoodsProvider extends StateListProvider<GoodsModel> {}

/** The loaded newest goods. */
export class HomeNewGoodsProvider extends StateListProvider<GoodsModel> {}
