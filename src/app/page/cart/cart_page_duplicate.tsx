import { usePageState } from '../../mvp/use_page_state';
import { BaseAppBar } from '../../widget/base/app_bar';
import { CartBody } from './cart_body';
import { CartPageDupState } from './cart_page_duplicate_state';

/** The Cart tab: a fresh page, load and selection at every visit. */
export function CartPageDup() {
  const state = usePageState(() => new CartPageDupState());
  return <CartBody state={state} bar={<BaseAppBar title="购物车" isBack={false} />} name="cart" />;
}
