import type { GoodsModel } from '../../../model/goods/goods_model';
import { PlainListProvider } from '../../base/base_list_provider';

/** The best sellers of one tab loaded so far and whether more pages follow; the page shows the blank placeholder. */
export class HotGoodsListProvider extends PlainListProvider<GoodsModel> {}
