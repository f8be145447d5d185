import type { QueryParameters } from '../../../net/dio_utils';
import { StateType } from '../../../res/state_type';
import { type CartListTypes, CartRequests, type QuantityCallback } from './cart_requests';

/** The cart tab's presenter: every list reply shows "暂无商品" when empty, a failure keeps the placeholder. */
export class CartDupPresenter extends CartRequests {
  protected readonly listTypes: CartListTypes = { failureType: 'keep', loadedType: StateType.goods };

  updateCartDataDup(params: QueryParameters, callback: QuantityCallback): Promise<void> {
    return this.modify(params, callback);
  }
}
