import type { GoodsModel } from '../../../model/goods/goods_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded favourites, with the placeholder kind and has-more flag. */
export class CollectionGoodsProvider extends StateListProvider<GoodsModel> {}
