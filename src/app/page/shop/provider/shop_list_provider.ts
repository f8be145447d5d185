import type { ShopSpuModel } from '../../../model/shop/shop_spu_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded flagship shop rows, with the placeholder kind and has-more flag. */
export class ShopListProvider extends StateListProvider<ShopSpuModel> {}
