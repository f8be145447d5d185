import type { ShopSpuModel } from '../../../model/shop/shop_spu_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded rows of the followed shops, with the placeholder kind and has-more flag. */
export class ShopAttentionProvider extends StateListProvider<ShopSpuModel> {}
