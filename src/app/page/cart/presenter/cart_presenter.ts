import type { QueryParameters } from '../../../net/dio_utils';
import { type CartListTypes, CartRequests, type QuantityCallback } from './cart_requests';

/** The pushed cart's presenter: the list convention's placeholders ("暂无信息" after a failure). */
export class CartPresenter extends CartRequests {
  protected readonly listTypes: CartListTypes = {};

  updateCartData(params: QueryParameters, callback: QuantityCallback): Promise<void> {
    return this.modify(params, callback);
  }
}
