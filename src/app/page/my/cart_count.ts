import { SpUtil } from '../../utils/sp_util';

/** Keeper of the cart badge count in the key-value store; callers announce changes themselves. */
export class CartCount {
  count = 0;

  /** 0 while no user is stored; otherwise the stored count, which may be negative. */
  getCartCount(): number {
    if (SpUtil.get('userInfo') === undefined) return 0;
    this.count = SpUtil.get('cartCount') ?? 0;
    return this.count;
  }

  addCartItemCount(n: number): void {
    SpUtil.put('cartCount', (SpUtil.get('cartCount') ?? 0) + n);
  }

  deleteCartItemCount(n: number): void {
    SpUtil.put('cartCount', (SpUtil.get('cartCount') ?? 0) - n);
  }

  clearCartCount(): void {
    SpUtil.put('cartCount', 0);
  }
}
