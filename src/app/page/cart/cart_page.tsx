import { usePageState } from '../../mvp/use_page_state';
import type { QueryParameters } from '../../net/dio_utils';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { CartBody } from './cart_body';
import { PUSHED_CART } from './cart_rules';
import { CartStateBase } from './cart_state_base';
import { CartPresenter } from './presenter/cart_presenter';

export class CartPageState extends CartStateBase<CartPresenter> {
  constructor() {
    super(PUSHED_CART);
  }

  createPresenter(): CartPresenter {
    return new CartPresenter();
  }

  protected sendQuantity(params: QueryParameters, callback: (ok: boolean) => void): Promise<void> {
    return this.presenter.updateCartData(params, callback);
  }
}

/** The cart as a page of its own; `onBack` runs when its back arrow is tapped, before it closes. */
export function CartPage({ onBack }: { onBack?: () => void }) {
  const state = usePageState(() => new CartPageState());
  return (
    <CartBody state={state} bar={<AppSelfBar title="购物车" leadingfunc={onBack} />} name="cart-pushed" />
  );
}
