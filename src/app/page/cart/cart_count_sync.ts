import { CartCountEvent } from '../../event/cart_count_event';
import { eventBus } from '../../event/event_bus';
import { BasePagePresenter } from '../../mvp/base_page_presenter';
import type { IMvpView } from '../../mvp/mvps';
import { Method } from '../../net/dio_utils';
import { CartCount } from '../my/cart_count';
import { UserManager } from '../my/user_manager';
import { CART_PAGE_SIZE } from './presenter/cart_requests';

/** Reads the whole cart of whom the app acts for; attached to no page, so no dialog and no toast. */
class CartSumPresenter extends BasePagePresenter<IMvpView> {
  /** The sum of the lines' quantities over every page, or nothing when a page did not come. */
  async sum(): Promise<number | undefined> {
    let total = 0;
    for (let page = 1; ; page++) {
      let next: boolean | undefined;
      await this.requestList(Method.post, {
        url: 'cart/list.jhtml',
        type: 'CartGoodModel',
        isShow: false,
        queryParameters: { pageNumber: page, pageSize: CART_PAGE_SIZE },
        onSuccess: (lines, info) => {
          for (const line of lines) total += line.quantity ?? 0;
          next = lines.length > 0 && page * CART_PAGE_SIZE < info.totalNumber;
        },
      });
      if (next === undefined) return undefined;
      if (!next) return total;
    }
  }
}

let latest = 0;

/**
 * The badge count taken from the server's cart, as after a log-in or a change of the agent's
 * customer: stored and announced, so the badges and the cart pages follow. A failure, or a newer
 * call meanwhile, leaves the stored count.
 */
export async function syncCartCount(): Promise<void> {
  const call = ++latest;
  if (new UserManager().user?.id === undefined) return;
  const sum = await new CartSumPresenter().sum();
  if (sum === undefined || call !== latest) return;
  const cartCount = new CartCount();
  cartCount.clearCartCount();
  cartCount.addCartItemCount(sum);
  eventBus.emit(new CartCountEvent(cartCount.getCartCount()));
}
