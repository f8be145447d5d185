import type { GoodsModel } from '../../../model/goods/goods_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded goods of the flash-sale list. */
export class SecKillListProvider extends StateListProvider<GoodsModel> {}
