import { usePageState } from '../../mvp/use_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import { BaseAppBar } from '../../widget/base/app_bar';
import { CartBody } from './cart_body';
import { CART_TAB } from './cart_rules';
import { CartStateBase } from './cart_state_base';
import { CartDupPresenter } from './presenter/cart_dup_presenter';

export class CartPageDupState extends CartStateBase<CartDupPresenter> {
  constructor() {
    super(CART_TAB);
  }

  createPresenter(): CartDupPresenter {
    return new CartDupPresenter();
  }

  protected sendQuantity(params: QueryParameters, callback: (ok: boolean) => void): Promise<void> {
    return this.presenter.updateCartDataDup(params, callback);
  }
}

/** The Cart tab: a fresh page, load and selection at every visit. */
export function CartPageDup() {
  const state = usePageState(() => new CartPageDupState());
  return <CartBody state={state} bar={<BaseAppBar title="购物车" isBack={false} />} name="cart" />;
}
