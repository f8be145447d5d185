/** The pushed cart's state: its load delay, messages and presenter. */
import type { QueryParameters } from '../../net/dio_utils';
import { PUSHED_CART } from './cart_rules';
import { CartStateBase } from './cart_state_base';
import { CartPresenter } from './presenter/cart_presenter';
import type { QuantityCallback } from './presenter/cart_requests';

/**
 * Adds no behaviour to the base class; it only picks the variant and the presenter.
 */
export class CartPageState extends CartStateBase<CartPresenter> {
  constructor() {
    super(PUSHED_CART);
  }

  createPresenter(): CartPresenter {
    return new CartPresenter();
  }

  /**
   * Returns the presenter's promise, so the caller can wait until the request is over before going
   * on.
   */
  protected sendQuantity(params: QueryParameters, callback: QuantityCallback): Promise<void> {
    return this.presenter.updateCartData(params, callback);
  }
}
