/*
 * Ties the Cart tab to the shared cart logic: the base class gets the tab's variant and this
 * presenter, and hands quantity changes back here to be sent through `updateCartDataDup`.
 */
import type { QueryParameters } from '../../net/dio_utils';
import { CART_TAB } from './cart_rules';
import { CartStateBase } from './cart_state_base';
import { CartDupPresenter } from './presenter/cart_dup_presenter';
import type { QuantityCallback } from './presenter/cart_requests';

export class CartPageDupState extends CartStateBase<CartDupPresenter> {
  constructor() {
    super(CART_TAB);
  }

  createPresenter(): CartDupPresenter {
    return new CartDupPresenter();
  }

  protected sendQuantity(params: QueryParameters, callback: QuantityCallback): Promise<void> {
    return this.presenter.updateCartDataDup(params, callback);
  }
}
