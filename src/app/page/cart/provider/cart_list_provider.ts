import type { CartGoodModel } from '../../../model/cart/cart_good_model';
import { StateListProvider } from '../../base/base_list_provider';

/** The loaded cart lines of one cart page, with its placeholder kind and has-more flag. */
export class CartListProvider extends StateListProvider<CartGoodModel> {}
