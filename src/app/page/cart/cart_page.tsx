import { usePageState } from '../../mvp/use_page_state';
import { AppSelfBar } from '../../widget/base/app_self_bar';
import { CartBody } from './cart_body';
import { CartPageState } from './cart_page_state';

/** The cart as a page of its own; `onBack` runs when its back arrow is tapped, before it closes. */
export function CartPage({ onBack }: { onBack?: () => void }) {
  const state = usePageState(() => new CartPageState());
  return (
    <CartBody state={state} bar={<AppSelfBar title="购物车" leadingfunc={onBack} />} name="cart-pushed" />
  );
}
