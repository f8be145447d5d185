import type { ReactNode } from 'react';

/** Builds the cart page with a back control; `onBack` runs when that control is used. */
export type CartPageBuilder = (onBack: () => void) => ReactNode;

let cartPageBuilder: CartPageBuilder | undefined;

/** The cart feature fills this when its router starts, so shared components can open the page. */
export function setCartPageBuilder(builder: CartPageBuilder | undefined): void {
  cartPageBuilder = builder;
}

export function getCartPageBuilder(): CartPageBuilder | undefined {
  return cartPageBuilder;
}
