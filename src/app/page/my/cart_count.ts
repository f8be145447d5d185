import { UserModel } from '../../model/user/user_model';
import { SpUtil } from '../../utils/sp_util';

const KEY = 'cartCount';

/** Keeper of the cart badge count in the key-value store; callers announce changes themselves. */
export class CartCount {
  count = 0;

  /** 0 while no user is stored; otherwise the stored count, which may be negative. */
  getCartCount(): number {
    if (SpUtil.getRecord('userInfo', UserModel) === undefined) return 0;
    this.count = SpUtil.getInt(KEY, 0);
    return this.count;
  }

  addCartItemCount(n: number): void {
    SpUtil.putInt(KEY, SpUtil.getInt(KEY, 0) + n);
  }

  deleteCartItemCount(n: number): void {
    SpUtil.putInt(KEY, SpUtil.getInt(KEY, 0) - n);
  }

  clearCartCount(): void {
    SpUtil.putInt(KEY, 0);
  }
}
