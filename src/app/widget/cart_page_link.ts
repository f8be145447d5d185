import type { ReactNode } from 'react';
import type { GoodsModel } from '../model/goods/goods_model';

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

/** Opens the add-to-cart panel for a goods record; its code may load first. */
export type CartAddOpener = (goods: GoodsModel) => Promise<void>;

let cartAddOpener: CartAddOpener | undefined;

/** The cart feature fills this when its router starts, so goods rows can open the panel. */
export function setCartAddOpener(opener: CartAddOpener | undefined): void {
  cartAddOpener = opener;
}

export function getCartAddOpener(): CartAddOpener | undefined {
  return cartAddOpener;
}
